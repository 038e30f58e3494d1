// The candidate's trainings: remove one, or add one with the training editor.
import { useCandidateSections } from '../candidacy';
import { RemoveCandidateTrainingController } from './DatedEntryControllers';
import { addWith, datedLines, listedSection, useListBack, useReloadOnOpen } from './datedEntryLists';
import { SectionList } from './SectionList';

/**
 * Adding goes through addWith, which pushes the editor over this list and reloads the store only
 * when the editor closes with true. The removal handler starts no full reload itself, unlike the
 * social-service list.
 */
export function TrainingListScreen() {
  const section = useCandidateSections((s) => s.lstCandidateTrainings);
  useReloadOnOpen();
  // True makes the back start a full reload before it pops with true.
  const back = useListBack(true);
  return (
    <SectionList
      {...listedSection(section)}
      idOf={(d) => d.CandidateTrainingId}
      lines={(d) => datedLines(['اسم الدورة', d.Course], ['مكان التدريب', d.Place], d)}
      documents={(d) => [['', d.Certificate]]}
      onRemove={(id) => RemoveCandidateTrainingController.RemoveCandidateTraining(id)}
      onAdd={addWith('TrainingEditorScreen')}
      onBack={back}
      testId="training-list"
    />
  );
}
