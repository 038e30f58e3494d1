// Field readers of the candidacy answers. Absent or null gives an absent field (an optional key in the
// record's type, so records can also be written without every key); any other JSON type than the
// field's own makes the answer unreadable.
import { z } from 'zod';
import { optionalText } from '../../../core/api/envelopes';

/** A JSON string, or absent. */
export const text = optionalText.optional();

/** A JSON boolean, or absent. The strings "true" and "false" make the answer unreadable. */
export const optionalFlag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined)
  .optional();
