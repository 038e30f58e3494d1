// Answer of `GetCitizenCouncilHistory`: the citizen's council memberships of earlier terms. A missing
// key stays missing.
import { z } from 'zod';
import { text } from './flags';

export const apiResultSchema = z.object({
  Year: text,
  ElectionName: text,
  WilayatName: text,
});
export type ApiResult = z.infer<typeof apiResultSchema>;

export const voCitizenCouncilHistorySchema = z.object({
  ApiResult: z
    .array(apiResultSchema)
    .nullish()
    .transform((v) => v ?? undefined),
  Message: text,
  StatusCode: text,
});

export interface VoCitizenCouncilHistory {
  ApiResult?: ApiResult[];
  Message?: string;
  StatusCode?: string;
}
