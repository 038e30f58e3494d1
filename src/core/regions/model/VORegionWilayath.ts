// The answer of `GetRegionsAndWilayat`: the regions (governorates), each with its wilayats.
import { z } from 'zod';

const text = z
  .string()
  .nullish()
  .transform((v) => v ?? null);

const id = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? null);

export const wilayathSchema = z.object({
  RegionId: id,
  WilayatId: id,
  WilayathName_ar: text,
  WilayathName_en: text,
});

/** One wilayat as received. */
export type Wilayath = z.infer<typeof wilayathSchema>;

export const getRegionsAndWilayathResultSchema = z.object({
  RegionId: id,
  RegionName_ar: text,
  RegionName_en: text,
  Wilayath: z.array(wilayathSchema),
});

/** One region record as received, with its wilayats in the answer's order. */
export type GetRegionsAndWilayathResult = z.infer<typeof getRegionsAndWilayathResultSchema>;

export const voRregionWilayathSchema = z.object({
  GetRegionsAndWilayathResult: z.array(getRegionsAndWilayathResultSchema),
  Message: text,
  StatusCode: text,
});

/** The decoded answer, or (after an HTTP status other than 200) one with every field absent. */
export interface VoRregionWilayath {
  GetRegionsAndWilayathResult: GetRegionsAndWilayathResult[] | null;
  Message: string | null;
  StatusCode: string | null;
}

export function emptyVoRregionWilayath(): VoRregionWilayath {
  return { GetRegionsAndWilayathResult: null, Message: null, StatusCode: null };
}

export function wilayathToJson(w: Wilayath): Record<string, unknown> {
  return {
    RegionId: w.RegionId,
    WilayatId: w.WilayatId,
    WilayathName_ar: w.WilayathName_ar,
    WilayathName_en: w.WilayathName_en,
  };
}

export function getRegionsAndWilayathResultToJson(r: GetRegionsAndWilayathResult): Record<string, unknown> {
  return {
    RegionId: r.RegionId,
    RegionName_ar: r.RegionName_ar,
    RegionName_en: r.RegionName_en,
    Wilayath: r.Wilayath.map(wilayathToJson),
  };
}

export function voRregionWilayathToJson(v: VoRregionWilayath): Record<string, unknown> {
  return {
    GetRegionsAndWilayathResult:
      v.GetRegionsAndWilayathResult?.map(getRegionsAndWilayathResultToJson) ?? null,
    Message: v.Message,
    StatusCode: v.StatusCode,
  };
}
