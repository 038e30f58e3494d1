// The frame both sign-in sheets share: a white panel with rounded top corners and a drag handle, content
// that scrolls, and an action area that always stays in view, also above the on-screen keyboard. A tap
// on the panel itself (not a control) hides the keyboard.
import { Box } from '@mui/material';
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { useSnackbarObstacle, useVisibleArea } from '../../core/ui';

function blurOnPanelTap(e: MouseEvent<HTMLElement>) {
  if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
    document.activeElement.blur();
}

export function SheetFrame({
  testId,
  height,
  dir,
  actions,
  children,
}: {
  testId: string;
  /** The sheet's preferred height (CSS); it never grows past the visible area. */
  height: string;
  dir?: 'ltr';
  /** The sheet's buttons: kept below the scrolling content, always visible. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const visible = useVisibleArea();
  const actionsRef = useRef<HTMLDivElement>(null);
  useSnackbarObstacle(actionsRef);
  // The sheet host keeps sheets within 92 % of the window; the keyboard's inset comes out of that too.
  const room =
    visible.height > 0
      ? Math.min(visible.height - 24, window.innerHeight * 0.92 - visible.bottomInset)
      : window.innerHeight * 0.92;
  const cap = `${Math.max(Math.floor(room), 200)}px`;
  return (
    <Box
      dir={dir}
      data-testid={testId}
      onClick={blurOnPanelTap}
      sx={{
        height: `min(${height}, ${cap})`,
        mb: `${visible.bottomInset}px`,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        fontFamily: 'gesstext',
        transition: 'height 250ms, margin-bottom 150ms',
      }}
    >
      <Box
        aria-hidden
        sx={{ flex: 'none', width: 48, height: 5, borderRadius: 3, bgcolor: 'grey.300', mx: 'auto', my: 1.5 }}
      />
      <Box onClick={blurOnPanelTap} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 3, pb: 2 }}>
        {children}
      </Box>
      {actions !== undefined && (
        <Box
          ref={actionsRef}
          data-testid={`${testId}-actions`}
          onClick={blurOnPanelTap}
          sx={{ flex: 'none', px: 3, pt: 1.5, pb: 3, boxShadow: '0 -4px 12px rgba(0,0,0,0.06)' }}
        >
          {actions}
        </Box>
      )}
    </Box>
  );
}

/** The round gradient badge at the top of a sheet's header card. */
export function SheetBadge({
  size,
  background,
  children,
}: {
  size: number;
  background: string;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background,
        color: '#fff',
        display: 'grid',
        placeItems: 'center',
        mx: 'auto',
        mb: 1,
      }}
    >
      {children}
    </Box>
  );
}
