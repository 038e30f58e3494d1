/** A wilayat as the pickers show it: the id as decimal text; absent values are the text "null". */
export interface VOWilayath {
  arabicName: string;
  id: string;
  englishName: string;
}

/** A new wilayat item: "" in all three fields. */
export function newVOWilayath(): VOWilayath {
  return { arabicName: '', id: '', englishName: '' };
}
