// The candidacy lookup lists; here the form's sections with their client-side expanded state.
import { create } from 'zustand';
import { postApi } from '../core/api/client';

export interface Section {
  SectionId?: string;
  SectionNameEn?: string;
  SectionNameAr?: string;
  PreviousSectionId?: string;
  NextSectionId?: string;
  IsOpened?: boolean;
  IsFilled?: boolean;
}

interface MasterDataState {
  lstCandidateSection: Section[];
}

export const useGetCandidateMasterData = create<MasterDataState>(() => ({ lstCandidateSection: [] }));

export const GetCandidateMasterDataController = {
  async fetchCandidateMasterDataList(): Promise<void> {
    const answer = await postApi('GetCandidateMasterData', {});
    if (answer.status !== 200 || !answer.json) return;
    const result = answer.json as { StatusCode?: string; SearchResult?: { Sections?: Section[] } };
    // An HTTP failure has already returned above and keeps the old list, whereas a 200 answer with
    // a StatusCode other than '1' empties it. A successful load brings new records, so expanded
    // states set on the old ones are lost.
    useGetCandidateMasterData.setState({
      lstCandidateSection: result.StatusCode === '1' ? (result.SearchResult?.Sections ?? []) : [],
    });
  },

  /** Writes the expanded state of panels in place; observers see one change. */
  setSectionsOpened(changes: Record<number, boolean>): void {
    const list = useGetCandidateMasterData.getState().lstCandidateSection;
    // Object.entries turns the numeric keys into strings, hence Number(i); an index beyond the
    // list is skipped.
    for (const [i, opened] of Object.entries(changes)) {
      const item = list[Number(i)];
      if (item) item.IsOpened = opened;
    }
    // The records were changed in place, so the copied array is what tells subscribers that select
    // the list to render again.
    useGetCandidateMasterData.setState({ lstCandidateSection: [...list] });
  },
};
