// The citizen's complaints and the authority's answers.
import { create } from 'zustand';
import { session } from '../../core/session/sessionView';
import { citizenStore } from '../../core/session/citizenData';
import { IssueAnswerListService } from './IssueAnswerListService';
import type { ApiResult } from './model/VoIssueResultList';

/** Where the latest load stands: none yet or under way, answered (even with no records), or failed. */
export type IssueListLoad = 'pending' | 'loaded' | 'failed';

interface IssueResultListState {
  loading: boolean;
  /** Complaint records of the last successful answer, in the server's order. */
  lstAllIssueLists: ApiResult[];
  /** "No records" is true only once `loaded`; a failed load is told as such, never as an empty list. */
  load: IssueListLoad;
}

export const useIssueResultList = create<IssueResultListState>(() => ({
  loading: false,
  lstAllIssueLists: [],
  load: 'pending',
}));

const citizen = citizenStore('useIssueResultList', useIssueResultList, () => ({
  lstAllIssueLists: [],
  load: 'pending' as const,
}));

export const IssueResultListController = {
  /**
   * Reloads the list for `CIVILID`; any failure (no answer, an unreadable one, a refusal) leaves it
   * empty and marks the load failed. Transport and decoding errors reach the caller.
   */
  async fetchFeedbackList(): Promise<void> {
    await citizen.run(
      async (isCurrent): Promise<Partial<IssueResultListState>> => {
        useIssueResultList.setState({ lstAllIssueLists: [], load: 'pending' });
        try {
          const answer = await IssueAnswerListService.fetchFeedBackList(session.value('CIVILID'));
          return answer.Result?.StatusCode === '1'
            ? { lstAllIssueLists: answer.Result.APIResult, load: 'loaded' }
            : { lstAllIssueLists: [], load: 'failed' };
        } catch (error) {
          if (isCurrent()) useIssueResultList.setState({ load: 'failed' });
          throw error;
        }
      },
      { rethrow: true },
    );
  },
};
