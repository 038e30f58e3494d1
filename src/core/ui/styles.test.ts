/*
 * Checks how text sizes follow the window height and the test text scale, and when the shared
 * styles take their factor. The ratio is read afresh on each call, whereas a style keeps the
 * factor of its first read. The style tests therefore import the module anew and change the height
 * around the first read.
 */
import { renderHook, act } from '@testing-library/react';
import { getFontSizeRatio, setTextScaleForTest, useFontSizeRatio } from './fontSizeRatio';

function setWindowHeight(height: number) {
  // Staying configurable lets the property be defined again at each call.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

afterEach(() => setWindowHeight(768));

describe('getFontSizeRatio', () => {
  // Each factor is the height times 0.0015, for example 640 × 0.0015 = 0.96.
  it.each([
    [640, 0.96],
    [800, 1.2],
    [1000, 1.5],
  ])('a window %i high gives %f', (height, factor) => {
    setWindowHeight(height);
    expect(getFontSizeRatio()).toBeCloseTo(factor, 10);
  });

  it('follows the window on every call', () => {
    setWindowHeight(800);
    expect(getFontSizeRatio()).toBeCloseTo(1.2, 10);
    setWindowHeight(1000);
    expect(getFontSizeRatio()).toBeCloseTo(1.5, 10);
  });
});

describe("the test builds' text scale", () => {
  // The scale outlives a test, so it is put back even when an assertion fails midway.
  afterEach(() => setTextScaleForTest(1));

  it('doubles the factor and the root font size, re-renders the hook, and 1 puts both back', () => {
    setWindowHeight(800);
    const { result } = renderHook(() => useFontSizeRatio());
    expect(result.current).toBeCloseTo(1.2, 10);
    act(() => setTextScaleForTest(2));
    expect(getFontSizeRatio()).toBeCloseTo(2.4, 10);
    expect(result.current).toBeCloseTo(2.4, 10);
    expect(document.documentElement.style.fontSize).toBe('200%');
    act(() => setTextScaleForTest(1));
    expect(result.current).toBeCloseTo(1.2, 10);
    // Empty means the inline size is removed, not set to 100%.
    expect(document.documentElement.style.fontSize).toBe('');
  });
});

describe('text styles', () => {
  // A fresh module has no style computed yet; a cached one would keep sizes from an earlier test.
  beforeEach(() => vi.resetModules());

  it('are computed with the factor of their first read, not of the import, and then stay fixed', async () => {
    setWindowHeight(640);
    const styles = await import('./styles');
    setWindowHeight(1000);
    // First read at height 1000: 16 × 1.5 = 24. Computing at import, at 640, would have given
    // 15.36.
    expect(styles.titleStyle.fontSize).toBeCloseTo(24, 10);
    setWindowHeight(800);
    expect(styles.titleStyle.fontSize).toBeCloseTo(24, 10);
    expect({ ...styles.titleStyle }).toEqual({
      color: '#FFFFFF',
      fontSize: styles.titleStyle.fontSize,
      fontWeight: 700,
      fontFamily: expect.stringMatching(/^'gesstext'/) as unknown,
    });
    // A style read later takes the factor of its own first read.
    expect(styles.sidebarTextStyle.fontSize).toBeCloseTo(15 * 1.2, 10);
  });

  it('give the same frozen values whether spread or called', async () => {
    setWindowHeight(800);
    const { homeButtonTextStyle, whiteButtonTextStyle } = await import('./styles');
    expect(homeButtonTextStyle()).toEqual({ ...homeButtonTextStyle });
    expect(homeButtonTextStyle()).toMatchObject({ color: '#2F5911', fontSize: 13 * 1.2, fontWeight: 700 });
    expect(homeButtonTextStyle().fontFamily).toMatch(/^'gsb'/);
    expect({ ...whiteButtonTextStyle }).toMatchObject({ color: '#FFFFFF', fontWeight: 200 });
    // The proxy's set trap returns false, which throws a TypeError in strict module code.
    expect(() => {
      (whiteButtonTextStyle as unknown as Record<string, unknown>).fontSize = 99;
    }).toThrow(TypeError);
    // The style is also callable, yet a function's own keys such as name and length must not show
    // up.
    expect(Object.keys(whiteButtonTextStyle).sort()).toEqual([
      'color',
      'fontFamily',
      'fontSize',
      'fontWeight',
    ]);
  });
});
