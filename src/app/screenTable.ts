// The screen table: every screen name mapped to the code that draws it. Each screen loads as a chunk of
// its own on first use; a stand-in is replaced by changing its one entry.
import { navigator, type ScreenTable } from '../core/navigation';
import { backToProfile, backToShell, placeholderScreen } from './placeholders';

export const screenTable: ScreenTable = {
  HomePage: () => import('./shell/HomePage').then((m) => m.HomePage),
  CommonPKIScreen: () => import('../signin/CommonPKIScreen').then((m) => m.CommonPKIScreen),
  UserNotificationList: () =>
    import('../core/notifications/UserNotificationList').then((m) => m.UserNotificationList),
  DummyHomeScreen: () => import('./shell/DummyHomeScreen').then((m) => m.DummyHomeScreen),
  PdfViewfromFile: () => import('../core/ui/pdf/PdfViewfromFile').then((m) => m.PdfViewfromFile),

  // Tab pages of the shell.
  ZAVFirstScreen: () => import('../dashboard/ZAVFirstScreen').then((m) => m.ZAVFirstScreen),
  electionCalanderScreen: placeholderScreen('electionCalanderScreen'),
  ModuleRatingListNavigate: placeholderScreen('ModuleRatingListNavigate'),

  // Screens opened over, or in place of, the shell.
  FirstProfile: () => import('../voter/FirstProfile').then((m) => m.FirstProfile),
  MakeActivationScreen: () => import('../dashboard/MakeActivationScreen').then((m) => m.MakeActivationScreen),
  ZavStatisticsScreen: placeholderScreen('ZavStatisticsScreen', { back: backToShell }),
  AllListHomeScreen: () => import('../dashboard/AllListHomeScreen').then((m) => m.AllListHomeScreen),
  regionListCandidatesScreen: () =>
    import('../dashboard/RegionListScreens').then((m) => m.regionListCandidatesScreen),
  RegionListScreenPrimaryAndFinalcandidates: () =>
    import('../dashboard/RegionListScreens').then((m) => m.RegionListScreenPrimaryAndFinalcandidates),
  CompainRegionListScreen: placeholderScreen('CompainRegionListScreen', { back: () => navigator.pop() }),
  InactiveUserScreen: () => import('../voter/InactiveUserScreen').then((m) => m.InactiveUserScreen),

  // Candidacy screens the voter profile opens; each leads back to a fresh profile.
  CandidateRegTermsScreen: placeholderScreen('CandidateRegTermsScreen', { back: backToProfile }),
  CandidateRegHistoryScreen: placeholderScreen('CandidateRegHistoryScreen', { back: backToProfile }),
  ZavCandidateRegMainFormScreen: placeholderScreen('ZavCandidateRegMainFormScreen', { back: backToProfile }),
};
