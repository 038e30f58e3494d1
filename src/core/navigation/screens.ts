// Every screen of the app by name, with the props it is opened with. Screens open each other by name
// (`navigator.push('VoterProfileScreen')`), so no screen imports another; the app layer maps each name to its
// code in one table (`src/app/screenTable.ts`), typed against this interface.
import type { ComponentType } from 'react';

/** Props of a screen that takes none: it can be opened without a props argument. */
export type NoProps = Record<string, never>;

export interface ScreenProps {
  /** The home shell. */
  HomePage: NoProps;
  /** The sign-in screen. */
  SignInScreen: NoProps;
  /** The signed-in citizen's notifications. */
  NotificationListScreen: NoProps;
  /** The alternative home tab (a tab page of the shell). */
  AlternativeHomeScreen: NoProps;
  /** The first home tab (a tab page of the shell). */
  DashboardScreen: NoProps;
  /** The election calendar tab (a tab page of the shell). */
  ElectionCalendarScreen: NoProps;
  /** The service rating tab (a tab page of the shell). */
  ModuleRatingTab: NoProps;
  /** The voter profile. */
  VoterProfileScreen: NoProps;
  /** The inactive-voter screen. */
  InactiveUserScreen: NoProps;
  /** The supervisors' activation screen. */
  ActivationScreen: NoProps;
  /** The winners' statistics page. */
  StatisticsScreen: NoProps;
  /** The region picker of the final candidate lists. */
  CandidateRegionListScreen: NoProps;
  /** The region picker of the primary and final voter lists. */
  VoterRegionListScreen: NoProps;
  /** The qualification editor of the candidacy form. */
  QualificationEditorScreen: NoProps;
  /** The current-job editor of the candidacy form. */
  CurrentJobEditorScreen: NoProps;
  /** The candidate's previous jobs; closes with true. */
  PreviousJobListScreen: NoProps;
  /** Adds a previous job; closes with true from its back arrow and after a save. */
  PreviousJobEditorScreen: NoProps;
  /** The candidacy terms and their agreement. */
  /** The election lists menu. */
  ElectionListsScreen: NoProps;
  /** The first screen of the suggestion flow (regions, then wilayats). */
  ComplaintRegionListScreen: NoProps;
  /** The candidacy terms (a candidate who has not started). */
  CandidateRegTermsScreen: NoProps;
  /** The start of a candidacy, with the council history. */
  CandidateRegHistoryScreen: NoProps;
  /** The candidate's trainings; closes with true. */
  TrainingListScreen: NoProps;
  /** Adds a training; closes with true from its back arrow and after a save. */
  TrainingEditorScreen: NoProps;
  /** The candidate's association memberships; closes with true. */
  MembershipListScreen: NoProps;
  /** Adds a membership; closes with true from its back arrow and after a save. */
  MembershipEditorScreen: NoProps;
  /** The candidate's social services; closes with true, or replaces itself with its editor. */
  SocialServiceListScreen: NoProps;
  /** Adds a social service; closes without a result. */
  SocialServiceEditorScreen: NoProps;
  /** The candidate's languages; closes with true. */
  LanguageListScreen: NoProps;
  /** The candidacy application form. */
  CandidacyFormScreen: NoProps;
  /** The candidacy request-sent screen. */
  RegistrationFinishScreen: NoProps;
  /** The complaint form (opened over the picker). */
  ComplaintScreen: NoProps;
  /** The complaint's image attachments. */
  ComplaintFileSelectScreen: NoProps;
  /** The citizen's complaints with the authority's answers. */
  ComplaintAnswerListScreen: NoProps;
  /** The service rating overview as a full screen. */
  ModuleRatingScreen: NoProps;
  /** One module's rated comments, page by page. */
  ReviewCommentListScreen: {
    /** "1", "6" or "5". */
    moduleId: string;
    title: string;
  };
  /** The document page over a kept PDF. */
  PdfFileScreen: {
    /** Address of the kept document (what `platform.files.saveDocument` returned). */
    path: string;
    /** Where the page was opened from ("MAIN", "MEM"); read and otherwise unused. */
    FromFile?: string;
  };
}

export type ScreenName = keyof ScreenProps;

/** Loads a screen's code (its own chunk) and gives its component. */
export type ScreenLoader<P> = () => Promise<ComponentType<P>>;

/** The app's screen table: one loader per screen name. */
export type ScreenTable = { [N in ScreenName]: ScreenLoader<ScreenProps[N]> };

/** The props argument of a screen: optional when the screen can do without props. */
export type ScreenPropsArgs<N extends ScreenName> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends ScreenProps[N] ? [props?: ScreenProps[N]] : [props: ScreenProps[N]];
