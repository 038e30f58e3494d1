// The main form's document pickers and stored-document views (identity card, good-conduct certificate).
import { pickCandidateDocument, type UploadDocument } from './documents/candidateDocuments';
import { showDocumentSnackbar } from './documents/documentSnackbar';
import { viewStoredDocument } from './documents/viewStoredDocument';
import type { StoredDocument } from './model/formSection';

/** Picks a document for the main form; an oversize file shows the red snackbar and gives null. */
export function pickMainFormDocument(): Promise<UploadDocument | null> {
  return pickCandidateDocument({ onRefused: showDocumentSnackbar });
}

/** Views a stored document of the form (the identity card's PDF page gets `FromFile` "MAIN"). */
export function viewMainFormDocument(document: StoredDocument, fromFile?: string): Promise<void> {
  return viewStoredDocument(document, { design: 'main', FromFile: fromFile });
}
