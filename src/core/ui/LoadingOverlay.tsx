// A spinner over the area of the nearest positioned box (or the whole screen), shown while that
// area's content loads. With a label it is a live status that names what is under way.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';

export const LOADING_TEXT = 'جاري التحميل...';

export interface LoadingOverlayProps {
  /** Shown with the spinner; the spinner is named by it (or by the loading text when absent). */
  label?: string;
  /** Covers the screen rather than the nearest positioned box. */
  fixed?: boolean;
  /** Taps go through to what is underneath. */
  passThrough?: boolean;
  /** A colour laid over the covered area. */
  veil?: string;
  /** The spinner and the label side by side on a raised card. */
  card?: boolean;
  /** The spinner's colour (the theme's primary when not given). */
  colour?: string;
  size?: number;
  thickness?: number;
  labelSx?: SxProps<Theme>;
  /** Anything else about the covering box (its stacking, for one). */
  sx?: SxProps<Theme>;
}

export function LoadingOverlay({
  label,
  fixed = false,
  passThrough = false,
  veil,
  card = false,
  colour,
  size,
  thickness,
  labelSx,
  sx,
}: LoadingOverlayProps) {
  const spinner = (
    <CircularProgress
      aria-label={label ?? LOADING_TEXT}
      size={size}
      thickness={thickness}
      sx={colour ? { color: colour } : undefined}
    />
  );
  const text = label !== undefined && <Typography sx={labelSx}>{label}</Typography>;
  const status = label !== undefined && !card ? 'status' : undefined;
  const own = Array.isArray(sx) ? (sx as SxProps<Theme>[]) : [sx];
  return (
    <Box
      data-testid="loading-overlay"
      role={status}
      sx={
        [
          {
            position: fixed ? 'fixed' : 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            ...(veil ? { bgcolor: veil } : {}),
            ...(passThrough ? { pointerEvents: 'none' } : {}),
          },
          ...own,
        ] as SxProps<Theme>
      }
    >
      {card ? (
        <Paper
          role="status"
          sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 3, py: 2, borderRadius: 3 }}
        >
          {spinner}
          {text}
        </Paper>
      ) : (
        <>
          {spinner}
          {text}
        </>
      )}
    </Box>
  );
}
