// What the main form's controls do: the opening step, the panel moves, Next and Back, the three saves,
// the details buttons and the final submission. Screens, dialogs and pickers come in as `deps`, so the
// steps run (and are tested) without the page.
import { log, logFailure } from '../../../core/log';
import { session } from '../../../core/session/sessionView';
import { formSources } from '../formSources';
import { isSkippedOf, NextCandidateSectionController } from '../NextCandidateSectionController';
import { QUESTION_BOX, type MainFormStore } from '../mainFormState';
import { detailsList } from '../model/formSection';
import { createConductActions } from './conductActions';
import { createContactActions } from './contactActions';
import { createFormFlow, failureText, TEXTS, type EditorPanel, type MainFormDeps } from './formFlow';
import { createPersonalActions } from './personalActions';

export function createMainFormActions(store: MainFormStore, deps: MainFormDeps) {
  const flow = createFormFlow(store, deps);
  const { get, set, guard, reload, startReload, markNext, move, section } = flow;

  const actions = {
    guard,

    /** After the first frame: the boxes from the stored `IsSkipped` (absent ticks), the current panels open. */
    openingStep(): void {
      const ticked = (i: number) => section(i)?.IsSkipped !== true;
      set({
        hasCodeOfConduct: ticked(3),
        hasSocialService: ticked(8),
        hasPreviousWork: ticked(5),
        hasTraining: ticked(6),
        hasMembership: ticked(7),
        isMoreLanguage: ticked(9),
      });
      actions.checkInitialOpen();
    },

    checkInitialOpen(): void {
      const changes: Record<number, boolean> = {};
      for (let i = 0; i < 10; i += 1) changes[i] = formSources.checkOpenTab(i) === 'true';
      formSources.setPanelsOpened(changes);
    },

    /** The header's expansion callback: a current panel toggles, any other only closes. */
    toggle(i: number): void {
      const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
      formSources.setPanelsOpened({ [i]: current ? !formSources.isPanelOpened(i) : false });
    },

    setBox(panel: keyof typeof QUESTION_BOX, value: boolean): void {
      set({ [QUESTION_BOX[panel]]: value });
    },

    setAcknowledged(value: boolean): void {
      set({ acknowledged: value });
    },

    back(i: number): void {
      move(i, i - 1);
    },

    move,

    /** Next of the qualification (2) and the current work (4). */
    nextFilled(i: 2 | 4): Promise<void> {
      return guard(`next${i}`, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        if (section(i)?.IsFilled === true) move(i, i + 1);
        else deps.showWarning(TEXTS.enterData);
      });
    },

    /** Next of the previous work (5) and the trainings (6): reload first, then the progress call. */
    nextAfterReload(i: 5 | 6): Promise<void> {
      return guard(`next${i}`, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        const ticked = get()[QUESTION_BOX[i]];
        const marked = markNext(String(i + 1), isSkippedOf(ticked));
        if (i === 5) startReload();
        if (detailsList(section(i)).length === 0 && ticked) deps.showWarning(TEXTS.enterData);
        else move(i, i + 1);
        await marked;
      });
    },

    /** Next of the memberships (7) and the social services (8): the progress call goes out first. */
    nextAfterMark(i: 7 | 8): Promise<void> {
      return guard(`next${i}`, async () => {
        const ticked = get()[QUESTION_BOX[i]];
        const marked = markNext(String(i + 1), isSkippedOf(ticked));
        try {
          const answer = await reload();
          if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
          if (detailsList(section(i)).length === 0 && ticked) deps.showWarning(TEXTS.enterData);
          else move(i, i + 1);
        } finally {
          startReload();
          await marked;
        }
      });
    },

    ...createPersonalActions(flow),
    ...createContactActions(flow),
    ...createConductActions(flow),

    // ---- Editors and the final submission ----

    details(i: EditorPanel): Promise<void> {
      return guard(`details${i}`, async () => {
        if (i === 4 || i === 5 || i === 6) startReload();
        if (i === 7) formSources.sectionReload('8').catch(logFailure('Section reload failed'));
        if (i === 9) formSources.sectionReload('10').catch(logFailure('Section reload failed'));
        const result = await deps.openEditor(i);
        if (result !== true) return;
        startReload();
        if (i === 2) move(2, 3);
        if (i === 4) move(4, 5);
      });
    },

    confirmationText(): string {
      return `${TEXTS.confirmStart} ${session.text('CANDIDANCYWILAYATH')}${TEXTS.confirmEnd}`;
    },

    finalSubmit(): Promise<void> {
      return guard('final', async () => {
        const message = actions.confirmationText();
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
        const after = await reload();
        if (after.StatusCode === '1') deps.replaceWithFinish();
        else deps.showMessage(failureText(after));
      });
    },
  };
  return actions;
}

export type MainFormActions = ReturnType<typeof createMainFormActions>;
