// What the membership, social-service and training lists share: the reload on opening, the store
// reload, and their lazily loaded editors.
import { lazy, Suspense, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { CandidateSectionsDetailsDataController } from '../candidacy';
import { navigator, useBackAction } from '../core/navigation';
import { startReload } from './editorFrame';

export const reloadAll = () =>
  startReload(() => CandidateSectionsDetailsDataController.fetchCandidateMasterData());

/** A full reload when the list opens (once, also under a development double mount). */
export function useReloadOnOpen(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadAll();
  }, []);
}

function lazyEditor(load: () => Promise<ComponentType>) {
  const Editor = lazy(async () => ({ default: await load() }));
  return () => (
    <Suspense fallback={null}>
      <Editor />
    </Suspense>
  );
}

export const membershipEditor = lazyEditor(() =>
  import('./CandidateMemberShipScreen').then((m) => m.CandidateMemberShipScreen),
);
export const socialEditor = lazyEditor(() =>
  import('./CandidateSosialScreen').then((m) => m.CandidateSosialScreen),
);
export const trainingEditor = lazyEditor(() =>
  import('./CandidateTrainingScreen').then((m) => m.CandidateTrainingScreen),
);

/** The back of a list that hands true to the form: with a full reload first, or without. */
export function useListBack(reload: boolean): () => void {
  const back = () => {
    if (reload) reloadAll();
    navigator.pop(true);
  };
  useBackAction(back);
  return back;
}

/** Pushes an editor and reloads the whole store when it closes with true. */
export function addWith(editor: () => ReactElement): () => void {
  return () => {
    void navigator.push(editor()).then((result) => {
      if (result === true) reloadAll();
    });
  };
}
