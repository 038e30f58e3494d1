// Answer of `GetCandidateDocument`: one stored document with its bytes as plain base64.
import { z } from 'zod';
import { text } from './flags';

export const apiResultSchema = z.object({
  DocumentTypeId: text,
  FileContent: text,
  FileName: text,
  FileContentType: text,
  FileFormat: text,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const voCandidateDocumentSchema = z.object({
  ApiResult: apiResultSchema,
  Message: text,
  StatusCode: text,
});

/** Every field absent after an HTTP status other than 200. */
export interface VoCandidateDocument {
  ApiResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}
