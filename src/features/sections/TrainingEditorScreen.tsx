// Adds one training course to the candidacy application; its back arrow and a save close it with true.
import { DatedEntryEditor } from './DatedEntryEditor';

export function TrainingEditorScreen() {
  return <DatedEntryEditor kind="training" />;
}
