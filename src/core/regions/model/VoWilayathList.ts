/** A wilayat the signed-in voter may move the registration to (built from the citizen's profile). */
export interface VoWilayathList {
  Wilayat_Code: string;
  Wilayat_Name: string;
}

export function voWilayathList(code: string, name: string): VoWilayathList {
  return { Wilayat_Code: code, Wilayat_Name: name };
}

export function voWilayathListToJson(v: VoWilayathList): { Wilayat_Code: string; Wilayat_Name: string } {
  return { Wilayat_Code: v.Wilayat_Code, Wilayat_Name: v.Wilayat_Name };
}
