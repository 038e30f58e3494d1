import { z } from 'zod';

/** A JSON boolean, or absent. The strings "true" and "false" make the answer unreadable. */
export const optionalFlag = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);
