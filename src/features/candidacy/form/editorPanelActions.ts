// The panels kept by an editor (2 and 4–8): their Next, and the details button of every panel with an
// editor (the languages' too).
import { logFailure } from '../../../core/log';
import { formSources } from '../formSources';
import { isSkippedOf } from '../NextCandidateSectionController';
import { detailsList } from '../model/formSection';
import { failureText, TEXTS, type FormFlow } from './formFlow';
import { detailsBusy, PANELS, questionBox, type EditorPanel, type PanelDescriptor } from './panels';

export function createEditorPanelActions(flow: FormFlow) {
  const { get, deps, guard, reload, startReload, markNext, move, section } = flow;

  return {
    /** Next of the qualification (2) and the current work (4). */
    nextFilled(i: 2 | 4): Promise<void> {
      return guard(PANELS[i].next.busy, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        if (section(i)?.IsFilled === true) move(i, i + 1);
        else deps.showWarning(TEXTS.enterData);
      });
    },

    /** Next of the previous work (5) and the trainings (6): reload first, then the progress call. */
    nextAfterReload(i: 5 | 6): Promise<void> {
      return guard(PANELS[i].next.busy, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        const ticked = get()[questionBox(i)];
        const marked = markNext(String(i + 1), isSkippedOf(ticked));
        if (i === 5) startReload();
        if (detailsList(section(i)).length === 0 && ticked) deps.showWarning(TEXTS.enterData);
        else move(i, i + 1);
        await marked;
      });
    },

    /** Next of the memberships (7) and the social services (8): the progress call goes out first. */
    nextAfterMark(i: 7 | 8): Promise<void> {
      return guard(PANELS[i].next.busy, async () => {
        const ticked = get()[questionBox(i)];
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

    details(i: EditorPanel): Promise<void> {
      const editor: PanelDescriptor['editor'] = PANELS[i].editor;
      return guard(detailsBusy(i), async () => {
        const first = editor?.reloadFirst;
        if (first === 'all') startReload();
        else if (first !== undefined)
          formSources.sectionReload(first).catch(logFailure('Section reload failed'));
        const result = await deps.openEditor(i);
        if (result !== true) return;
        startReload();
        if (editor?.advanceOnDone) move(i, i + 1);
      });
    },
  };
}
