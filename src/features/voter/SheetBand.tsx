// The title band at the top of a voter sheet: the brand gradient with an icon and the title in white.
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { gradients } from '../../core/ui';

export function SheetBand({
  icon,
  title,
  titleSize,
  height,
}: {
  icon: ReactNode;
  title: string;
  titleSize?: number;
  /**
   * The band's height, which a large title can grow; otherwise the band is as high as its content and a
   * padding of 16 above and below.
   */
  height?: number;
}) {
  return (
    <Box
      sx={{
        background: gradients.brand,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        ...(height === undefined ? { py: 2 } : { minHeight: height }),
      }}
    >
      {icon}
      <Typography sx={{ fontSize: titleSize, fontWeight: 700 }}>{title}</Typography>
    </Box>
  );
}
