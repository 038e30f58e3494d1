/** A document as an upload carries it: a data URI (or re-sent stored content), its type and extension. */
export interface UploadDocument {
  FileContent: string;
  FileContentType: string;
  FileFormat: string;
}

export function uploadDocumentToJson(d: UploadDocument): Record<string, string> {
  return { FileContent: d.FileContent, FileContentType: d.FileContentType, FileFormat: d.FileFormat };
}
