// The candidate's previous jobs: remove one, or add one with the previous-job editor.
import {
  CandidateSectionsDetailsDataController,
  useCandidateSections,
  viewStoredDocument,
} from '../candidacy';
import { navigator, useBackAction } from '../core/navigation';
import { startReload } from './editorFrame';
import { RemoveCandidateWorkExperianceController } from './RemoveCandidateWorkExperienceController';
import { SectionList } from './SectionList';

/**
 * Reloads all sections rather than this one, without waiting; a failure is only logged.
 */
const reloadAll = () => startReload(() => CandidateSectionsDetailsDataController.fetchCandidateMasterData());

export function PreviousWorkList() {
  // Subscribes to this section alone, so the list renders again when a reload replaces it.
  const section = useCandidateSections((s) => s.lstCandidatePreviousWorkExperiences);

  // The reload is started first but not awaited, so the list closes at once and the store may
  // still be loading when the opener receives true.
  const onBackPressed = () => {
    reloadAll();
    navigator.pop(true);
  };
  // Gives the back action the same handler as the frame's arrow, so both ways out reload and
  // return true.
  useBackAction(onBackPressed);

  // The push resolves when the editor closes; any result other than exactly true leaves the store
  // untouched.
  const add = () => {
    void navigator.push('PreviouseExpScreen').then((result) => {
      if (result === true) reloadAll();
    });
  };

  return (
    <SectionList
      title={section.SectionNameAr ?? ''}
      entries={section.Details}
      idOf={(d) => d.CandidateWorkExperienceId}
      lines={(d) => [
        ['نوع القطاع ', d.EmployerTypeName],
        ['المسمى السابق', d.JobTitle],
        ['تاريخ شغلها', d.StartDate],
        ['تاريخ انتهائه', d.EndDate],
      ]}
      documents={(d) => [
        ['شهادة إثبات العمل السابق', d.JobCertificate],
        ['شهادة / بطاقة التقاعد', d.RetirementCard],
      ]}
      onRemove={(id) => RemoveCandidateWorkExperianceController.RemoveCandidateWorkExperiance(id)}
      onAdd={add}
      onBack={onBackPressed}
      onPreview={(doc) => void viewStoredDocument(doc, { design: 'list' })}
      testId="previous-work-list"
    />
  );
}
