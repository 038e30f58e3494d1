// Test helper: the main form's actions over the local backend, with recording stand-ins for the
// dialogs, pickers and screens.
import { vi } from 'vitest';
import type { SimulatorHarness } from '../../../simulator/testing';
import { candidateSession } from './formTesting';
import { formSources } from './formSources';
import { createMainFormActions } from './form/mainFormActions';
import type { MainFormDeps } from './form/formFlow';
import { createMainFormStore, type HeldPhoto } from './mainFormState';

/**
 * Opens a candidate session first, then builds the store and actions over it. The returned arrays
 * fill up as the actions report messages, so a test can read them after each step.
 */
export async function formActions(
  backend: SimulatorHarness,
  prefs: Record<string, string> = {},
  deps: Partial<MainFormDeps> = {},
) {
  await candidateSession(backend, prefs);
  const warnings: string[] = [];
  const infos: string[] = [];
  // The defaults let an action run through unattended: confirmations say yes, pickers return null
  // as for a cancel, and the form counts as shown. Because deps is spread last, a test's own
  // showMessage or showWarning replaces the recorder and leaves infos or warnings empty.
  const recorded: MainFormDeps = {
    showMessage: (m) => void infos.push(m),
    showWarning: (m) => void warnings.push(m),
    showConfirmation: vi.fn(async () => true),
    pushProfile: vi.fn(),
    openEditor: vi.fn(async () => undefined),
    replaceWithFinish: vi.fn(),
    isShown: () => true,
    notice: vi.fn(),
    pickIdCard: vi.fn(async () => null),
    pickConduct: vi.fn(async () => null),
    viewStored: vi.fn(async () => undefined),
    pickImage: vi.fn(async () => null),
    imageSize: vi.fn(async () => ({ width: 600, height: 800 })),
    cropImage: vi.fn(async () => undefined),
    toJpeg: vi.fn(async (photo: HeldPhoto) => ({ ...photo, mimeType: 'image/jpeg' })),
    showImage: vi.fn(),
    ...deps,
  };
  const store = createMainFormStore();
  const actions = createMainFormActions(store, recorded);
  // Runs before the caller gets the actions, so tests start from an already opened form.
  actions.openingStep();
  return { store, actions, deps: recorded, warnings, infos };
}

/** The panels that are expanded. */
export function openPanels(): number[] {
  // Asks formSources, not the returned store, about panels 0 to 9.
  return [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((i) => formSources.isPanelOpened(i));
}

/** Lets unawaited requests (progress calls, reloads) reach the backend and come back. */
export async function settle(): Promise<void> {
  // Each zero timeout yields one turn of the event loop; work that needs more than twenty turns
  // may still be pending afterwards.
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
}
