// The parts the candidacy entry screens share: the app bar with a centred title and a back arrow in a
// white circle, the wide continue button, the white cards and the round gradient badges.
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { colors, titleStyle, mirrorInRtl, gradients } from '../../core/ui';

export function CandidacyAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{ background: gradients.brandAcross, pt: 'env(safe-area-inset-top)' }}
    >
      <Toolbar sx={{ justifyContent: 'center', position: 'relative' }}>
        <IconButton
          aria-label="رجوع"
          onClick={onBack}
          sx={{
            position: 'absolute',
            insetInlineStart: 8,
            width: 36,
            height: 36,
            background: colors.white,
            color: colors.brandDeep,
            '&:hover': { background: colors.white },
          }}
        >
          <ArrowBack fontSize="small" sx={mirrorInRtl} />
        </IconButton>
        <span style={{ ...titleStyle(), textAlign: 'center' }}>{title}</span>
      </Toolbar>
    </AppBar>
  );
}

/** The wide continue button with its forward arrow; while its request runs, a spinner takes the arrow's place. */
export function ContinueButton({
  label,
  active,
  width,
  onClick,
  busy = false,
}: {
  label: string;
  active: boolean;
  width: string;
  onClick: () => void;
  busy?: boolean;
}) {
  const look = active
    ? {
        background: gradients.brandAcross,
        color: colors.white,
        boxShadow: '0 6px 16px rgba(118, 75, 162, 0.4)',
      }
    : { background: gradients.brandDisabled, color: colors.brandDeep, boxShadow: 'none' };
  return (
    <button
      type="button"
      data-active={active}
      aria-busy={busy}
      onClick={onClick}
      style={{
        ...look,
        width,
        height: 55,
        border: 'none',
        borderRadius: 28,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        fontSize: 17,
        fontWeight: 700,
        fontFamily: 'inherit',
        cursor: 'pointer',
        margin: '0 auto',
      }}
    >
      <span>{label}</span>
      {busy ? (
        <CircularProgress size={22} color="inherit" aria-label="جاري التحميل..." />
      ) : (
        <ArrowForward sx={mirrorInRtl} />
      )}
    </button>
  );
}

/** A white card with rounded corners and a soft shadow. */
export const entryCard = {
  background: colors.white,
  borderRadius: 14,
  padding: 14,
  marginBottom: 12,
  boxShadow: '0 2px 8px rgba(0,0,0,0.06)',
  boxSizing: 'border-box',
} as const;

/** A round badge on the screens' gradient, `size` high, with white bold text. */
export function gradientBadge(size: number) {
  return {
    minWidth: size,
    height: size,
    borderRadius: size / 2,
    background: gradients.brand,
    color: colors.white,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontWeight: 700,
    flexShrink: 0,
  } as const;
}
