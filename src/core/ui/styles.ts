// Text styles shared by the screens. Each text style is computed the first time it is read, with the
// font factor of that moment, and never changes afterwards.
import type { CSSProperties } from 'react';
import { getFontSizeRatio } from './fontSizeRatio';
import { fontStack } from './fonts';
import { colors } from './tokens';

/** A text cut with an ellipsis after `lines` lines. */
export function lineClamp(lines: number) {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  } as const;
}

type StyleValues = Readonly<
  Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'fontFamily'> & { fontSize: number }
>;

/**
 * A fixed text style: spread it (`{ ...titleStyle }`) or call it (`titleStyle()`); both give the same
 * frozen values, computed on the first read of either.
 */
export type TextStyle = StyleValues & (() => StyleValues);

function fixedAtFirstRead(compute: () => StyleValues): TextStyle {
  let values: StyleValues | null = null;
  const read = (): StyleValues => (values ??= Object.freeze(compute()));
  // The proxy's target is a bare arrow function (so the style can be called); every property
  // question is answered from the computed values instead.
  const target = () => read();
  return new Proxy(target, {
    apply: () => read(),
    get: (_t, key) => Reflect.get(read(), key) as unknown,
    has: (_t, key) => Reflect.has(read(), key),
    ownKeys: () => Reflect.ownKeys(read()),
    getOwnPropertyDescriptor: (_t, key) => {
      const d = Reflect.getOwnPropertyDescriptor(read(), key);
      return d && { ...d, configurable: true };
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as TextStyle;
}

/** White, 16 × factor, weight 700, "gesstext": titles on coloured bars. */
export const titleStyle: TextStyle = fixedAtFirstRead(() => ({
  color: colors.white,
  fontSize: 16 * getFontSizeRatio(),
  fontWeight: 700,
  fontFamily: fontStack('gesstext'),
}));

/** 0xFF2F5911, 13 × factor, weight 700, "gsb": menu tiles. */
export const homeButtonTextStyle: TextStyle = fixedAtFirstRead(() => ({
  color: colors.homeButtonText,
  fontSize: 13 * getFontSizeRatio(),
  fontWeight: 700,
  fontFamily: fontStack('gsb'),
}));

/** White, 14 × factor, weight 200, "gesstext": the base of `CommonButton`. */
export const whiteButtonTextStyle: TextStyle = fixedAtFirstRead(() => ({
  color: colors.white,
  fontSize: 14 * getFontSizeRatio(),
  fontWeight: 200,
  fontFamily: fontStack('gesstext'),
}));

/** Blue-grey, 15 × factor, weight 200, "gesstext": candidacy section editors. */
export const sidebarTextStyle: TextStyle = fixedAtFirstRead(() => ({
  color: colors.blueGrey,
  fontSize: 15 * getFontSizeRatio(),
  fontWeight: 200,
  fontFamily: fontStack('gesstext'),
}));
