// Five read-only stars filled to a rating (a fractional rating fills part of a star), drawn without the
// styling runtime: plain elements with fixed styles, one small vector per star. A page of comments draws
// a row per card.
import type { CSSProperties } from 'react';

/** The filled star's outline (24 × 24). */
const STAR = 'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
const EMPTY = '#E0E0E0';
const FILLED = '#FFC107';

const rowStyle: CSSProperties = { display: 'inline-flex' };
const fillStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const iconStyle: CSSProperties = {
  display: 'block',
  position: 'absolute',
  insetBlockStart: 0,
  insetInlineStart: 0,
};

/** How much of star `index` (0-based) a rating fills, from 0 to 1. */
export function starFill(rating: number, index: number): number {
  return Math.min(1, Math.max(0, rating - index));
}

function StarShape({ size, colour }: { size: number; colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} style={iconStyle} aria-hidden focusable="false">
      <path d={STAR} fill={colour} />
    </svg>
  );
}

/** Five read-only stars filled to `rating`, announced as "n من 5". */
export function StarRow({ rating, size = 14 }: { rating: number; size?: number }) {
  const value = Number.isFinite(rating) ? rating : 0;
  const box: CSSProperties = { position: 'relative', width: size, height: size };
  return (
    <span role="img" aria-label={`${value} من 5`} style={rowStyle}>
      {[0, 1, 2, 3, 4].map((i) => {
        const fill = starFill(value, i);
        return (
          <span key={i} style={box}>
            <StarShape size={size} colour={EMPTY} />
            <span data-testid="star-fill" data-fill={fill} style={{ ...fillStyle, width: `${fill * 100}%` }}>
              <StarShape size={size} colour={FILLED} />
            </span>
          </span>
        );
      })}
    </span>
  );
}
