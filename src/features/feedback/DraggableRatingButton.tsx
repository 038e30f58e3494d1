// The overview's floating "rate" button: it can be dragged, and once released it settles at the nearer
// side edge of the screen. A press without a drag is a tap.
import AddIcon from '@mui/icons-material/Add';
import { ButtonBase, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import { fontStack, gradients, colors } from '../../core/ui';
import {
  getResponsiveFontSize,
  getResponsiveIconSize,
  getResponsivePadding,
  nearestEdge,
} from './ratingLayout';

/**
 * The gap in pixels kept to the screen's edges when the button settles.
 */
const MARGIN = 16;

export function DraggableRatingButton({ width: w, onTap }: { width: number; onTap: () => void }) {
  const F = (x: number) => getResponsiveFontSize(w, x);
  const size = { width: F(120), height: F(50) };
  // Null until the first drag: the button is then anchored to the bottom left corner by CSS.
  // Afterwards it is placed by its top left corner in viewport pixels.
  const [pos, setPos] = useState<{ x: number; y: number } | null>(null);
  const [settling, setSettling] = useState(false);
  /** The press that just ended was a drag: the click it produces is not a tap. */
  const dragged = useRef(false);
  // The press in progress, or null between presses. `dx` and `dy` are where inside the button it
  // was gripped, while the start point serves only to tell a drag from a tap.
  const drag = useRef<{ dx: number; dy: number; startX: number; startY: number; moved: boolean } | null>(
    null,
  );

  function onPointerDown(e: PointerEvent<HTMLButtonElement>) {
    // With the button's left edge at 16 and a press at 40, `dx` is 24; moving the pointer to 100
    // puts the edge at 76, so the button does not jump under the finger.
    const box = e.currentTarget.getBoundingClientRect();
    drag.current = {
      dx: e.clientX - box.left,
      dy: e.clientY - box.top,
      startX: e.clientX,
      startY: e.clientY,
      moved: false,
    };
    // Capture keeps the move and release events coming to the button even when the pointer gets
    // ahead of it. The optional call copes with environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    // The transition must be off during a drag, or the button would trail 200 ms behind the
    // pointer.
    setSettling(false);
  }
  function onPointerMove(e: PointerEvent<HTMLButtonElement>) {
    const d = drag.current;
    if (!d) return;
    // Small tremors remain a tap: 4 pixels across and 2 down make 6 and do not count, while 4 and
    // 3 make 7 and do. Once set, the flag holds until release, even if the pointer returns to its
    // start.
    if (Math.abs(e.clientX - d.startX) + Math.abs(e.clientY - d.startY) > 6) d.moved = true;
    if (d.moved) setPos({ x: e.clientX - d.dx, y: e.clientY - d.dy });
  }
  function onPointerUp(e: PointerEvent<HTMLButtonElement>) {
    const d = drag.current;
    drag.current = null;
    dragged.current = d?.moved ?? false;
    if (!d?.moved) return;
    // Settles by the button's centre, not by the pointer. On a 400 by 800 screen with a button of
    // 120 by 50, the right-hand position is 400 - 120 - 16 = 264, and the top is held between 16
    // and 734.
    const x = e.clientX - d.dx;
    const edge = nearestEdge(x + size.width / 2, window.innerWidth);
    const y = Math.min(Math.max(e.clientY - d.dy, MARGIN), window.innerHeight - size.height - MARGIN);
    setSettling(true);
    setPos({ x: edge === 'left' ? MARGIN : window.innerWidth - size.width - MARGIN, y });
  }

  return (
    <ButtonBase
      aria-label="تقييمك"
      data-testid="rating-fab"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onClick={(e) => {
        // The click arrives after the release, so the flag set there decides whether it was a tap.
        // It is cleared afterwards, so that a later click from the keyboard, which has no pointer
        // press before it, still counts.
        if (dragged.current) e.preventDefault();
        else onTap();
        dragged.current = false;
      }}
      // Physical screen positions: inline, so the right-to-left styling does not mirror them.
      style={{
        ...(pos
          ? { left: pos.x, top: pos.y }
          : { left: MARGIN, bottom: `calc(${MARGIN + 80}px + env(safe-area-inset-bottom))` }),
        transition: settling ? 'left 200ms ease-out, top 200ms ease-out' : 'none',
      }}
      sx={{
        position: 'fixed',
        zIndex: 5,
        touchAction: 'none',
        ...size,
        p: `${0.125 * getResponsivePadding(w)}px`,
        borderRadius: '10px',
        background: gradients.brand,
        boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <AddIcon sx={{ color: colors.white, fontSize: 0.9375 * getResponsiveIconSize(w) }} />
      <Typography
        noWrap
        sx={{
          color: colors.white,
          fontSize: F(12),
          fontFamily: fontStack('gesstext'),
          textAlign: 'center',
          maxWidth: '100%',
        }}
      >
        تقييمك
      </Typography>
    </ButtonBase>
  );
}
