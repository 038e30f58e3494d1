// The two rating reads share their answer rule: HTTP other than 200 gives an empty answer, "1" the decoded
// one, any other status a refusal that keeps the server's message (or "no records").
import { z } from 'zod';
import { apiCredentials, postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { optionalText } from '../../core/api/envelopes';
import type { ApiEndpoint } from '../../core/api/endpoints';

export const NO_RECORDS = 'لا يوجد سجلات';

const statusOnly = z.object({ StatusCode: z.unknown(), Message: optionalText });

/** Posts a rating read (no token; `ApiId` and `ApiPwd` last) and reads its answer. */
export async function postRatingRead<T extends { StatusCode?: string; Message?: string }>(
  endpoint: ApiEndpoint,
  fields: Record<string, string>,
  schema: z.ZodType<T, unknown>,
): Promise<T | { StatusCode?: string; Message?: string }> {
  const answer = await postApi(endpoint, { ...fields, ...apiCredentials() });
  if (answer.status !== 200 || !answer.json) return {};
  const status = decode(endpoint, statusOnly, answer.json);
  if (status.StatusCode === '1') return decode(endpoint, schema, answer.json);
  return { StatusCode: '0', Message: status.Message ?? NO_RECORDS };
}
