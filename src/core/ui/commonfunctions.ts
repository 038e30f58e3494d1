import { useSyncExternalStore } from 'react';

/** The font factor: the window's height in CSS pixels × 0.0015 (a window 800 high gives 1.2). */
export function getFontSizeRation(): number {
  return windowHeight() * 0.0015;
}

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** `getFontSizeRation` that re-renders the component when the window is resized. */
export function useFontSizeRation(): number {
  const height = useSyncExternalStore(subscribeResize, windowHeight, windowHeight);
  return height * 0.0015;
}
