// Feedback (subsystem 7): complaints and the authority's answers, and the service ratings.
export { IssueResultListController, useIssueResultList } from './IssueResultListController';

/**
 * The rating summary that the shell reloads on every tab change. The controller's code loads with the
 * first reload, so the shell's own chunk stays small.
 */
export const ModuleSummaryController = {
  async fetchModuleRating(): Promise<void> {
    const { ModuleSummaryController: controller } = await import('./ModuleSummaryController');
    return controller.fetchModuleRating();
  },
  async findCount(moduleId: string): Promise<void> {
    const { ModuleSummaryController: controller } = await import('./ModuleSummaryController');
    controller.findCount(moduleId);
  },
};
