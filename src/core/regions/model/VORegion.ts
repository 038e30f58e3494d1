/** A region as the pickers show it: the id as decimal text ("null" when the answer had none). */
export interface VORegion {
  id: string;
  /** The Arabic name; null when the answer had none. */
  arabicName: string | null;
}
