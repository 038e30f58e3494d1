import type { z } from 'zod';
import { ApiError } from './client';

/** Builds a model from a 200 answer; a field of the wrong type makes the answer unreadable. */
export function decode<S extends z.ZodType>(endpoint: string, schema: S, json: unknown): z.infer<S> {
  const result = schema.safeParse(json);
  if (!result.success) throw new ApiError(endpoint, 200, 'unreadable answer');
  return result.data;
}
