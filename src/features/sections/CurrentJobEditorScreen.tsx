// The current-job editor: the candidate's one current job, with the rows its employer type asks for
// and the job certificate or the retirement card. A save answered "1" starts a full reload and closes
// with true; back closes with no result.
import { showMessage } from '../../core/ui';
import { useState } from 'react';
import { CandidateSectionsController, useCandidateMasterData, useCandidateSections } from '../candidacy';
import { useBackAction, useScreenVisit } from '../../core/navigation';
import { session } from '../../core/session/sessionView';
import { AddCandidateWorkExperienceController } from './AddCandidateWorkExperienceController';
import { AttachmentRow } from './documentSlots';
import {
  CountedTextField,
  EditorSaveButton,
  reloadAll,
  SectionEditorPage,
  useSaveGuard,
} from './editorFrame';
import { currentJobRows, validateCurrentJob } from './jobRules';
import { slotFromStored } from './qualificationStore';
import { PlaceRows, usePlace } from './placeRows';
import { saveChecked } from './saveFlow';
import { useTakenOverAttachment } from './takenOverAttachment';
import { DateField, EMPTY_PAIR, WheelRow, wheelMembers, type ChosenPair } from './selection';

const m = wheelMembers.currentJob;

interface Fields {
  jobTitle: string;
  employerName: string;
  department: string;
  retirementCardNo: string;
  startDate: string;
}

/**
 * Reads the store once through `getState`, so the result is a snapshot and not a subscription.
 * Without stored details the texts and ids start empty, except the country id, which starts as
 * "XT" with an empty name.
 */
function takeCurrentJobOver() {
  const d = useCandidateSections.getState().lstCandidatepCurrentWorkExperience.Details;
  return {
    type: { id: d?.EmployerTypeId ?? '', name: d?.EmployerTypeName ?? '' },
    place: {
      country: { id: d?.CountryId ?? 'XT', name: d?.CountryName ?? '' },
      region: { id: d?.RegionId ?? '', name: d?.RegionName ?? '' },
      wilayat: { id: d?.WilayatId ?? '', name: d?.WilayatName ?? '' },
    },
    fields: {
      jobTitle: d?.JobTitle ?? '',
      employerName: d?.EmployerName ?? '',
      department: d?.DepartmentName ?? '',
      retirementCardNo: d?.RetirementCardNo ?? '',
      startDate: d?.StartDate ?? '',
    } satisfies Fields,
    // The slots hold the stored documents; no file counts as picked in this visit.
    jobCertificate: { ...slotFromStored(d?.JobCertificate), type: '' },
    retirementCard: { ...slotFromStored(d?.RetirementCard), type: '' },
  };
}

const CLEARED: Fields = {
  jobTitle: '',
  employerName: '',
  department: '',
  retirementCardNo: '',
  startDate: '',
};

export function CurrentJobEditorScreen() {
  // This value follows the store, unlike `first` below. It feeds the page frame and the stored job
  // certificate shown in the attachment row.
  const section = useCandidateSections((s) => s.lstCandidatepCurrentWorkExperience);
  // The function itself is passed, so React calls it on the first render only. A later reload of
  // the section therefore does not overwrite what the user has entered.
  const [first] = useState(takeCurrentJobOver);
  const [type, setType] = useState<ChosenPair>(first.type);
  const [place, setPlace] = usePlace(first.place);
  const { country, region, wilayat } = place;
  const [fields, setFields] = useState<Fields>(first.fields);
  const jobCertificate = useTakenOverAttachment('currentJobCertificate', first.jobCertificate);
  const retirementCard = useTakenOverAttachment('currentJobRetirementCard', first.retirementCard);
  const guard = useSaveGuard();
  const visit = useScreenVisit();
  const say = (message: string) => void showMessage('sectionPlain', message, { visit });
  // Worked out again on each render from the chosen type, so the rows change as soon as `setType`
  // takes effect.
  const rows = currentJobRows(type.id);

  useBackAction(() => visit.pop());

  // Builds the setter for one field. It starts from the latest fields and not from those of this
  // render, so two changes made before the next render both survive.
  const field = (key: keyof Fields) => (value: string) => setFields((f) => ({ ...f, [key]: value }));

  /** A different type empties what the new type may not ask for; country and documents stay. */
  const clearData = () => {
    setFields(CLEARED);
    setPlace({ region: EMPTY_PAIR, wilayat: EMPTY_PAIR });
  };

  // Gives the shared save flow its three parts: the check, the post and what follows a stored
  // answer. The check gets the texts as typed; trimming happens when the post is built.
  const save = () =>
    saveChecked(
      guard,
      () =>
        validateCurrentJob({
          type: type.id,
          jobTitle: fields.jobTitle,
          startDate: fields.startDate,
          employerName: fields.employerName,
          department: fields.department,
          country,
          region,
          wilayat,
          jobCertificate: jobCertificate.slot ?? null,
          retirementCard: retirementCard.slot ?? null,
        }),
      {
        // Hands over the fields whichever rows are shown. After a change of type the texts, region
        // and wilayat are empty until entered again, because `clearData` ran, while country and
        // documents keep their values. The end date is empty because the job is still held. A
        // title typed as " x " goes out as "x"; the retirement card number goes out as typed.
        post: () =>
          AddCandidateWorkExperienceController.AddCandidateWorkExperience('4', {
            IsCurrentJob: 'true',
            EmployerTypeId: type.id,
            JobTitle: fields.jobTitle.trim(),
            StartDate: fields.startDate.trim(),
            EmployerName: fields.employerName.trim(),
            DepartmentName: fields.department.trim(),
            RegionId: region.id,
            WilayatId: wilayat.id,
            CountryId: country.id,
            EndDate: '',
            RetirementCardNo: fields.retirementCardNo,
            JobCertificate: jobCertificate.slot ?? null,
            RetirementCard: retirementCard.slot ?? null,
          }),
        // The reload is not awaited, so the screen closes at once and whoever opened it may
        // briefly see the old data.
        saved: () => {
          reloadAll();
          visit.pop(true);
        },
        say,
        what: 'the current job',
      },
    );

  // Read when a list is asked for, so it gives the master data of that moment without subscribing
  // this screen to it.
  const master = () => useCandidateMasterData.getState();
  // One key ties together the value, its setter and the test id, so renaming a field in `Fields`
  // also changes the test id.
  const text = (key: keyof Fields, label: string) => (
    <CountedTextField label={label} value={fields[key]} onChange={field(key)} testId={key} counterAtEnd />
  );
  // `checkOpen` answers with text, hence the comparison with 'true'; used as a condition by
  // itself, any non-empty text would count as open.
  const showSave = session.isEditingCandidacy() || CandidateSectionsController.checkOpen(4) === 'true';

  return (
    <SectionEditorPage section={section} onBack={() => visit.pop()} testId="current-job-editor">
      <WheelRow
        member={m.employerType}
        list={() => master().lstCandidateEmployerType}
        chosen={type}
        onChosen={setType}
        onCommit={(previous, next) => {
          // The type has already been set through `onChosen`, so the ids from before and after the
          // choice are compared here. Confirming the same type, say "2" after "2", keeps what was
          // typed; going from "2" to "3" clears it.
          if (previous.id !== next.id) clearData();
        }}
        testId="employer-type"
      />
      {rows.jobTitle && text('jobTitle', 'المسمى الحالي ')}
      {rows.employerName && text('employerName', 'جهة العمل')}
      {rows.retirementCardNo && text('retirementCardNo', 'رقم بطاقة التقاعد')}
      {rows.department && text('department', 'المديرية/الدائرة/القسم ')}
      {rows.startDate && (
        <DateField
          label="تاريخ شغلها"
          value={fields.startDate}
          onPicked={(d) => field('startDate')(d.shown)}
          testId="startDate"
        />
      )}
      <PlaceRows members={m} rows={rows} place={place} onChange={setPlace} />
      {rows.jobCertificate && (
        <AttachmentRow
          label="ادراج الصورة"
          testId="job-certificate"
          attachment={jobCertificate}
          stored={section.Details?.JobCertificate}
        />
      )}
      {rows.retirementCard && (
        <AttachmentRow label="شهادة / بطاقة التقاعد" testId="retirement-card" attachment={retirementCard} />
      )}
      {showSave && <EditorSaveButton saving={guard.saving} onPressed={() => void save()} />}
    </SectionEditorPage>
  );
}
