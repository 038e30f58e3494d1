// The previous-job editor: adds one entry to the previous-work section. Its back arrow and a save
// answered "1" start a full reload and close with true; the system back closes with no result. Every
// press of the save button ends by starting a full reload.
import { showMessage } from '../../core/ui';
import { useState } from 'react';
import {
  CandidateSectionsController,
  useCandidateMasterData,
  useCandidateSections,
  useDocumentAttachment,
} from '../candidacy';
import { useBackAction, useScreenVisit } from '../../core/navigation';
import { AddCandidateWorkExperienceController } from './AddCandidateWorkExperienceController';
import { AttachmentRow } from './documentSlots';
import { saveEntry } from './saveFlow';
import {
  CountedTextField,
  EditorSaveButton,
  reloadAll,
  SectionEditorPage,
  useSaveGuard,
} from './editorFrame';
import { PlaceRows, usePlace } from './placeRows';
import {
  previousJobFieldErrors,
  previousJobRows,
  validatePreviousJob,
  type PreviousJobRows,
} from './jobRules';
import { DateField, EMPTY_PAIR, WheelRow, wheelMembers, type ChosenPair, type PickedDate } from './selection';

const m = wheelMembers.previousJob;
/**
 * The starting region and wilayat. Its id is "-1", not the empty pair used for the type and
 * country, and that "-1" is what gets posted unless the place rows change it.
 */
const NONE: ChosenPair = { id: '-1', name: '' };
/**
 * `shown` is the text in the field and in the posted entry; `compared` goes to the checks and is
 * never posted.
 */
const NO_DATE: PickedDate = { shown: '', compared: '' };

export function PreviousJobEditorScreen() {
  const section = useCandidateSections((s) => s.lstCandidatePreviousWorkExperiences);
  const [type, setType] = useState<ChosenPair>(EMPTY_PAIR);
  const [place, setPlace] = usePlace({ country: EMPTY_PAIR, region: NONE, wilayat: NONE });
  const { country, region, wilayat } = place;
  const [jobTitle, setJobTitle] = useState('');
  const [employerName, setEmployerName] = useState('');
  const [retirementCardNo, setRetirementCardNo] = useState('');
  const [start, setStart] = useState<PickedDate>(NO_DATE);
  const [end, setEnd] = useState<PickedDate>(NO_DATE);
  const jobCertificate = useDocumentAttachment('previousJobCertificate', {
    // Inside this callback `m` is the refusal message and hides the wheel members of the same name
    // above.
    onRefused: (m) => void showMessage('sectionPlain', m),
  });
  const retirementCard = useDocumentAttachment('previousJobRetirementCard', {
    onRefused: (m) => void showMessage('sectionPlain', m),
  });
  // Keyed by row name, so each message lands under its own field. Every save press replaces the
  // whole object, which also clears messages that no longer apply.
  const [errors, setErrors] = useState<Partial<Record<keyof PreviousJobRows, string>>>({});
  const guard = useSaveGuard();
  const visit = useScreenVisit();
  const say = (message: string) => void showMessage('sectionPlain', message, { visit });
  // Derived from the chosen type on every redraw, so picking another type changes the visible rows
  // at once. Hiding a row does not reset its state: the text is there again when the row returns.
  const rows = previousJobRows(type.id);

  // Serves as both the back arrow's handler and the `saved` callback below, so the opener gets the
  // same true result either way.
  const onBackPressed = () => {
    reloadAll();
    visit.pop(true);
  };
  // The system back closes the editor without a result and without a reload.
  useBackAction(() => visit.pop());

  // Checks in two stages before anything is posted: field errors are drawn under their rows, and
  // then a single refusal is shown as a message. An entry with a field error never reaches the
  // second stage, so the user does not get both at once.
  const send = async () => {
    // The texts go to the checks untrimmed; trimming happens when the post is built. The
    // retirement card and its number are not part of this input, so neither check can refuse a
    // save because of them.
    const input = {
      type: type.id,
      jobTitle,
      employerName,
      startShown: start.shown,
      endShown: end.shown,
      startCompared: start.compared,
      endCompared: end.compared,
      country,
      region,
      wilayat,
      jobCertificateType: jobCertificate.pickedType,
    };
    const fieldErrors = previousJobFieldErrors(input);
    // Set even when there are no errors, since the empty object is what removes the messages of
    // the previous attempt.
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return;
    const refused = validatePreviousJob(input);
    if (refused !== null) {
      void showMessage('sectionPlain', refused);
      return;
    }
    await saveEntry({
      // '6' is also the section code that the removal controller reloads after deleting a previous
      // job. `IsCurrentJob` and `DepartmentName` are fixed because this editor has no field for
      // them, and a document that was not picked is sent as null.
      post: () =>
        AddCandidateWorkExperienceController.AddCandidateWorkExperience('6', {
          IsCurrentJob: 'false',
          EmployerTypeId: type.id,
          JobTitle: jobTitle.trim(),
          StartDate: start.shown.trim(),
          EmployerName: employerName.trim(),
          DepartmentName: '',
          RegionId: region.id,
          WilayatId: wilayat.id,
          CountryId: country.id,
          EndDate: end.shown.trim(),
          RetirementCardNo: retirementCardNo,
          JobCertificate: jobCertificate.slot ?? null,
          RetirementCard: retirementCard.slot ?? null,
        }),
      saved: onBackPressed,
      say,
      what: 'the previous job',
    });
  };

  // The guard wraps the whole attempt, checks included, and its `saving` flag is what the save
  // button receives.
  const save = () =>
    guard.run(async () => {
      try {
        await send();
      } finally {
        // In a finally block so that it runs on every way out of `send`: a field error, a refusal,
        // an answer or a throw. After a successful save it follows the reload that `onBackPressed`
        // has already started.
        reloadAll();
      }
    });

  // Reads the master data at the moment a wheel asks for its list. It is no subscription, so new
  // master data alone does not redraw this screen.
  const master = () => useCandidateMasterData.getState();
  // One key selects both the error message and the test id, so it has to be a row name that
  // `errors` can hold.
  const text = (key: 'jobTitle' | 'employerName', label: string, value: string, set: (v: string) => void) => (
    <CountedTextField label={label} value={value} onChange={set} error={errors[key]} testId={key} />
  );
  return (
    <SectionEditorPage section={section} onBack={onBackPressed} testId="previous-job-editor">
      <WheelRow
        member={m.employerType}
        list={() => master().lstCandidatePreviousEmployerType}
        chosen={type}
        onChosen={setType}
        testId="employer-type"
      />
      {rows.jobTitle && text('jobTitle', 'المسمى السابق', jobTitle, setJobTitle)}
      {rows.employerName && text('employerName', 'جهة العمل', employerName, setEmployerName)}
      {rows.startDate && (
        <DateField
          label="تاريخ البدء"
          value={start.shown}
          maxLength={10}
          error={errors.startDate}
          onPicked={setStart}
          testId="startDate"
        />
      )}
      <DateField
        label="تاريخ انتهائه"
        value={end.shown}
        maxLength={10}
        error={errors.endDate}
        onPicked={setEnd}
        testId="endDate"
      />
      <PlaceRows members={m} rows={rows} place={place} onChange={setPlace} />
      <CountedTextField
        label="رقم بطاقة التقاعد"
        value={retirementCardNo}
        onChange={setRetirementCardNo}
        inputMode="numeric"
        testId="retirementCardNo"
      />
      {rows.jobCertificate && (
        <AttachmentRow
          label="شهادة إثبات العمل السابق"
          testId="job-certificate"
          attachment={jobCertificate}
        />
      )}
      <AttachmentRow label="شهادة / بطاقة التقاعد" testId="retirement-card" attachment={retirementCard} />
      {CandidateSectionsController.checkOpen(5) === 'true' && type.id !== '-1' && (
        <EditorSaveButton saving={guard.saving} onPressed={() => void save()} />
      )}
    </SectionEditorPage>
  );
}
