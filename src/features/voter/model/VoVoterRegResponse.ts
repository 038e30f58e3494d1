// Answer of `RequestVoterNewReg` and `RequestVoterWilayatTransfer`. Only `StatusCode` "0" is a refusal.
import { z } from 'zod';
import { optionalText } from '../../../core/api/envelopes';

export const voVoterRegResponseSchema = z.object({
  Model: z.unknown().optional(),
  Message: optionalText,
  StatusCode: optionalText,
});

export interface VoVoterRegResponse {
  Model?: unknown;
  Message?: string;
  StatusCode?: string;
}

/** The answer as JSON, keys in their fixed order. */
export function voVoterRegResponseToJson(r: VoVoterRegResponse): Record<string, unknown> {
  return { Model: r.Model ?? null, Message: r.Message ?? null, StatusCode: r.StatusCode ?? null };
}

/** Whether the server refused the action. */
export const isRefusal = (r: VoVoterRegResponse): boolean => r.StatusCode === '0';
