// What the main form's controls do: the opening step, the panel moves and Back here, and each panel's
// steps from its own file (the three saves, the editors' Next and details, the final submission).
// Screens, dialogs and pickers come in as `deps`, so the steps run (and are tested) without the page.
import { formSources } from '../formSources';
import type { MainFormStore } from '../mainFormState';
import { createConductActions } from './conductActions';
import { createContactActions } from './contactActions';
import { createEditorPanelActions } from './editorPanelActions';
import { createFormFlow, type MainFormDeps } from './formFlow';
import { createLanguagesActions } from './languagesActions';
import { PANELS, questionBox, type PanelDescriptor, type QuestionPanel } from './panels';
import { createPersonalActions } from './personalActions';

export function createMainFormActions(store: MainFormStore, deps: MainFormDeps) {
  const flow = createFormFlow(store, deps);
  const { set, guard, move, section } = flow;

  const actions = {
    guard,

    /** After the first frame: the boxes from the stored `IsSkipped` (absent ticks), the current panels open. */
    openingStep(): void {
      const ticked = (i: number) => section(i)?.IsSkipped !== true;
      set(
        Object.fromEntries(
          PANELS.flatMap((p: PanelDescriptor, i) => (p.question ? [[p.question.box, ticked(i)]] : [])),
        ),
      );
      actions.checkInitialOpen();
    },

    checkInitialOpen(): void {
      const changes: Record<number, boolean> = {};
      for (let i = 0; i < PANELS.length; i += 1) changes[i] = formSources.checkOpenTab(i) === 'true';
      formSources.setPanelsOpened(changes);
    },

    /** The header's expansion callback: a current panel toggles, any other only closes. */
    toggle(i: number): void {
      const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
      formSources.setPanelsOpened({ [i]: current ? !formSources.isPanelOpened(i) : false });
    },

    setBox(panel: QuestionPanel, value: boolean): void {
      set({ [questionBox(panel)]: value });
    },

    setAcknowledged(value: boolean): void {
      set({ acknowledged: value });
    },

    back(i: number): void {
      move(i, i - 1);
    },

    move,

    ...createPersonalActions(flow),
    ...createContactActions(flow),
    ...createConductActions(flow),
    ...createEditorPanelActions(flow),
    ...createLanguagesActions(flow),
  };
  return actions;
}

export type MainFormActions = ReturnType<typeof createMainFormActions>;
