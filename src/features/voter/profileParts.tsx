// The profile page's building blocks: the fact cells and their dividers, the action buttons, the round
// photo with its loading and failed states, and the coloured status strips.
import { useState, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import { isSafeImageUrl, lineClamp, colors } from '../../core/ui';
import { GradientButton } from './GradientButton';

/**
 * In a flex row the cells share the width equally through `flex: 1`. `minWidth: 0` lets a cell
 * shrink below its longest word; without it a long name would widen its column before the wrapping
 * from `clamp` could act.
 */
export function InfoCard({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        px: 0.5,
      }}
    >
      <Box
        sx={{
          width: 40,
          height: 40,
          borderRadius: '50%',
          bgcolor: 'rgba(118, 75, 162, 0.1)',
          color: colors.brandDeep,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </Box>
      <Typography sx={clamp(2, { fontSize: 10, color: colors.brandDeep, textAlign: 'center' })}>
        {label}
      </Typography>
      <Typography sx={clamp(2, { fontSize: 12, fontWeight: 700, color: colors.brand, textAlign: 'center' })}>
        {value}
      </Typography>
    </Box>
  );
}

/** At most `lines` lines, wrapped within the column: a long name never runs into the next column. */
export function clamp(lines: number, sx: Record<string, unknown>) {
  // The order of the spreads matters: the line limit and the two wrapping rules come after `sx`,
  // so they win over the same keys passed by a caller.
  return {
    ...sx,
    ...lineClamp(lines),
    maxWidth: '100%',
    overflowWrap: 'anywhere',
  };
}

/**
 * The nested `svg` rule brings the icon to 20px, so callers can pass a plain icon element without
 * sizing it.
 */
export function ActionButton({
  gradient,
  icon,
  label,
  onTap,
}: {
  gradient: string;
  icon: ReactNode;
  label: string;
  onTap: () => void;
}) {
  return (
    <GradientButton
      background={gradient}
      onClick={onTap}
      icon={
        <Box component="span" sx={{ display: 'flex', '& svg': { fontSize: 20 } }}>
          {icon}
        </Box>
      }
      label={label}
      sx={{
        width: '100%',
        borderRadius: '15px',
        boxShadow: '0 4px 10px rgba(0,0,0,0.15)',
        py: 1.5,
        fontWeight: 600,
      }}
    />
  );
}

/**
 * The whole circle is the button, so a tap reaches `onTap` while loading and after a failure too.
 * The picture is mounted during loading, beneath the spinner, because its own load or error event
 * is what ends that state. Keying it by address gives a new address a new element.
 */
export function Photo({ address, onTap }: { address: string; onTap: () => void }) {
  // The outcome is kept with the address it belongs to, so a load that ends before a new address is
  // seen can never leave the spinner on (an image from the cache answers at once).
  const [outcome, setOutcome] = useState<{ address: string; state: 'shown' | 'failed' } | null>(null);
  // An address that `isSafeImageUrl` turns down is failed at once, and no image element is
  // rendered for it. Otherwise the stored outcome counts only for its own address: with A shown
  // and the prop changed to B, the outcome still names A, so the state is loading until B loads or
  // fails.
  const state = !isSafeImageUrl(address)
    ? 'failed'
    : outcome?.address === address
      ? outcome.state
      : 'loading';
  // The side is 38vw up to 220px: 152px on a 400px wide viewport, and a constant 220px from about
  // 579px on. The 4px padding leaves a white ring, and the overlay's `inset: 4` matches it so that
  // the spinner or the icon covers just the picture.
  return (
    <Box
      component="button"
      type="button"
      aria-label="الصورة الشخصية"
      onClick={onTap}
      sx={{
        width: '38vw',
        height: '38vw',
        maxWidth: 220,
        maxHeight: 220,
        borderRadius: '50%',
        bgcolor: 'white',
        border: 0,
        p: '4px',
        mx: 'auto',
        display: 'block',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      {state !== 'failed' && (
        <Box
          component="img"
          key={address}
          src={address}
          alt=""
          onLoad={() => setOutcome({ address, state: 'shown' })}
          onError={() => setOutcome({ address, state: 'failed' })}
          sx={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'contain', display: 'block' }}
        />
      )}
      {state !== 'shown' && (
        <Box
          data-testid={state === 'loading' ? 'photo-loading' : 'photo-failed'}
          sx={{
            position: 'absolute',
            inset: 4,
            borderRadius: '50%',
            bgcolor: state === 'loading' ? '#FAFAFA' : colors.greyLight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {state === 'loading' ? (
            <CircularProgress sx={{ color: colors.brand }} />
          ) : (
            <PersonIcon sx={{ fontSize: '12vw', color: 'grey.500' }} />
          )}
        </Box>
      )}
    </Box>
  );
}

export function Strip({
  gradient,
  children,
  testId,
}: {
  gradient: string;
  children: ReactNode;
  testId: string;
}) {
  // `flexWrap` moves children that do not fit onto a further line, still centred, instead of
  // squeezing them into one.
  return (
    <Box
      data-testid={testId}
      sx={{
        background: gradient,
        borderRadius: '20px',
        color: 'white',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        textAlign: 'center',
        flexWrap: 'wrap',
      }}
    >
      {children}
    </Box>
  );
}

export function Divider() {
  // The width is a string because `sx` reads the number 1 as 100%. `flexShrink: 0` keeps the line
  // from being squeezed away when its neighbours fill the row.
  return <Box sx={{ width: '1px', height: 60, bgcolor: colors.lilac, flexShrink: 0 }} />;
}
