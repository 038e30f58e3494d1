// The screen table: every screen name mapped to the code that draws it. Each screen loads as a chunk of
// its own on first use; a stand-in is replaced by changing its one entry.
import type { ScreenTable } from '../core/navigation';
import { backToShell, editorPlaceholder, pickerBack, placeholderScreen } from './placeholders';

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
  ModuleRatingListNavigate: placeholderScreen('ModuleRatingListNavigate'),

  // Screens opened over, or in place of, the shell.
  FirstProfile: placeholderScreen('FirstProfile', { back: backToShell }),
  MakeActivationScreen: placeholderScreen('MakeActivationScreen', { back: backToShell }),
  ZavStatisticsScreen: placeholderScreen('ZavStatisticsScreen', { back: backToShell }),
  regionListCandidatesScreen: placeholderScreen('regionListCandidatesScreen', { back: pickerBack }),
  RegionListScreenPrimaryAndFinalcandidates: placeholderScreen('RegionListScreenPrimaryAndFinalcandidates', {
    back: pickerBack,
  }),
  InactiveUserScreen: placeholderScreen('InactiveUserScreen', { page: true }),

  // Candidacy.
  CandidateRegTermsScreen: () =>
    import('../candidacy/CandidateRegTermsScreen').then((m) => m.CandidateRegTermsScreen),
  CandidateRegHistoryScreen: () =>
    import('../candidacy/CandidateRegHistoryScreen').then((m) => m.CandidateRegHistoryScreen),
  ZavCandidateRegMainFormScreen: () =>
    import('../candidacy/ZavCandidateRegMainFormScreen').then((m) => m.ZavCandidateRegMainFormScreen),
  RegistrationFinishScreen: () =>
    import('../candidacy/RegistrationFinishScreen').then((m) => m.RegistrationFinishScreen),
  CandidateQualificationScreen: editorPlaceholder('CandidateQualificationScreen'),
  CurrentWorkExperiencesScreen: editorPlaceholder('CurrentWorkExperiencesScreen'),
  PreviousWorkList: editorPlaceholder('PreviousWorkList'),
  TrainingList: editorPlaceholder('TrainingList'),
  MemberShipListList: editorPlaceholder('MemberShipListList'),
  SocailList: editorPlaceholder('SocailList'),
  LanguageAdd: editorPlaceholder('LanguageAdd'),
};
