// The citizen's complaints and the authority's answers.
import { create } from 'zustand';
import { preff } from '../core/session/preff';
import { registerSignOutReset } from '../core/session/writeSets';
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

let session = 0;
registerSignOutReset(() => {
  session += 1;
  useIssueResultList.setState({ lstAllIssueLists: [] });
});

export const IssueResultListController = {
  /** Reloads the list for `CIVILID`; any failure leaves it empty. Transport and decoding errors reach the caller. */
  async fetchFeedbackList(): Promise<void> {
    const started = session;
    useIssueResultList.setState({ loading: true, lstAllIssueLists: [] });
    let answer;
    try {
      answer = await IssueAnswerListService.fetchFeedBackList(preff.getString('CIVILID'));
    } finally {
      useIssueResultList.setState({ loading: false, lstAllIssueLists: [] });
    }
    if (started !== session) return;
    if (answer.Result?.StatusCode === '1')
      useIssueResultList.setState({ lstAllIssueLists: answer.Result.APIResult });
  },
};
