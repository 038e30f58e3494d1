// Things pinned to the bottom of the screen that a snackbar must not cover (the bottom bar, a sheet's
// action area). Each registers its element; snackbars sit above the highest of them.
import { useEffect, type RefObject } from 'react';
import { create } from 'zustand';
import { sessionFreeStore } from '../session/citizenData';

const obstacles = new Set<HTMLElement>();
export const useSnackbarObstacles = create<{ version: number }>(() => ({ version: 0 }));
sessionFreeStore('useSnackbarObstacles', useSnackbarObstacles);
const bump = () => useSnackbarObstacles.setState((s) => ({ version: s.version + 1 }));

/** Pixels from the bottom of the window to the top of the highest registered obstacle. */
export function snackbarLift(): number {
  let lift = 0;
  for (const el of obstacles) {
    if (!el.isConnected) continue;
    const box = el.getBoundingClientRect();
    if (box.height === 0) continue;
    lift = Math.max(lift, Math.round(window.innerHeight - box.top));
  }
  return Math.max(0, lift);
}

/** Keeps snackbars above the element while it is mounted. */
export function useSnackbarObstacle(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    obstacles.add(el);
    bump();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(bump);
    observer?.observe(el);
    return () => {
      observer?.disconnect();
      obstacles.delete(el);
      bump();
    };
  }, [ref]);
}
