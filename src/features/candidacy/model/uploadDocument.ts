/*
 * Re-exports the upload type and writes three of its fields, leaving other properties out.
 */
import type { UploadDocument } from '../documents/candidateDocuments';

export type { UploadDocument };

export function uploadDocumentToJson(d: UploadDocument): Record<string, string> {
  return { FileContent: d.FileContent, FileContentType: d.FileContentType, FileFormat: d.FileFormat };
}
