// The candidacy lookup lists, kept in memory for the life of the app (they hold no citizen data, so a
// sign-out leaves them). Every opening of the voter profile fetches them again, which also resets the
// two flags the screens set in place: a section panel's expanded state and a condition's tick.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { CandidateMasterDataService } from './CandidateMasterDataService';
import type {
  Conditions,
  Country,
  EmployerType,
  Language,
  Qualification,
  Section,
} from './model/VoCandidateMasterData';

export interface CandidateMasterDataState {
  lstCandidateSection: Section[];
  lstCandidateCondition: Conditions[];
  lstCandidateCountry: Country[];
  lstCandidateEmployerType: EmployerType[];
  lstCandidateQualification: Qualification[];
  lstCandidateFulllanguages: Language[];
  lstCandidatePreviousEmployerType: EmployerType[];
}

const emptyLists = (): CandidateMasterDataState => ({
  lstCandidateSection: [],
  lstCandidateCondition: [],
  lstCandidateCountry: [],
  lstCandidateEmployerType: [],
  lstCandidateQualification: [],
  lstCandidateFulllanguages: [],
  lstCandidatePreviousEmployerType: [],
});

export const useCandidateMasterData = create<CandidateMasterDataState>(emptyLists);
sessionFreeStore('useCandidateMasterData', useCandidateMasterData);

export const CandidateMasterDataController = {
  /**
   * Fetches the lists. No answer (HTTP status other than 200) keeps them; any answer empties all seven
   * and only "1" fills them again. A transport failure or an unreadable answer rejects before anything
   * changes: callers that start it without waiting must catch.
   */
  async fetchCandidateMasterDataList(): Promise<void> {
    const answer = await CandidateMasterDataService.fetchCandidateMasterService();
    if (!answer) return;
    if (answer.StatusCode !== '1') {
      useCandidateMasterData.setState(emptyLists());
      return;
    }
    const r = answer.SearchResult;
    useCandidateMasterData.setState({
      lstCandidateSection: r.Sections,
      lstCandidateCondition: r.Conditions,
      lstCandidateCountry: r.Countries,
      lstCandidateEmployerType: r.EmployerTypes,
      lstCandidateQualification: r.Qualifications,
      lstCandidateFulllanguages: r.Languages,
      lstCandidatePreviousEmployerType: r.PrevEmployerTypes,
    });
  },

  /** The main form's expanded state of the panel at `index` of `lstCandidateSection`. */
  setSectionOpened(index: number, opened: boolean): void {
    useCandidateMasterData.setState((s) => ({
      lstCandidateSection: s.lstCandidateSection.map((item, i) =>
        i === index ? { ...item, IsOpened: opened } : item,
      ),
    }));
  },

  /** The terms screen's tick: every condition with this `Id` gets the value. */
  setConditionPreChecked(id: string | undefined, checked: boolean): void {
    useCandidateMasterData.setState((s) => ({
      lstCandidateCondition: s.lstCandidateCondition.map((item) =>
        item.Id === id ? { ...item, IsPreChecked: checked } : item,
      ),
    }));
  },
};
