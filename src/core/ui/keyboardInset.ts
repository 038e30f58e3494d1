// How much of the layout viewport the on-screen keyboard (or any other inset) hides at the bottom, read
// from the visual viewport. Sheets lift themselves by it and shrink to what stays visible.
import { useSyncExternalStore } from 'react';

export interface VisibleArea {
  /** Height of the visible part of the page, in CSS pixels. */
  height: number;
  /** Pixels hidden below the visible part (the keyboard), 0 when nothing covers the page. */
  bottomInset: number;
}

let cached: VisibleArea = { height: 0, bottomInset: 0 };

function read(): VisibleArea {
  if (typeof window === 'undefined') return cached;
  const vv = window.visualViewport;
  const height = vv ? vv.height : window.innerHeight;
  const bottomInset = vv ? Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop))) : 0;
  if (cached.height !== height || cached.bottomInset !== bottomInset) cached = { height, bottomInset };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  const vv = window.visualViewport;
  vv?.addEventListener('resize', onChange);
  vv?.addEventListener('scroll', onChange);
  window.addEventListener('resize', onChange);
  return () => {
    vv?.removeEventListener('resize', onChange);
    vv?.removeEventListener('scroll', onChange);
    window.removeEventListener('resize', onChange);
  };
}

/** The visible area, following the keyboard as it opens and closes. */
export function useVisibleArea(): VisibleArea {
  return useSyncExternalStore(subscribe, read, read);
}
