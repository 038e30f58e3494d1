// Adds one association membership to the candidacy application; its back arrow and a save close it with true.
import { DatedEntryEditor } from './DatedEntryEditor';

export function CandidateMemberShipScreen() {
  return <DatedEntryEditor kind="membership" />;
}
