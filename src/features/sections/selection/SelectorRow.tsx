// The selector row of a wheel picker: a tappable box with a blue-accent border holding the label, a gap
// of 10 and the chosen name.
import type { CSSProperties, KeyboardEvent } from 'react';
import { colors, sidebarTextStyle, lineClamp } from '../../../core/ui';

export interface SelectorRowProps {
  label: string;
  /** The chosen name ("" before any choice). */
  name: string;
  onTap: () => void;
  /** Share of the screen width given to the name. */
  widthShare?: number;
  /** The name wraps onto at most this many lines. */
  lines?: number;
  testId?: string;
}

export function SelectorRow({ label, name, onTap, widthShare, lines, testId }: SelectorRowProps) {
  const nameStyle: CSSProperties = {
    ...(widthShare !== undefined ? { width: `${widthShare * 100}vw` } : { flex: 1 }),
    ...(lines !== undefined
      ? {
          ...lineClamp(lines),
        }
      : { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
    fontSize: 15,
    minWidth: 0,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        border: `1px solid ${colors.blueAccent}`,
        borderRadius: 6,
        padding: '10px 8px',
        margin: '6px 0',
        cursor: 'pointer',
        minHeight: 24,
      }}
    >
      <span style={{ ...sidebarTextStyle }}>{label}</span>
      <span data-testid={testId ? `${testId}-name` : undefined} style={nameStyle}>
        {name}
      </span>
    </div>
  );
}
