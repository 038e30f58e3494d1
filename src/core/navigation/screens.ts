// Every screen of the app by name, with the props it is opened with. Screens open each other by name
// (`navigator.push('FirstProfile')`), so no screen imports another; the app layer maps each name to its
// code in one table (`src/app/screenTable.ts`), typed against this interface.
import type { ComponentType } from 'react';

/** Props of a screen that takes none: it can be opened without a props argument. */
export type NoProps = Record<string, never>;

export interface ScreenProps {
  /** The home shell. */
  HomePage: NoProps;
  /** The sign-in screen. */
  CommonPKIScreen: NoProps;
  /** The signed-in citizen's notifications. */
  UserNotificationList: NoProps;
  /** The alternative home tab (a tab page of the shell). */
  DummyHomeScreen: NoProps;
  /** The first home tab (a tab page of the shell). */
  ZAVFirstScreen: NoProps;
  /** The election calendar tab (a tab page of the shell). */
  electionCalanderScreen: NoProps;
  /** The service rating tab (a tab page of the shell). */
  ModuleRatingListNavigate: NoProps;
  /** The voter profile. */
  FirstProfile: NoProps;
  /** The inactive-voter screen. */
  InactiveUserScreen: NoProps;
  /** The supervisors' activation screen. */
  MakeActivationScreen: NoProps;
  /** The winners' statistics page. */
  ZavStatisticsScreen: NoProps;
  /** The region picker of the final candidate lists. */
  regionListCandidatesScreen: NoProps;
  /** The region picker of the primary and final voter lists. */
  RegionListScreenPrimaryAndFinalcandidates: NoProps;
  /** The qualification editor of the candidacy form. */
  CandidateQualificationScreen: NoProps;
  /** The current-job editor of the candidacy form. */
  CurrentWorkExperiencesScreen: NoProps;
  /** The candidate's previous jobs; closes with true. */
  PreviousWorkList: NoProps;
  /** Adds a previous job; closes with true from its back arrow and after a save. */
  PreviouseExpScreen: NoProps;
  /** The candidacy terms and their agreement. */
  /** The election lists menu. */
  AllListHomeScreen: NoProps;
  /** The first screen of the suggestion flow (regions, then wilayats). */
  CompainRegionListScreen: NoProps;
  /** The candidacy terms (a candidate who has not started). */
  CandidateRegTermsScreen: NoProps;
  /** The start of a candidacy, with the council history. */
  CandidateRegHistoryScreen: NoProps;
  /** The candidate's trainings; closes with true. */
  TrainingList: NoProps;
  /** Adds a training; closes with true from its back arrow and after a save. */
  CandidateTrainingScreen: NoProps;
  /** The candidate's association memberships; closes with true. */
  MemberShipListList: NoProps;
  /** Adds a membership; closes with true from its back arrow and after a save. */
  CandidateMemberShipScreen: NoProps;
  /** The candidate's social services; closes with true, or replaces itself with its editor. */
  SocailList: NoProps;
  /** Adds a social service; closes without a result. */
  CandidateSosialScreen: NoProps;
  /** The candidate's languages; closes with true. */
  LanguageAdd: NoProps;
  /** The candidacy application form. */
  ZavCandidateRegMainFormScreen: NoProps;
  /** The candidacy request-sent screen. */
  RegistrationFinishScreen: NoProps;
  /** The complaint form (opened over the picker). */
  ComplaintScreen: NoProps;
  /** The complaint's image attachments. */
  ComplaintFileSelectScreen: NoProps;
  /** The citizen's complaints with the authority's answers. */
  FeedBackAnswerList: NoProps;
  /** The service rating overview as a full screen. */
  ModuleRatingList: NoProps;
  /** One module's rated comments, page by page. */
  ReviewCommentList: {
    /** "1", "6" or "5". */
    moduleId: string;
    title: string;
  };
  /** The document page over a kept PDF. */
  PdfViewfromFile: {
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
