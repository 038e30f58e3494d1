/** A region as the pickers show it: the id as decimal text ("null" when the answer had none). */
export interface VoRegion {
  id: string;
  /** The Arabic name; null when the answer had none. */
  arabicName: string | null;
}
