// Where the main form leads: the voter profile over it, the section editors (awaited for the value they
// close with), and the request-sent screen in its place.
import { navigator, type ScreenVisit } from '../../core/navigation';
import type { EditorPanel } from './form/formFlow';

export const EDITOR_SCREENS = {
  2: 'QualificationEditorScreen',
  4: 'CurrentJobEditorScreen',
  5: 'PreviousJobListScreen',
  6: 'TrainingListScreen',
  7: 'MembershipListScreen',
  8: 'SocialServiceListScreen',
  9: 'LanguageListScreen',
} as const satisfies Record<EditorPanel, string>;

export const formNavigation = {
  /** A fresh voter profile over the current screen, which stays beneath it. */
  pushProfile(): void {
    void navigator.push('VoterProfileScreen');
  },
  /** The editor over this visit of the form, while it is on top. */
  openEditor(visit: ScreenVisit, panel: EditorPanel): Promise<unknown> {
    return visit.push(EDITOR_SCREENS[panel]);
  },
  /** The request-sent screen in the form's place, while the form is on top. */
  replaceWithFinish(visit: ScreenVisit): void {
    visit.replace('RegistrationFinishScreen');
  },
};
