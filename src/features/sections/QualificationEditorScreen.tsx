// The qualification editor: the candidate's one qualification with its certificate and, for a
// certificate from abroad, its equivalency. Save and back both close with true and start a full reload
// of the section store.
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useState } from 'react';
import { CandidateSectionsController, useCandidateMasterData, useCandidateSections } from '../candidacy';
import { useBackAction, useScreenVisit } from '../../core/navigation';
import { sidebarTextStyle, showMessage } from '../../core/ui';
import { AddCandidateQualificationController } from './AddCandidateQualificationController';
import { AttachmentRow } from './documentSlots';
import { useTakenOverAttachment } from './takenOverAttachment';
import {
  CountedTextField,
  EditorSaveButton,
  reloadAll,
  SectionEditorPage,
  useSaveGuard,
} from './editorFrame';
import type { DocumentUpload } from './model/DocumentUpload';
import { takeQualificationOver } from './qualificationStore';
import { saveChecked } from './saveFlow';
import { CountryRow, WheelRow, wheelMembers, type ChosenPair } from './selection';

/** The graduation years from `last` down to "1930". */
export function qualificationYears(last: number): string[] {
  // Both ends are included, hence the + 1: for 1932 the length is 3 and the result is "1932",
  // "1931", "1930". A `last` before 1930 gives an empty list.
  return Array.from({ length: last - 1930 + 1 }, (_, i) => String(last - i));
}

/** The graduation years the wheel offers: the current year down to "1930". */
export function getQualificationYear(): string[] {
  // Worked out on each call, so the list gains the new year without a restart of the app.
  return qualificationYears(new Date().getFullYear());
}

export interface QualificationInput {
  qualification: ChosenPair;
  specialization: string;
  year: string;
  home: boolean;
  country: ChosenPair;
  certificate: DocumentUpload | null;
  equivalency: DocumentUpload | null;
}

/** The first refused check's message, or null when the entry may be sent. */
export function validateQualification(v: QualificationInput): string | null {
  // The order of the checks decides what the user sees, because the first failure wins: with
  // neither a qualification nor a year, just the qualification message appears.
  if (v.qualification.id === '') return 'المؤهل العلمي *';
  // Qualification '5' is exempt because the screen hides the specialization field for it. Text
  // made of spaces counts as empty.
  if (v.specialization.trim() === '' && v.qualification.id !== '5') return 'اسم الدورة';
  if (v.year === '') return 'سنة التخرج';
  if (v.certificate === null) return 'يرجى أختيار الملف';
  // The equivalency is required just for a certificate from abroad, in step with its row, which is
  // hidden while `home` is ticked.
  if (!v.home && v.equivalency === null) return 'يرجى أختيار الملف';
  // A slot can exist without content, which the null check above does not catch. Because this
  // comes last, a missing equivalency is reported before an empty certificate.
  if ((v.certificate.FileContent ?? '') === '') return 'يرجى إرفاق إفادة التخرج';
  return null;
}

const m = wheelMembers.qualification;

export function QualificationEditorScreen() {
  const section = useCandidateSections((s) => s.lstQualification);
  // Selected for its subscription alone: a changed `IsOpened` redraws the screen even if the
  // section object stays the same, and the save button's `checkOpen(2)` condition is then
  // evaluated again.
  useCandidateSections((s) => s.lstQualification.IsOpened);
  // Passed as an initializer, so the stored qualification is taken over on mount and not on each
  // redraw. The states below start from this copy, and a later reload of the store does not
  // overwrite what the user has typed.
  const [first] = useState(takeQualificationOver);
  const [qualification, setQualification] = useState(first.qualification);
  const [year, setYear] = useState(first.year);
  const [country, setCountry] = useState(first.country);
  const [home, setHome] = useState(first.home);
  const [specialization, setSpecialization] = useState(first.specialization);
  const certificate = useTakenOverAttachment('qualificationCertificate', first.certificate);
  const equivalency = useTakenOverAttachment('qualificationEquivalency', first.equivalency);
  const guard = useSaveGuard();
  const visit = useScreenVisit();
  const say = (message: string) => void showMessage('sectionPlain', message, { visit });

  // Read from the store on every redraw, unlike the editable `specialization`, so the field's
  // label and placeholder follow a reload while the typed text stays.
  const storedSpecialization = section.Details?.Specialization ?? '';

  const onBackPressed = () => {
    reloadAll();
    visit.pop(true);
  };
  // The system back does the same as the arrow here, whereas in the previous-job editor it closes
  // without a result.
  useBackAction(onBackPressed);

  // Writes to the section store at once, before any save. The local `country` is left alone, so
  // unticking brings back the country chosen earlier, while the stored one becomes empty.
  const tick = (checked: boolean) => {
    setHome(checked);
    CandidateSectionsController.setStoredQualificationCountry(checked ? 'XT' : '');
  };

  // The check is handed over as a function built from the values of the redraw whose button was
  // pressed. Both documents are normalized to null when absent, which is the value
  // `validateQualification` tests for.
  const save = () =>
    saveChecked(
      guard,
      () =>
        validateQualification({
          qualification,
          specialization,
          year,
          home,
          country,
          certificate: certificate.slot ?? null,
          equivalency: equivalency.slot ?? null,
        }),
      {
        // A ticked `home` overrides the chosen country: 'XT' is sent even if `country` still holds
        // another id. The specialization is trimmed here, as it was for the check.
        post: () =>
          AddCandidateQualificationController.PostAddCandidateQualificationService({
            QualificationId: qualification.id,
            Specialization: specialization.trim(),
            YearOfCompletion: year,
            CountryId: home ? 'XT' : country.id,
            Certificate: certificate.slot ?? null,
            Equivalency: equivalency.slot ?? null,
          }),
        // Every answer starts a full reload; a refusal shows the server's message, as the other editors do.
        answered: reloadAll,
        // Closes without calling `reloadAll`, since `answered` already covers the reload;
        // `onBackPressed` would start a second one.
        saved: () => visit.pop(true),
        say,
        what: 'the qualification',
      },
    );

  const master = () => useCandidateMasterData.getState();
  return (
    <SectionEditorPage section={section} onBack={onBackPressed} testId="qualification-editor">
      <WheelRow
        member={m.qualification}
        list={() => master().lstCandidateQualification}
        chosen={qualification}
        onChosen={setQualification}
        testId="qualification"
      />
      {qualification.id !== '5' && (
        <CountedTextField
          label={storedSpecialization || undefined}
          placeholder={`اسم الدورة${storedSpecialization}`}
          value={specialization}
          onChange={setSpecialization}
          enterKeyHint="next"
          testId="specialization"
          counterAtEnd
        />
      )}
      <WheelRow
        member={m.year}
        list={getQualificationYear}
        chosen={{ id: year, name: year }}
        onChosen={(next) => setYear(next.id)}
        testId="year"
      />
      <FormControlLabel
        control={
          <Checkbox
            checked={home}
            onChange={(e) => tick(e.target.checked)}
            slotProps={{ input: { 'data-testid': 'home-country' } as object }}
          />
        }
        label={<span style={{ ...sidebarTextStyle }}>الشهادة من سلطنة تافُرين</span>}
      />
      {!home && <CountryRow member={m.country} chosen={country} onChosen={setCountry} />}
      <AttachmentRow
        label="إفادة التخرج/الشهادة"
        testId="certificate"
        attachment={certificate}
        stored={section.Details?.Certificate}
      />
      {!home && (
        <AttachmentRow
          label="شهادة المعادلة"
          testId="equivalency"
          attachment={equivalency}
          stored={section.Details?.Equivalency}
        />
      )}
      {CandidateSectionsController.checkOpen(2) === 'true' && (
        <EditorSaveButton saving={guard.saving} onPressed={() => void save()} />
      )}
    </SectionEditorPage>
  );
}
