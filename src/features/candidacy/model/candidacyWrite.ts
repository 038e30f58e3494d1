// The answer of the candidacy writes (section saves and the progress call): a `VoResponse`.
import { postApi } from '../../../core/api/client';
import { decode } from '../../../core/api/decode';
import { emptyVoResponse, voResponseSchema, type VoResponse } from '../../../core/api/envelopes';
import type { ApiEndpoint } from '../../../core/api/endpoints';

/**
 * Posts a candidacy write under the bearer token. HTTP 200 is read as a `VoResponse` (a missing
 * `Message` reads "", a missing `StatusCode` "0"); any other status gives the empty one. Transport and
 * decoding errors reach the caller.
 */
export async function postCandidacyWrite(endpoint: ApiEndpoint, body: unknown): Promise<VoResponse> {
  const answer = await postApi(endpoint, body, { bearer: true });
  if (answer.status !== 200 || !answer.json) return emptyVoResponse();
  return decode(endpoint, voResponseSchema, answer.json);
}
