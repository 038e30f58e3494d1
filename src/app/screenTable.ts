// The screen table: every screen name mapped to the code that draws it. Each screen loads as a chunk of
// its own on first use; a stand-in is replaced by changing its one entry.
import type { ScreenTable } from '../core/navigation';
import { backToShell, pickerBack, placeholderScreen } from './placeholders';

export const screenTable: ScreenTable = {
  HomePage: () => import('./shell/HomePage').then((m) => m.HomePage),
  CommonPKIScreen: () => import('../signin/CommonPKIScreen').then((m) => m.CommonPKIScreen),
  UserNotificationList: () =>
    import('../core/notifications/UserNotificationList').then((m) => m.UserNotificationList),
  DummyHomeScreen: () => import('./shell/DummyHomeScreen').then((m) => m.DummyHomeScreen),
  PdfViewfromFile: () => import('../core/ui/pdf/PdfViewfromFile').then((m) => m.PdfViewfromFile),

  // Tab pages of the shell.
  ZAVFirstScreen: placeholderScreen('ZAVFirstScreen'),
  electionCalanderScreen: placeholderScreen('electionCalanderScreen'),
  ModuleRatingListNavigate: () =>
    import('../feedback/ModuleRateListHomeNavigate').then((m) => m.ModuleRatingListNavigate),

  // Screens opened over, or in place of, the shell.
  FirstProfile: placeholderScreen('FirstProfile', { back: backToShell }),
  MakeActivationScreen: placeholderScreen('MakeActivationScreen', { back: backToShell }),
  ZavStatisticsScreen: placeholderScreen('ZavStatisticsScreen', { back: backToShell }),
  regionListCandidatesScreen: placeholderScreen('regionListCandidatesScreen', { back: pickerBack }),
  RegionListScreenPrimaryAndFinalcandidates: placeholderScreen('RegionListScreenPrimaryAndFinalcandidates', {
    back: pickerBack,
  }),
  InactiveUserScreen: placeholderScreen('InactiveUserScreen', { page: true }),

  // Complaints and service ratings.
  CompainRegionListScreen: () =>
    import('../feedback/CompainRegionListScreen').then((m) => m.CompainRegionListScreen),
  ComplaintScreen: () => import('../feedback/ComplaintScreen').then((m) => m.ComplaintScreen),
  ComplaintFileSelectScreen: () =>
    import('../feedback/CamplaintFileSelectScreen').then((m) => m.ComplaintFileSelectScreen),
  FeedBackAnswerList: () => import('../feedback/FeedBackAnswerList').then((m) => m.FeedBackAnswerList),
  ModuleRatingList: () => import('../feedback/ModuleRatingList').then((m) => m.ModuleRatingList),
  ReviewCommentList: () => import('../feedback/ReviewDetailComentList').then((m) => m.ReviewCommentList),
};
