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

export const wilayatSchema = z.object({
  RegionId: id,
  WilayatId: id,
  WilayathName_ar: text,
  WilayathName_en: text,
});

/** One wilayat as received. */
export type Wilayat = z.infer<typeof wilayatSchema>;

export const regionsAndWilayatsResultSchema = z.object({
  RegionId: id,
  RegionName_ar: text,
  RegionName_en: text,
  Wilayath: z.array(wilayatSchema),
});

/** One region record as received, with its wilayats in the answer's order. */
export type RegionsAndWilayatsResult = z.infer<typeof regionsAndWilayatsResultSchema>;

export const voRegionWilayatSchema = z.object({
  GetRegionsAndWilayathResult: z.array(regionsAndWilayatsResultSchema),
  Message: text,
  StatusCode: text,
});

/** The decoded answer, or (after an HTTP status other than 200) one with every field absent. */
export interface VoRegionWilayat {
  GetRegionsAndWilayathResult: RegionsAndWilayatsResult[] | null;
  Message: string | null;
  StatusCode: string | null;
}

export function emptyVoRegionWilayat(): VoRegionWilayat {
  return { GetRegionsAndWilayathResult: null, Message: null, StatusCode: null };
}

export function wilayatToJson(w: Wilayat): Record<string, unknown> {
  return {
    RegionId: w.RegionId,
    WilayatId: w.WilayatId,
    WilayathName_ar: w.WilayathName_ar,
    WilayathName_en: w.WilayathName_en,
  };
}

export function regionsAndWilayatsResultToJson(r: RegionsAndWilayatsResult): Record<string, unknown> {
  return {
    RegionId: r.RegionId,
    RegionName_ar: r.RegionName_ar,
    RegionName_en: r.RegionName_en,
    Wilayath: r.Wilayath.map(wilayatToJson),
  };
}

export function voRegionWilayatToJson(v: VoRegionWilayat): Record<string, unknown> {
  return {
    GetRegionsAndWilayathResult: v.GetRegionsAndWilayathResult?.map(regionsAndWilayatsResultToJson) ?? null,
    Message: v.Message,
    StatusCode: v.StatusCode,
  };
}
