// Answer of the first sign-in step (`login1`).
import { z } from 'zod';
import { textOr } from '../../../core/api/envelopes';

/** `APIResult` of the first steps: the phone(s) and the suffix the server expects. */
export const apiResultSchema = z.object({
  Gsm: textOr(''),
  Hash: textOr(''),
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const voSignInCodeSchema = z.object({
  APIResult: apiResultSchema.optional(),
  Message: textOr(''),
  StatusCode: textOr('0'),
});

/** Every field is absent in the empty model (made without an answer, or for an unknown status). */
export interface VoSignInCode {
  APIResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}
