/** A document as the section saves send it: a data URI, its MIME type and its file extension. */
export interface DocumentUpload {
  FileContent: string;
  FileContentType: string;
  FileFormat: string;
}

/** What an empty document slot sends. */
export function emptyUpload(): DocumentUpload {
  return { FileContent: '', FileContentType: '', FileFormat: '' };
}

/** The upload object in its fixed key order; an absent slot as three empty texts. */
export function uploadToJson(u: DocumentUpload | null | undefined): DocumentUpload {
  const d = u ?? emptyUpload();
  return { FileContent: d.FileContent, FileContentType: d.FileContentType, FileFormat: d.FileFormat };
}
