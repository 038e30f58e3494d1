import { emptyUploadDocument, type UploadDocument } from '../../candidacy';

/** A document as the section saves send it: a data URI, its MIME type and its file extension. */
export type DocumentUpload = UploadDocument;

/** The upload object in its fixed key order; an absent slot as three empty texts. */
export function uploadToJson(u: DocumentUpload | null | undefined): DocumentUpload {
  const d = u ?? emptyUploadDocument();
  return { FileContent: d.FileContent, FileContentType: d.FileContentType, FileFormat: d.FileFormat };
}
