// The stack of open dialogs and bottom sheets. Each overlay belongs to the screen that was on top when
// it opened: it is shown only while that screen is on top, and it closes when that screen leaves the
// stack. The back dispatcher asks the topmost shown overlay first.
import type { ReactNode } from 'react';
import { create } from 'zustand';
import { log } from '../log';
import { sessionFreeStore } from '../session/citizenData';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayRules {
  /** A tap on the dimmed barrier closes the overlay (result `undefined`). */
  dismissOnOutsideTap: boolean;
  /** The system back (hardware button, browser back, Escape) closes the overlay. */
  dismissOnBack: boolean;
}

export type OverlayRender = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  render: OverlayRender;
  rules: OverlayRules;
  /** Presentation options, read by the host that draws this kind. */
  look: Record<string, unknown>;
  /** Key of the screen this overlay belongs to; null when none was on the stack. */
  owner: string | null;
  /** False from the moment it was closed; the host removes it after its exit animation. */
  open: boolean;
  /**
   * The overlay has a lifetime of its own in its screen's visit (a sheet and the flows run from it):
   * `currentVisit()` while it is drawn, and `useScreenVisit()` inside it, give that lifetime.
   */
  ownVisit: boolean;
}

interface OverlayState {
  overlays: OverlayEntry[];
}

export const useOverlayStore = create<OverlayState>(() => ({ overlays: [] }));
sessionFreeStore('useOverlayStore', useOverlayStore);

const resolvers = new Map<number, (result: unknown) => void>();
let nextId = 0;
let hosts = 0;

/** Called by the host component while it is mounted; returns the unregister. */
export function registerOverlayHost(): () => void {
  hosts += 1;
  return () => {
    hosts -= 1;
  };
}

export function openOverlay<T>(
  kind: OverlayKind,
  render: OverlayRender,
  rules: OverlayRules,
  look: Record<string, unknown>,
  owner: string | null,
  ownVisit = kind === 'sheet',
): Promise<T | undefined> {
  if (hosts === 0) log.warn('An overlay was opened with no dialog host mounted');
  nextId += 1;
  const entry: OverlayEntry = { id: nextId, kind, render, rules, look, owner, open: true, ownVisit };
  return new Promise<T | undefined>((resolve) => {
    resolvers.set(entry.id, resolve as (result: unknown) => void);
    useOverlayStore.setState((s) => ({ overlays: [...s.overlays, entry] }));
  });
}

/** Closes an overlay with a result. A second close of the same overlay does nothing. */
export function closeOverlay(id: number, result?: unknown): void {
  const resolve = resolvers.get(id);
  if (!resolve) return;
  resolvers.delete(id);
  useOverlayStore.setState((s) => ({
    overlays:
      hosts === 0
        ? s.overlays.filter((o) => o.id !== id)
        : s.overlays.map((o) => (o.id === id ? { ...o, open: false } : o)),
  }));
  resolve(result);
}

/** Drops a closed overlay once its exit animation has ended. */
export function removeOverlay(id: number): void {
  useOverlayStore.setState((s) => ({ overlays: s.overlays.filter((o) => o.id !== id || o.open) }));
}

export function closeOverlaysOwnedBy(owners: ReadonlySet<string>): void {
  for (const o of useOverlayStore.getState().overlays) {
    if (o.open && o.owner !== null && owners.has(o.owner)) closeOverlay(o.id);
  }
}

/** Closes every open overlay, each with the result `undefined`. */
export function closeAllOverlays(): void {
  for (const o of [...useOverlayStore.getState().overlays].reverse()) if (o.open) closeOverlay(o.id);
}

/** Whether the overlay is drawn while the screen `topKey` is on top. */
export function overlayVisible(o: OverlayEntry, topKey: string | null): boolean {
  return o.owner === null || o.owner === topKey;
}

/** The open overlay that is drawn on top of everything, if any. */
export function topOpenOverlay(topKey: string | null): OverlayEntry | undefined {
  const { overlays } = useOverlayStore.getState();
  for (let i = overlays.length - 1; i >= 0; i -= 1) {
    const o = overlays[i];
    if (o.open && overlayVisible(o, topKey)) return o;
  }
  return undefined;
}

/** The open overlay `id`, if it is still open. */
export function openOverlayById(id: number): OverlayEntry | undefined {
  return useOverlayStore.getState().overlays.find((o) => o.id === id && o.open);
}

/** The topmost drawn overlay with a lifetime of its own, if any. */
export function topOverlayWithVisit(topKey: string | null): OverlayEntry | undefined {
  const { overlays } = useOverlayStore.getState();
  for (let i = overlays.length - 1; i >= 0; i -= 1) {
    const o = overlays[i];
    if (o.open && o.ownVisit && overlayVisible(o, topKey)) return o;
  }
  return undefined;
}

export function resetOverlaysForTest(): void {
  const pending = [...resolvers.values()];
  resolvers.clear();
  useOverlayStore.setState({ overlays: [] });
  pending.forEach((resolve) => resolve(undefined));
}
