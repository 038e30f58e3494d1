// Answer of the card-expiry step (`login2`) and of the phone choice (`login3a`).
import { z } from 'zod';
import { apiResultSchema, type ApiResult } from './VoSignInCode';
import { textOr } from '../../../core/api/envelopes';

export type { ApiResult };

/** Full reading: `APIResult` must be an object. */
export const voPhoneListSchema = z.object({
  APIResult: apiResultSchema,
  Message: textOr(''),
  StatusCode: textOr('0'),
});

/** Reading of a refusal ("0"): `APIResult` is not read and stands as empty texts. */
export const voPhoneListRefusalSchema = z
  .object({ Message: textOr(''), StatusCode: textOr('0') })
  .transform((v) => ({ APIResult: { Gsm: '', Hash: '' }, Message: v.Message, StatusCode: v.StatusCode }));

export interface VoPhoneList {
  APIResult?: ApiResult;
  Message?: string;
  StatusCode?: string;
}
