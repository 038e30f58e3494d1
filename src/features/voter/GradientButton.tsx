// The voter screens' filled buttons: white label (and icon) on a colour or gradient, no border.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';

export function GradientButton({
  background,
  icon,
  label,
  onClick,
  busy = false,
  sx,
}: {
  background: string;
  icon?: ReactNode;
  label: string;
  onClick: () => void;
  /** Its request is under way: disabled, with a spinner in place of the icon. */
  busy?: boolean;
  /** Size, corners and the like, over the common look. */
  sx?: Record<string, string | number>;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      disabled={busy}
      aria-busy={busy}
      sx={{
        '&:disabled': { opacity: 0.7, cursor: 'default' },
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
      {busy ? <CircularProgress size={18} sx={{ color: 'white' }} aria-hidden /> : icon}
      {label}
    </Box>
  );
}
