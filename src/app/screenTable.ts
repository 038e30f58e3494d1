// The screen table: every screen name mapped to the code that draws it. Each screen loads as a chunk of
// its own, ahead of its first use: once a screen it usually follows is drawn (`nextScreens`), or when the
// control that opens it is pressed.
import type { ScreenName, ScreenTable } from '../core/navigation';

/**
 * Each value is a function, so a screen's import starts only when its loader is called; a bare
 * `import()` here would start every load as this module is evaluated. The screens are named
 * exports, hence the `then` that picks the component out of the module. The paths are literals
 * because a bundler splits chunks by what it can read in the source, so they can't be built from
 * the screen name. A module that has loaded is kept, so calling a loader ahead of time and again
 * on opening does not evaluate it twice.
 */
export const screenTable: ScreenTable = {
  HomePage: () => import('./shell/HomePage').then((m) => m.HomePage),
  SignInScreen: () => import('../features/signin/SignInScreen').then((m) => m.SignInScreen),
  NotificationListScreen: () =>
    import('../features/notifications/NotificationListScreen').then((m) => m.NotificationListScreen),
  // No list in `nextScreens` names this screen, and it has no list of its own. The three screens
  // its tiles open are therefore not loaded ahead on its account.
  AlternativeHomeScreen: () => import('./shell/AlternativeHomeScreen').then((m) => m.AlternativeHomeScreen),
  PdfFileScreen: () => import('../core/ui/pdf/PdfFileScreen').then((m) => m.PdfFileScreen),

  // Tab pages of the shell.
  DashboardScreen: () => import('../features/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  ElectionCalendarScreen: () =>
    import('../features/voter/ElectionCalendarScreen').then((m) => m.ElectionCalendarScreen),
  // The tab and `ModuleRatingScreen` are separate modules with separate entries. `HomePage` names
  // the tab as a next screen, and the tab in turn names the full screen.
  ModuleRatingTab: () => import('../features/feedback/ModuleRatingTab').then((m) => m.ModuleRatingTab),

  // Screens opened over, or in place of, the shell.
  VoterProfileScreen: () => import('../features/voter/VoterProfileScreen').then((m) => m.VoterProfileScreen),
  ActivationScreen: () => import('../features/dashboard/ActivationScreen').then((m) => m.ActivationScreen),
  StatisticsScreen: () => import('../features/voter/StatisticsScreen').then((m) => m.StatisticsScreen),
  // This loader and the next one import the same module and pick different exports, so loading
  // either region list brings the code of both.
  CandidateRegionListScreen: () =>
    import('../features/dashboard/RegionListScreens').then((m) => m.CandidateRegionListScreen),
  VoterRegionListScreen: () =>
    import('../features/dashboard/RegionListScreens').then((m) => m.VoterRegionListScreen),
  InactiveUserScreen: () => import('../features/voter/InactiveUserScreen').then((m) => m.InactiveUserScreen),

  // Section editors and lists of the candidacy form.
  QualificationEditorScreen: () =>
    import('../features/sections/QualificationEditorScreen').then((m) => m.QualificationEditorScreen),
  // The current job and the qualification go straight to an editor. Previous jobs, trainings,
  // memberships and social services have a list and an editor each, and `nextScreens` follows
  // that: the form names the list, and the list names its editor.
  CurrentJobEditorScreen: () =>
    import('../features/sections/CurrentJobEditorScreen').then((m) => m.CurrentJobEditorScreen),
  PreviousJobListScreen: () =>
    import('../features/sections/PreviousJobListScreen').then((m) => m.PreviousJobListScreen),
  PreviousJobEditorScreen: () =>
    import('../features/sections/PreviousJobEditorScreen').then((m) => m.PreviousJobEditorScreen),
  // Candidacy.
  CandidateRegTermsScreen: () =>
    import('../features/candidacy/CandidateRegTermsScreen').then((m) => m.CandidateRegTermsScreen),
  // Both the voter profile and the terms screen name this one in `nextScreens`; whichever is drawn
  // second finds the module already loaded.
  CandidateRegHistoryScreen: () =>
    import('../features/candidacy/CandidateRegHistoryScreen').then((m) => m.CandidateRegHistoryScreen),
  TrainingListScreen: () =>
    import('../features/sections/TrainingListScreen').then((m) => m.TrainingListScreen),
  TrainingEditorScreen: () =>
    import('../features/sections/TrainingEditorScreen').then((m) => m.TrainingEditorScreen),
  MembershipListScreen: () =>
    import('../features/sections/MembershipListScreen').then((m) => m.MembershipListScreen),
  MembershipEditorScreen: () =>
    import('../features/sections/MembershipEditorScreen').then((m) => m.MembershipEditorScreen),
  SocialServiceListScreen: () =>
    import('../features/sections/SocialServiceListScreen').then((m) => m.SocialServiceListScreen),
  SocialServiceEditorScreen: () =>
    import('../features/sections/SocialServiceEditorScreen').then((m) => m.SocialServiceEditorScreen),
  // Languages have a list but no editor entry, so this list has no entry in `nextScreens` either.
  LanguageListScreen: () =>
    import('../features/sections/LanguageListScreen').then((m) => m.LanguageListScreen),
  // The candidacy form and the screen after it.
  CandidacyFormScreen: () =>
    import('../features/candidacy/form/CandidacyFormScreen').then((m) => m.CandidacyFormScreen),
  // Last of the eight screens listed after the candidacy form, because the section editors and
  // lists are likelier to be opened first.
  RegistrationFinishScreen: () =>
    import('../features/candidacy/RegistrationFinishScreen').then((m) => m.RegistrationFinishScreen),
  ElectionListsScreen: () =>
    import('../features/dashboard/ElectionListsScreen').then((m) => m.ElectionListsScreen),
  ComplaintRegionListScreen: () =>
    import('../features/feedback/ComplaintRegionListScreen').then((m) => m.ComplaintRegionListScreen),
  // The middle of a chain in `nextScreens`: the region list names this screen, and this screen
  // names the file selection. Code is thus asked for one step ahead, not for the whole path at
  // once.
  ComplaintScreen: () => import('../features/feedback/ComplaintScreen').then((m) => m.ComplaintScreen),
  ComplaintFileSelectScreen: () =>
    import('../features/feedback/ComplaintFileSelectScreen').then((m) => m.ComplaintFileSelectScreen),
  ComplaintAnswerListScreen: () =>
    import('../features/feedback/ComplaintAnswerListScreen').then((m) => m.ComplaintAnswerListScreen),
  ModuleRatingScreen: () =>
    import('../features/feedback/ModuleRatingScreen').then((m) => m.ModuleRatingScreen),
  // This screen and `ModuleRatingScreen` name each other in `nextScreens`. The cycle is harmless,
  // since a module that is already loaded is not loaded again.
  ReviewCommentListScreen: () =>
    import('../features/feedback/ReviewCommentListScreen').then((m) => m.ReviewCommentListScreen),
};

/** The screens each screen usually leads to, likeliest first: their code loads once it is drawn. */
export const nextScreens: Partial<Record<ScreenName, readonly ScreenName[]>> = {
  HomePage: [
    'SignInScreen',
    'VoterProfileScreen',
    'ModuleRatingTab',
    'ElectionCalendarScreen',
    'ComplaintRegionListScreen',
    'NotificationListScreen',
  ],
  DashboardScreen: ['ComplaintRegionListScreen', 'ComplaintAnswerListScreen', 'ElectionListsScreen'],
  SignInScreen: ['VoterProfileScreen'],
  VoterProfileScreen: ['CandidacyFormScreen', 'CandidateRegTermsScreen', 'CandidateRegHistoryScreen'],
  CandidateRegTermsScreen: ['CandidateRegHistoryScreen'],
  CandidateRegHistoryScreen: ['CandidacyFormScreen'],
  CandidacyFormScreen: [
    'QualificationEditorScreen',
    'CurrentJobEditorScreen',
    'PreviousJobListScreen',
    'TrainingListScreen',
    'MembershipListScreen',
    'SocialServiceListScreen',
    'LanguageListScreen',
    'RegistrationFinishScreen',
  ],
  PreviousJobListScreen: ['PreviousJobEditorScreen'],
  TrainingListScreen: ['TrainingEditorScreen'],
  MembershipListScreen: ['MembershipEditorScreen'],
  SocialServiceListScreen: ['SocialServiceEditorScreen'],
  ElectionListsScreen: ['CandidateRegionListScreen', 'VoterRegionListScreen'],
  ComplaintRegionListScreen: ['ComplaintScreen'],
  ComplaintScreen: ['ComplaintFileSelectScreen'],
  ModuleRatingTab: ['ReviewCommentListScreen', 'ModuleRatingScreen'],
  ModuleRatingScreen: ['ReviewCommentListScreen'],
  ReviewCommentListScreen: ['ModuleRatingScreen'],
};
