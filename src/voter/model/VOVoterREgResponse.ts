// Answer of `RequestVoterNewReg` and `RequestVoterWilayatTransfer`. Only `StatusCode` "0" is a refusal.
import { z } from 'zod';
import { optionalText } from '../../core/api/envelopes';

export const voVoterREgResponseSchema = z.object({
  Model: z.unknown().optional(),
  Message: optionalText,
  StatusCode: optionalText,
});

export interface VOVoterREgResponse {
  Model?: unknown;
  Message?: string;
  StatusCode?: string;
}

/** The answer as JSON, keys in their fixed order. */
export function voVoterREgResponseToJson(r: VOVoterREgResponse): Record<string, unknown> {
  return { Model: r.Model ?? null, Message: r.Message ?? null, StatusCode: r.StatusCode ?? null };
}

/** Whether the server refused the action. */
export const isRefusal = (r: VOVoterREgResponse): boolean => r.StatusCode === '0';
