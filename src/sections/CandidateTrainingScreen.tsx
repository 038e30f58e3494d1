// Adds one training course to the candidacy application; its back arrow and a save close it with true.
import { DatedEntryEditor } from './DatedEntryEditor';

export function CandidateTrainingScreen() {
  return <DatedEntryEditor kind="training" />;
}
