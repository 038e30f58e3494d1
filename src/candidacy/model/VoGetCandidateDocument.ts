// Answer of `GetCandidateDocument`: one stored document with its bytes as plain base64.
import { z } from 'zod';
import { optionalText } from '../../core/api/envelopes';

export const apiResultSchema = z.object({
  DocumentTypeId: optionalText,
  FileContent: optionalText,
  FileName: optionalText,
  FileContentType: optionalText,
  FileFormat: optionalText,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const voGetCandidateDocumentSchema = z.object({
  ApiResult: apiResultSchema,
  Message: optionalText,
  StatusCode: optionalText,
});

/** Every field absent after an HTTP status other than 200. */
export interface VoGetCandidateDocument {
  ApiResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}
