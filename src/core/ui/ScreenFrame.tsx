// The frame of a full-screen page: a column as high as the screen with a header bar (below the status
// bar) and, under it, the page background holding the body.
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { BackgroundWidget } from './BackgroundWidget';

export interface ScreenFrameProps {
  /** The screen's name, given as `data-screen`. */
  name: string;
  /** What the header bar holds, in reading order. */
  header: ReactNode;
  /** The header bar's own look (height, colour, corners, padding). */
  headerSx?: SxProps<Theme>;
  children?: ReactNode;
}

const headerBase = {
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  pt: 'env(safe-area-inset-top)',
} as const;

export function ScreenFrame({ name, header, headerSx, children }: ScreenFrameProps) {
  const own = Array.isArray(headerSx) ? (headerSx as SxProps<Theme>[]) : [headerSx];
  return (
    <Box data-screen={name} dir="rtl" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box component="header" sx={[headerBase, ...own] as SxProps<Theme>}>
        {header}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BackgroundWidget>{children}</BackgroundWidget>
      </Box>
    </Box>
  );
}
