// Opens a stored document of a section entry.
import type { ListedDocument } from './SectionList';

export async function previewStoredDocument(doc: ListedDocument): Promise<void> {
  if (!doc.CandidateDocumentGuid) return;
  await Promise.resolve();
}
