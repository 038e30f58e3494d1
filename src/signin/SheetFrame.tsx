// The frame both sign-in sheets share: a white panel with rounded top corners and a drag handle; a tap on
// the panel itself (not a control) hides the keyboard.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export function SheetFrame({
  testId,
  height,
  dir,
  children,
}: {
  testId: string;
  height: string;
  dir?: 'ltr';
  children: ReactNode;
}) {
  return (
    <Box
      dir={dir}
      data-testid={testId}
      onClick={(e) => {
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      sx={{
        height,
        overflowY: 'auto',
        bgcolor: '#fff',
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        px: 3,
        pb: 3,
        fontFamily: 'gesstext',
        transition: 'height 250ms',
      }}
    >
      <Box sx={{ width: 48, height: 5, borderRadius: 3, bgcolor: 'grey.300', mx: 'auto', my: 1.5 }} />
      {children}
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
