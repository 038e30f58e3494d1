/** A wilayat as the pickers show it: the id as decimal text; absent values are the text "null". */
export interface VoWilayat {
  arabicName: string;
  id: string;
  englishName: string;
}

/** A new wilayat item: "" in all three fields. */
export function newVoWilayat(): VoWilayat {
  return { arabicName: '', id: '', englishName: '' };
}
