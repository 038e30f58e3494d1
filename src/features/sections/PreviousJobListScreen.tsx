// The candidate's previous jobs: remove one, or add one with the previous-job editor.
import { useCandidateSections } from '../candidacy';
import { addWith, listedSection, useListBack } from './datedEntryLists';
import { RemoveCandidateWorkExperienceController } from './RemoveCandidateWorkExperienceController';
import { SectionList } from './SectionList';

/**
 * Removal needs no reload here, unlike in the memberships list: the controller itself starts
 * reloading section '6' on a "1" answer. No `confirmLook` is given, so SectionList falls back to
 * 'sectionDelete'.
 */
export function PreviousJobListScreen() {
  // This subscription is what redraws the cards once the reload replaces the section; until then a
  // removed job stays visible.
  const section = useCandidateSections((s) => s.lstCandidatePreviousWorkExperiences);
  const back = useListBack(true);
  return (
    <SectionList
      {...listedSection(section)}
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
      onRemove={(id) => RemoveCandidateWorkExperienceController.RemoveCandidateWorkExperiance(id)}
      onAdd={addWith('PreviousJobEditorScreen')}
      onBack={back}
      testId="previous-work-list"
    />
  );
}
