// Sizes of the rating overview, from the screen's logical width w (360 and 600 take the middle column).

export const getResponsiveIconSize = (w: number): number => (w < 360 ? 28 : w > 600 ? 36 : 32);

export const getResponsiveFontSize = (w: number, x: number): number =>
  w < 360 ? x * 0.85 : w > 600 ? x * 1.1 : x;

export const getResponsivePadding = (w: number): number => (w < 360 ? 4 : w > 600 ? 12 : 8);

/** The whole percent of `count` in `total`. */
export function barPercent(count: number, total: number): number {
  return total > 0 ? Math.floor((count / total) * 100) : 0;
}

/** The bar's width: (w − 120) × the percent as a fraction held between 0 and 1. */
export function barWidth(w: number, percent: number): number {
  return (w - 120) * Math.min(1, Math.max(0, percent / 100));
}

/** Which edge a released floating button settles at: its centre's nearer side. */
export function nearestEdge(centreX: number, screenWidth: number): 'left' | 'right' {
  return centreX < screenWidth / 2 ? 'left' : 'right';
}
