// Button builders. They use no hooks, so they work both as components (`<CommonButton ... />`) and as
// plain calls (`nextTabButtonSx({ ... })`).
import Button from '@mui/material/Button';
import type { ReactElement } from 'react';
import { getFontSizeRatio } from './fontSizeRatio';
import { fontStack } from './fonts';
import { whiteButtonTextStyle, lineClamp } from './styles';
import { colors } from './tokens';

export interface CommonButtonProps {
  color: string;
  label: string;
  onPressed: () => void;
  /** CSS width (a number is pixels). */
  width: number | string;
  /** While true the button ignores presses (e.g. while its request runs). */
  disabled?: boolean;
}

/** A raised, rounded button 45 × factor high; the label upper-cased on at most two lines. */
export function CommonButton({ color, label, onPressed, width, disabled }: CommonButtonProps): ReactElement {
  const factor = getFontSizeRatio();
  return (
    <Button
      variant="contained"
      onClick={onPressed}
      disabled={disabled}
      style={{
        background: color,
        width,
        height: 45 * factor,
        borderRadius: 10,
        padding: '0 8px',
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span
        style={{
          ...whiteButtonTextStyle,
          fontWeight: 700,
          fontSize: 14 * factor,
          textAlign: 'center',
          textTransform: 'none',
          ...lineClamp(2),
          textOverflow: 'ellipsis',
          lineHeight: 1.25,
        }}
      >
        {label.toUpperCase()}
      </span>
    </Button>
  );
}

export interface TabButtonProps {
  label: string;
  onPressed: () => void;
  width: number | string;
  disabled?: boolean;
}

/** Bevel depth of the arrow-head corners: the 45 bevel clipped to half the 40-pixel height. */
const BEVEL = 20;

function tabButton(
  { label, onPressed, width, disabled }: TabButtonProps,
  pointing: 'right' | 'left',
): ReactElement {
  // Physical corners, like the rest of the step row: the shape is not mirrored in right-to-left.
  const clipPath =
    pointing === 'right'
      ? `polygon(0 0, calc(100% - ${BEVEL}px) 0, 100% 50%, calc(100% - ${BEVEL}px) 100%, 0 100%)`
      : `polygon(${BEVEL}px 0, 100% 0, 100% 100%, ${BEVEL}px 100%, 0 50%)`;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <Button
        variant="contained"
        onClick={onPressed}
        disabled={disabled}
        data-shape={pointing}
        style={{
          background: colors.teal,
          color: colors.white,
          width,
          height: 40,
          borderRadius: 0,
          clipPath,
          fontFamily: fontStack('gesstext'),
          fontSize: 12 * getFontSizeRatio(),
          fontWeight: 400,
          textAlign: 'center',
          textTransform: 'none',
          opacity: disabled ? 0.6 : 1,
        }}
      >
        {label}
      </Button>
    </div>
  );
}

/** The candidacy form's "previous" step button: its right-hand corners bevelled (pointing right). */
export function PreviousTabButton(props: TabButtonProps): ReactElement {
  return tabButton(props, 'right');
}

/** The candidacy form's "next" step button: its left-hand corners bevelled (pointing left). */
export function nextTabButtonSx(props: TabButtonProps): ReactElement {
  return tabButton(props, 'left');
}

/** `nextTabButtonSx` under a name usable in JSX. */
export const NextTabButton = nextTabButtonSx;
