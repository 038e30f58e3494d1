// The screen table: every screen name mapped to the code that draws it. Each screen loads as a chunk of
// its own on first use.
import type { ScreenTable } from '../core/navigation';

export const screenTable: ScreenTable = {
  HomePage: () => import('./shell/HomePage').then((m) => m.HomePage),
  CommonPKIScreen: () => import('../signin/CommonPKIScreen').then((m) => m.CommonPKIScreen),
  UserNotificationList: () =>
    import('../core/notifications/UserNotificationList').then((m) => m.UserNotificationList),
  DummyHomeScreen: () => import('./shell/DummyHomeScreen').then((m) => m.DummyHomeScreen),
  PdfViewfromFile: () => import('../core/ui/pdf/PdfViewfromFile').then((m) => m.PdfViewfromFile),

  // Tab pages of the shell.
  ZAVFirstScreen: () => import('../dashboard/ZAVFirstScreen').then((m) => m.ZAVFirstScreen),
  electionCalanderScreen: () =>
    import('../voter/electionCalanderScreen').then((m) => m.electionCalanderScreen),
  ModuleRatingListNavigate: () =>
    import('../feedback/ModuleRateListHomeNavigate').then((m) => m.ModuleRatingListNavigate),

  // Screens opened over, or in place of, the shell.
  FirstProfile: () => import('../voter/FirstProfile').then((m) => m.FirstProfile),
  MakeActivationScreen: () => import('../dashboard/MakeActivationScreen').then((m) => m.MakeActivationScreen),
  ZavStatisticsScreen: () => import('../voter/ZavStatisticsScreen').then((m) => m.ZavStatisticsScreen),
  regionListCandidatesScreen: () =>
    import('../dashboard/RegionListScreens').then((m) => m.regionListCandidatesScreen),
  RegionListScreenPrimaryAndFinalcandidates: () =>
    import('../dashboard/RegionListScreens').then((m) => m.RegionListScreenPrimaryAndFinalcandidates),
  InactiveUserScreen: () => import('../voter/InactiveUserScreen').then((m) => m.InactiveUserScreen),

  // Section editors and lists of the candidacy form.
  CandidateQualificationScreen: () =>
    import('../sections/CandidateQualificationScreen').then((m) => m.CandidateQualificationScreen),
  CurrentWorkExperiencesScreen: () =>
    import('../sections/CurrentWorkExperiencesScreen').then((m) => m.CurrentWorkExperiencesScreen),
  PreviousWorkList: () => import('../sections/PreviousWorkList').then((m) => m.PreviousWorkList),
  PreviouseExpScreen: () => import('../sections/PreviouseExpScreen').then((m) => m.PreviouseExpScreen),
  // Candidacy.
  CandidateRegTermsScreen: () =>
    import('../candidacy/CandidateRegTermsScreen').then((m) => m.CandidateRegTermsScreen),
  CandidateRegHistoryScreen: () =>
    import('../candidacy/CandidateRegHistoryScreen').then((m) => m.CandidateRegHistoryScreen),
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
  AllListHomeScreen: () => import('../dashboard/AllListHomeScreen').then((m) => m.AllListHomeScreen),
  CompainRegionListScreen: () =>
    import('../feedback/CompainRegionListScreen').then((m) => m.CompainRegionListScreen),
  ComplaintScreen: () => import('../feedback/ComplaintScreen').then((m) => m.ComplaintScreen),
  ComplaintFileSelectScreen: () =>
    import('../feedback/CamplaintFileSelectScreen').then((m) => m.ComplaintFileSelectScreen),
  FeedBackAnswerList: () => import('../feedback/FeedBackAnswerList').then((m) => m.FeedBackAnswerList),
  ModuleRatingList: () => import('../feedback/ModuleRatingList').then((m) => m.ModuleRatingList),
  ReviewCommentList: () => import('../feedback/ReviewDetailComentList').then((m) => m.ReviewCommentList),
};
