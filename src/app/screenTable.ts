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
  electionCalanderScreen: () =>
    import('../voter/electionCalanderScreen').then((m) => m.electionCalanderScreen),
  ModuleRatingListNavigate: placeholderScreen('ModuleRatingListNavigate'),

  // Screens opened over, or in place of, the shell.
  FirstProfile: placeholderScreen('FirstProfile', { back: backToShell }),
  MakeActivationScreen: placeholderScreen('MakeActivationScreen', { back: backToShell }),
  ZavStatisticsScreen: () => import('../voter/ZavStatisticsScreen').then((m) => m.ZavStatisticsScreen),
  regionListCandidatesScreen: placeholderScreen('regionListCandidatesScreen', { back: pickerBack }),
  RegionListScreenPrimaryAndFinalcandidates: placeholderScreen('RegionListScreenPrimaryAndFinalcandidates', {
    back: pickerBack,
  }),
  InactiveUserScreen: placeholderScreen('InactiveUserScreen', { page: true }),

  // Section editors and lists of the candidacy form.
  CandidateQualificationScreen: () =>
    import('../sections/CandidateQualificationScreen').then((m) => m.CandidateQualificationScreen),
  CurrentWorkExperiencesScreen: () =>
    import('../sections/CurrentWorkExperiencesScreen').then((m) => m.CurrentWorkExperiencesScreen),
  PreviousWorkList: () => import('../sections/PreviousWorkList').then((m) => m.PreviousWorkList),
  PreviouseExpScreen: () => import('../sections/PreviouseExpScreen').then((m) => m.PreviouseExpScreen),
  TrainingList: () => import('../sections/TrainingList').then((m) => m.TrainingList),
  CandidateTrainingScreen: () =>
    import('../sections/CandidateTrainingScreen').then((m) => m.CandidateTrainingScreen),
  MemberShipListList: () => import('../sections/MemberShipListList').then((m) => m.MemberShipListList),
  CandidateMemberShipScreen: () =>
    import('../sections/CandidateMemberShipScreen').then((m) => m.CandidateMemberShipScreen),
  SocailList: () => import('../sections/SocailList').then((m) => m.SocailList),
  CandidateSosialScreen: () =>
    import('../sections/CandidateSosialScreen').then((m) => m.CandidateSosialScreen),
  LanguageAdd: () => import('../sections/LanguageAdd').then((m) => m.LanguageAdd),
  // The candidacy form and the screen after it.
  ZavCandidateRegMainFormScreen: () =>
    import('../candidacy/ZavCandidateRegMainFormScreen').then((m) => m.ZavCandidateRegMainFormScreen),
  RegistrationFinishScreen: () =>
    import('../candidacy/RegistrationFinishScreen').then((m) => m.RegistrationFinishScreen),
  // Candidacy.
  CandidateRegTermsScreen: () =>
    import('../candidacy/CandidateRegTermsScreen').then((m) => m.CandidateRegTermsScreen),
  CandidateRegHistoryScreen: () =>
    import('../candidacy/CandidateRegHistoryScreen').then((m) => m.CandidateRegHistoryScreen),
};
