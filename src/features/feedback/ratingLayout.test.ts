/*
 * Checks the width breakpoints and the bar arithmetic on both sides of each limit. The functions
 * are pure, so the cases need no setup and can run in any order.
 */
import {
  barPercent,
  barWidth,
  getResponsiveFontSize,
  getResponsiveIconSize,
  getResponsivePadding,
  nearestEdge,
} from './ratingLayout';

describe('responsive sizes', () => {
  it.each([
    [359, 28, 4, 17],
    [360, 32, 8, 20],
    [600, 32, 8, 20],
    [601, 36, 12, 22],
  ])('width %i: I %i, P %i, F(20) %f', (w, icon, padding, font) => {
    expect(getResponsiveIconSize(w)).toBe(icon);
    expect(getResponsivePadding(w)).toBe(padding);
    expect(getResponsiveFontSize(w, 20)).toBeCloseTo(font);
  });
});

describe('bars', () => {
  // 2 of 3 is 66.67 percent, floored to 66, so the bar takes 0.66 of the 292 left from 412. A
  // total of 0 gives 0 instead of a division by zero.
  it.each([
    [1, 3, 33, 0.33],
    [2, 3, 66, 0.66],
    [3, 3, 100, 1],
    [0, 3, 0, 0],
    [5, 0, 0, 0],
  ])('%i of %i: %i %%, %f of the track', (count, total, percent, fraction) => {
    expect(barPercent(count, total)).toBe(percent);
    expect(barWidth(412, barPercent(count, total))).toBeCloseTo((412 - 120) * fraction);
  });

  it('a count above the total never draws past the track', () => {
    expect(barWidth(400, barPercent(9, 3))).toBe(280);
  });

  it('the floating button settles at the nearer side', () => {
    expect(nearestEdge(100, 400)).toBe('left');
    expect(nearestEdge(300, 400)).toBe('right');
  });
});
