// The citizen status search: runs one `SearchCitizen` and publishes its outcome for the search sheet.
// Only the latest search started may write its outcome, so the card never shows an older query; a
// search belongs to the opening of the sheet it was started in, so a sheet closed and opened again
// never shows an earlier opening's answer; and everything here (the answer and the form's texts) is
// emptied at sign-out, late answers included.
import { create } from 'zustand';
import { logFailure } from '../../core/log';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import { citizenStore } from '../../core/session/citizenData';
import { showMessage } from '../../core/ui';
import { StatusSearchService } from './StatusSearchService';
import type { VoStatusSearch } from './model/VoStatusSearch';

interface SearchStatusListState {
  /** False: the sheet shows the form; true: the result card. */
  visibleDetails: boolean;
  /** Empty, or the answer of the last successful search. */
  statusSearch: VoStatusSearch[];
}

export const useSearchStatusList = create<SearchStatusListState>(() => ({
  visibleDetails: false,
  statusSearch: [],
}));

/** The two texts of the search form; they outlive the sheet, and a search empties them. */
interface SearchBoxTexts {
  IDController: string;
  DateController: string;
}

export const useSearchBoxTexts = create<SearchBoxTexts>(() => ({ IDController: '', DateController: '' }));

const searchRun = citizenStore('useSearchStatusList', useSearchStatusList, () => ({
  visibleDetails: false,
  statusSearch: [],
}));
citizenStore('useSearchBoxTexts', useSearchBoxTexts, () => ({ IDController: '', DateController: '' }));

/** Number of the latest search started; only that one may write its outcome. */
let latest = 0;

export const SearchStatusListController = {
  /**
   * Never rejects: failures end the search without a message (they are logged). Its outcome acts only
   * while the sheet (the visit) it was started in is open: afterwards no card and no dialog.
   */
  async fetchSearchStatus(
    civilId: string,
    expiry: string,
    deviceId: string,
    visit: ScreenVisit = currentVisit(),
  ): Promise<void> {
    useSearchStatusList.setState({ statusSearch: [] });
    if (civilId === '' || expiry === '' || deviceId === '') return;
    // Only a search that sends a request takes the latest place: a tap that sends nothing (the fields
    // are emptied while a search runs) leaves the running search's answer to be shown.
    latest += 1;
    const mine = latest;
    let refusal: string | undefined;
    await searchRun.run(async (isCurrent) => {
      const answer = await StatusSearchService.fetchSearchStatus(civilId, expiry, deviceId);
      if (mine !== latest || !isCurrent() || !visit.alive()) return;
      if (answer.StatusCode === '1') return { visibleDetails: true, statusSearch: [answer] };
      refusal = answer.Message;
    });
    if (refusal === undefined) return;
    const message = refusal;
    await showMessage('search', message, { visit }).catch(logFailure('Search dialog failed'));
  },

  /** The sheet opens on the form. */
  showForm(): void {
    useSearchStatusList.setState({ visibleDetails: false });
  },
};
