// Adds one association membership to the candidacy application; its back arrow and a save close it with true.
import { DatedEntryEditor } from './DatedEntryEditor';

export function MembershipEditorScreen() {
  return <DatedEntryEditor kind="membership" />;
}
