// The common-information bootstrap: loads the election calendar, the open states and the API
// credentials, and copies them into the session store. Callers start it without waiting:
// `void CommonInfoController.fetchCommonInfoService().catch(logFailure('...'))`.
import { create } from 'zustand';
import { loadingCount } from '../ui/loadingCount';
import { log } from '../log';
import { sessionStore } from '../session/sessionStore';
import { CommonInfoService } from './CommonInfoService';
import { commonInfoWrites } from './commonInfoKeys';
import { emptySearchResult, type SearchResult } from './model/VoCommonInfo';
import { sessionFreeStore } from '../session/citizenData';

export interface CommonInfoState {
  /** True from the start of a fetch until its answer has arrived (or the fetch failed). */
  loading: boolean;
  /** Shown as a progress ring by the dashboard's search sheet; nothing here sets it. */
  Authenticateloading: boolean;
  /** The payload of the last successful answer. */
  commonInfo: SearchResult;
}

export const useCommonInfo = create<CommonInfoState>(() => ({
  loading: false,
  Authenticateloading: false,
  commonInfo: emptySearchResult(),
}));
sessionFreeStore('useCommonInfo', useCommonInfo);

// The shell and the sign-in screen may each start a load at once.
const loading = loadingCount(useCommonInfo);

export const CommonInfoController = {
  /**
   * Fetches the common information; on success keeps the payload and rewrites the session keys. Any
   * other answer changes nothing. A failed call rejects after `loading` is cleared, having written nothing.
   */
  async fetchCommonInfoService(): Promise<void> {
    const answer = await loading.track(() => CommonInfoService.fetchCommonInfoService());
    if (answer.StatusCode !== '1' || answer.SearchResult === null) return;

    const { entries, credentialsWritten } = commonInfoWrites(answer.SearchResult);
    useCommonInfo.setState({ commonInfo: answer.SearchResult });
    sessionStore.setAll(entries);
    if (!credentialsWritten) {
      log.warn('Common information: API credentials missing or too short; the stored ones are kept');
    }
  },
};
