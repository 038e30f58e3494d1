// The voter screens' filled buttons: white label (and icon) on a colour or gradient, no border.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function GradientButton({
  background,
  icon,
  label,
  onClick,
  sx,
}: {
  background: string;
  icon?: ReactNode;
  label: string;
  onClick: () => void;
  /** Size, corners and the like, over the common look. */
  sx?: Record<string, string | number>;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        border: 0,
        background,
        color: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        fontFamily: 'inherit',
        fontSize: 16,
        cursor: 'pointer',
        ...sx,
      }}
    >
      {icon}
      {label}
    </Box>
  );
}
