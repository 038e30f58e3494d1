// Adds one social or community service to the candidacy application. Closing it returns to the screen below the list it replaced.
import { DatedEntryEditor } from './DatedEntryEditor';

export function SocialServiceEditorScreen() {
  return <DatedEntryEditor kind="social" />;
}
