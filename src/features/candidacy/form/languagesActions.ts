// Panel 9, the languages: the final submission.
import { log } from '../../../core/log';
import { session } from '../../../core/session/sessionView';
import { isSkippedOf, NextCandidateSectionController } from '../NextCandidateSectionController';
import { failureText, TEXTS, type FormFlow } from './formFlow';

/**
 * Submits in a fixed order: confirm, send section '10', reload, then put the finish screen in the
 * form's place. The 'final' guard spans the dialog too, so a second tap while it is open does
 * nothing.
 */
export function createLanguagesActions(flow: FormFlow) {
  const { get, deps, guard, reload } = flow;

  const actions = {
    confirmationText(): string {
      return `${TEXTS.confirmStart} ${session.text('CANDIDANCYWILAYATH')}${TEXTS.confirmEnd}`;
    },

    finalSubmit(): Promise<void> {
      return guard('final', async () => {
        const message = actions.confirmationText();
        // Read before the dialog opens, so the value sent is the box as it stood at the tap.
        const isSkipped = isSkippedOf(get().isMoreLanguage);
        if (!(await deps.showConfirmation(message))) return;
        let answer;
        try {
          answer = await NextCandidateSectionController.MarkNextCandidateSectionPost(
            NextCandidateSectionController.request('10', isSkipped),
          );
        } catch (error) {
          log.warn('Final submission failed', error);
          deps.showMessage(TEXTS.connection);
          return;
        }
        if (answer.StatusCode !== '1') return void deps.showMessage(failureText(answer));
        // Sent: the screen now on top says so when the form has been left meanwhile.
        if (!deps.isShown()) deps.notice(TEXTS.submitted);
        // The request is already accepted here. reload() turns a thrown error into an answer
        // without StatusCode, so a failed reload shows the connection text and the form stays.
        const after = await reload();
        if (after.StatusCode === '1') deps.replaceWithFinish();
        else deps.showMessage(failureText(after));
      });
    },
  };
  return actions;
}
