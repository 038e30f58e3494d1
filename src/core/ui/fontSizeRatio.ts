import { useSyncExternalStore } from 'react';

/**
 * The text scale of the development and e2e builds: 2 stands for Android's 200 % font scale, which
 * reaches the WebView as the factor doubled and the root font size doubled. Always 1 in a release build.
 */
let testTextScale = 1;

function textScale(): number {
  return __TEST_HOOKS__ ? testTextScale : 1;
}

/** The font factor: the window's height in CSS pixels × 0.0015 (a window 800 high gives 1.2). */
export function getFontSizeRatio(): number {
  return windowHeight() * 0.0015 * textScale();
}

function windowHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** `getFontSizeRatio` that re-renders the component when the window is resized. */
export function useFontSizeRatio(): number {
  return useSyncExternalStore(subscribeResize, getFontSizeRatio, getFontSizeRatio);
}

/**
 * Test builds only: scales the texts as the system font scale does: the font factor × `scale`, and the
 * root font size (the rem of MUI's typography) × `scale`. Set it before the first frame: styles computed
 * from the factor keep the value of their first read.
 */
export function setTextScaleForTest(scale: number): void {
  if (!__TEST_HOOKS__) return;
  testTextScale = scale;
  document.documentElement.style.fontSize = scale === 1 ? '' : `${scale * 100}%`;
  window.dispatchEvent(new Event('resize'));
}
