/** A wilayat the signed-in voter may move the registration to (built from the citizen's profile). */
export interface VoWilayatList {
  Wilayat_Code: string;
  Wilayat_Name: string;
}

export function voWilayatList(code: string, name: string): VoWilayatList {
  return { Wilayat_Code: code, Wilayat_Name: name };
}

export function voWilayatListToJson(v: VoWilayatList): { Wilayat_Code: string; Wilayat_Name: string } {
  return { Wilayat_Code: v.Wilayat_Code, Wilayat_Name: v.Wilayat_Name };
}
