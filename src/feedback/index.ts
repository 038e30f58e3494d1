// Feedback (subsystem 7): complaints and the authority's answers, and the service ratings.
import { log } from '../core/log';

export { IssueResultListController, useIssueResultList } from './IssueResultListController';

/** The rating summary that the shell reloads on every tab change; it comes with the ratings list. */
export const GetModuleSummeryController = {
  async fetchModuleRating(): Promise<void> {
    log.info('GetModuleSummeryController.fetchModuleRating is not available yet');
  },
};
