// The section saves and removals: POST under the bearer token; an HTTP status other than 200 gives a
// `VoResponse` with every field absent, which callers treat as a refusal.
import { postApi } from '../../core/api/client';
import { decode } from '../../core/api/decode';
import { emptyVoResponse, voResponseSchema, type VoResponse } from '../../core/api/envelopes';
import type { ApiEndpoint } from '../../core/api/endpoints';

export async function postSection(endpoint: ApiEndpoint, body: Record<string, unknown>): Promise<VoResponse> {
  const answer = await postApi(endpoint, body, { bearer: true });
  if (answer.status !== 200 || !answer.json) return emptyVoResponse();
  return decode(endpoint, voResponseSchema, answer.json);
}
