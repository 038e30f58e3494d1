// What the section lists share: the reload on opening, the back and the add that wait for an editor.
import { useEffect, useRef } from 'react';
import { currentVisit, useBackAction, useScreenVisit } from '../../core/navigation';
import { reloadAll } from './editorFrame';

/** A full reload when the list opens (once, also under a development double mount). */
export function useReloadOnOpen(): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reloadAll();
  }, []);
}

/** The back of a list that hands true to the form: with a full reload first, or without. */
export function useListBack(reload: boolean): () => void {
  const visit = useScreenVisit();
  const back = () => {
    if (reload) reloadAll();
    visit.pop(true);
  };
  useBackAction(back);
  return back;
}

/** Pushes an editor and reloads the whole store when it closes with true. */
export function addWith(
  editor: 'MembershipEditorScreen' | 'TrainingEditorScreen' | 'PreviousJobEditorScreen',
): () => void {
  return () => {
    void currentVisit()
      .push(editor)
      .then((result) => {
        if (result === true) reloadAll();
      });
  };
}

type Line = readonly [label: string, value: string | undefined];

/** A dated entry's lines: its own two, then its start and end dates. */
export function datedLines(
  first: Line,
  second: Line,
  entry: { StartDate?: string; EndDate?: string },
): readonly Line[] {
  return [first, second, ['تاريخ البدء', entry.StartDate], ['تاريخ انتهائه', entry.EndDate]];
}

/** A section's title and entries as its list shows them. */
export function listedSection<T>(section: { SectionNameAr?: string | null; Details?: T[] | null }) {
  return { title: section.SectionNameAr ?? '', entries: section.Details ?? undefined };
}
