// Small pieces the dashboard's screens share: the screen width that follows resizes, the round white
// back button of their headers, and the gradient tile behind a white icon.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, IconButton } from '@mui/material';
import { mirrorInRtl, colors } from '../../core/ui';
import { useEffect, useState } from 'react';

/** The window width, updated on every resize. */
export function useScreenWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return width;
}

/** A black back arrow on a white disc (it points to the start side of the right-to-left screens). */
export function BackDiscButton({
  size,
  arrowSize,
  onClick,
}: {
  size?: number;
  arrowSize?: number;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label="رجوع"
      onClick={onClick}
      sx={{ width: size, height: size, bgcolor: colors.white, '&:hover': { bgcolor: colors.white } }}
    >
      <ArrowBackIcon sx={{ fontSize: arrowSize, color: '#000000', ...mirrorInRtl }} />
    </IconButton>
  );
}

/** A white icon on a rounded gradient square. */
export function GradientIconTile({
  icon: Icon,
  size,
  iconSize,
  background,
}: {
  icon: SvgIconComponent;
  size: number;
  iconSize: number;
  background: string;
}) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: 3,
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon aria-hidden sx={{ color: colors.white, fontSize: iconSize }} />
    </Box>
  );
}
