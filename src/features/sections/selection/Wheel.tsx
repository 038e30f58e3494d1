// A wheel of texts drawn as a scroll-snap list: the row in the middle is the centred one, shown
// magnified between two hairlines. A touch scroll, a click on a row or the arrow keys move it; the
// wheel reports the centred index and follows the index it is given.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { colors } from '../../../core/ui';

export interface WheelProps {
  items: readonly string[];
  /** The centred row; ignored while the list is empty. */
  index: number;
  onIndexChange: (index: number) => void;
  height: number;
  rowHeight: number;
  /** Style of every row's text (size, weight, family). */
  textStyle: CSSProperties;
  /** Prefix of the rows' test ids: `<testId>-item-<index>`. */
  testId: string;
  ariaLabel?: string;
}

const MAGNIFY = 1.15;

export function clampIndex(index: number, length: number): number {
  if (length === 0) return -1;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

export function Wheel({
  items,
  index,
  onIndexChange,
  height,
  rowHeight,
  textStyle,
  testId,
  ariaLabel,
}: WheelProps) {
  const box = useRef<HTMLDivElement>(null);
  const centred = clampIndex(index, items.length);
  const latest = useRef({ centred, onIndexChange, length: items.length });
  latest.current = { centred, onIndexChange, length: items.length };
  const pad = Math.max(0, (height - rowHeight) / 2);
  /** The row a click or a key asked for, until the scroll has brought it to the middle. */
  const target = useRef<number | null>(null);

  // Opening position: no animation.
  useLayoutEffect(() => {
    const el = box.current;
    if (el && centred >= 0) el.scrollTop = centred * rowHeight;
    // Only on mount; later moves come through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new index from outside (click, keys, a shorter list): bring its row to the middle.
  useEffect(() => {
    const el = box.current;
    if (!el || centred < 0) return;
    if (Math.round(el.scrollTop / rowHeight) === centred) {
      target.current = null;
      return;
    }
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: centred * rowHeight, behavior: 'smooth' });
    else el.scrollTop = centred * rowHeight;
  }, [centred, rowHeight]);

  const report = (next: number) => {
    const { length, centred: now, onIndexChange } = latest.current;
    const index = clampIndex(next, length);
    if (index >= 0 && index !== now) onIndexChange(index);
  };

  /** A click or a key: the row is centred now; the scroll that follows only catches up. */
  const move = (next: number) => {
    const index = clampIndex(next, latest.current.length);
    if (index < 0) return;
    target.current = index;
    report(index);
  };

  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    const at = Math.round(el.scrollTop / rowHeight);
    if (target.current !== null) {
      if (at !== target.current) return;
      target.current = null;
    }
    report(at);
  };

  // A scroll that ended short of the asked-for row (another scroll came between) is sent on again.
  const onScrollEnd = () => {
    const el = box.current;
    const wanted = target.current;
    if (!el || wanted === null) return;
    if (Math.round(el.scrollTop / rowHeight) === wanted) target.current = null;
    else el.scrollTo({ top: wanted * rowHeight, behavior: 'smooth' });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      move(latest.current.centred + step);
    } else if (event.key === 'Home' || event.key === 'End') {
      event.preventDefault();
      move(event.key === 'Home' ? 0 : latest.current.length - 1);
    }
  };

  return (
    <div style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          insetInline: 0,
          top: pad,
          height: rowHeight,
          borderTop: `1px solid ${colors.grey}`,
          borderBottom: `1px solid ${colors.grey}`,
          background: 'rgba(0,0,0,0.04)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        role="listbox"
        tabIndex={0}
        aria-label={ariaLabel}
        aria-activedescendant={centred >= 0 ? `${testId}-item-${centred}` : undefined}
        data-testid={testId}
        data-centred={centred}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onKeyDown={onKeyDown}
        style={{
          height,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          outline: 'none',
          touchAction: 'pan-y',
        }}
      >
        <div style={{ height: pad }} aria-hidden />
        {items.map((text, i) => (
          <div
            key={i}
            id={`${testId}-item-${i}`}
            role="option"
            aria-selected={i === centred}
            data-testid={`${testId}-item-${i}`}
            onClick={() => move(i)}
            style={{
              height: rowHeight,
              lineHeight: `${rowHeight}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: 'pointer',
              userSelect: 'none',
              ...textStyle,
              fontSize:
                i === centred && typeof textStyle.fontSize === 'number'
                  ? textStyle.fontSize * MAGNIFY
                  : textStyle.fontSize,
              opacity: i === centred ? 1 : 0.55,
            }}
          >
            {text}
          </div>
        ))}
        <div style={{ height: pad }} aria-hidden />
      </div>
    </div>
  );
}
