// The citizen's complaints and the authority's answers.
import { create } from 'zustand';
import { preff } from '../core/session/preff';
import { citizenStore } from '../core/session/citizenData';
import { IssueAnswerListService } from './IssueAnswerListService';
import type { ApiResult } from './model/VoIssueResultList';

interface IssueResultListState {
  loading: boolean;
  /** Complaint records of the last successful answer, in the server's order. */
  lstAllIssueLists: ApiResult[];
}

export const useIssueResultList = create<IssueResultListState>(() => ({
  loading: false,
  lstAllIssueLists: [],
}));

const citizen = citizenStore('useIssueResultList', useIssueResultList, () => ({ lstAllIssueLists: [] }));

export const IssueResultListController = {
  /** Reloads the list for `CIVILID`; any failure leaves it empty. Transport and decoding errors reach the caller. */
  async fetchFeedbackList(): Promise<void> {
    await citizen.run(
      async () => {
        useIssueResultList.setState({ lstAllIssueLists: [] });
        const answer = await IssueAnswerListService.fetchFeedBackList(preff.getString('CIVILID'));
        return { lstAllIssueLists: answer.Result?.StatusCode === '1' ? answer.Result.APIResult : [] };
      },
      { rethrow: true },
    );
  },
};
