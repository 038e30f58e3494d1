// The signed-in citizen's status strip on the dashboard: the registration status (its tap opens the
// registration sheet when allowed), then the three wilayat cells.
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import HowToVoteRoundedIcon from '@mui/icons-material/HowToVoteRounded';
import LocationCityRoundedIcon from '@mui/icons-material/LocationCityRounded';
import PendingOutlinedIcon from '@mui/icons-material/PendingOutlined';
import VerifiedUserRoundedIcon from '@mui/icons-material/VerifiedUserRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment } from 'react';
import { session } from '../../core/session/sessionView';
import { lineClamp, colors } from '../../core/ui';
import { canOpenRegistration, isRegistered, isSignedIn } from './dashboardLayout';
import { showNewVoterRegistrationSheet } from './newVoterRegistrationSheet';
import type { Translate } from '../../core/i18n';

/**
 * Has a fixed height and may not shrink, so the cells give way on a narrow screen and the line
 * keeps its width.
 */
function CompactDivider() {
  return (
    <Box
      aria-hidden
      sx={{
        width: '1px',
        height: 40,
        mx: '4px',
        flexShrink: 0,
        background: 'linear-gradient(to bottom, transparent, #D6D6DE, transparent)',
      }}
    />
  );
}

/**
 * One cell of the strip, used for the status and for the wilayats alike. Cells share the width
 * equally, and `minWidth: 0` lets a long name wrap within its cell, to two lines at most, instead
 * of pushing its neighbours aside.
 */
function InfoCard({
  icon: Icon,
  title,
  value,
  accent,
  onTap,
}: {
  icon: SvgIconComponent;
  title: string;
  value: string;
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it. '#2563EB' becomes
   * '#2563EB26' and '#2563EB14', about 15% and 8% opaque; a colour name or an rgb() value would
   * make the gradient invalid.
   */
  accent: string;
  /**
   * Left out by the wilayat cells, whose taps then do nothing.
   */
  onTap?: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', gap: 0.5, py: 1, borderRadius: 2 }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${accent}26, ${accent}14)`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 18, color: accent }} />
      </Box>
      <Typography
        sx={{
          fontSize: 9,
          fontWeight: 500,
          color: colors.greyDarker,
          fontFamily: 'gesstext',
          textAlign: 'center',
          ...lineClamp(2),
        }}
      >
        {title}
      </Typography>
      <Typography
        data-testid="strip-value"
        sx={{
          fontSize: 11,
          fontWeight: 700,
          color: colors.slate,
          fontFamily: 'gesstext',
          textAlign: 'center',
          ...lineClamp(2),
        }}
      >
        {value}
      </Typography>
    </ButtonBase>
  );
}

/**
 * Replaces only the empty text, so a cell keeps its height and shows that there is no value; a
 * text of spaces passes through unchanged.
 */
const orDash = (value: string) => (value === '' ? '-' : value);

/** Strip cells 2 to 4: the wilayat of registration, the current one and the permanent one. */
const WILAYAT_CELLS = [
  {
    key: 'USERREGISTREDWILAYATH',
    title: 'ElectoralHeadquarters',
    icon: HowToVoteRoundedIcon,
    accent: '#2563EB',
  },
  { key: 'USERCWILAYATH', title: 'Correntwilayath', icon: LocationCityRoundedIcon, accent: '#7C3AED' },
  { key: 'USERPWILAYATH', title: 'Permenentwilayath', icon: HomeRoundedIcon, accent: '#DB2777' },
] as const;

/**
 * The wilayat cells are drawn from the table above, in its order, so a further cell needs only a
 * row there. The title is a translation key, and `key` names the session text to show.
 */
export function StatusAndWilayat({ t }: { t: Translate }) {
  // Leaves before the session texts are read, so a visitor who is not signed in gets no strip at
  // all, not one full of dashes.
  if (!isSignedIn()) return null;
  // Read once per drawing, so the icon, the text and the colour of the first cell cannot
  // contradict each other.
  const registered = isRegistered();
  return (
    <Box
      data-testid="status-strip"
      sx={{
        mx: 1.5,
        mb: 1,
        bgcolor: colors.white,
        borderRadius: '14px',
        border: '1px solid #E6E6EC',
        boxShadow: '0 4px 12px rgba(102,126,234,0.06)',
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
      }}
    >
      <InfoCard
        icon={registered ? VerifiedUserRoundedIcon : PendingOutlinedIcon}
        title="حالة التسجيل"
        value={registered ? 'مسجل' : 'غير مسجل'}
        accent={registered ? colors.emerald : colors.amber}
        onTap={() => {
          // Asked at the tap and not while drawing, so the answer is current. When it is no, the
          // tap has no effect and no message is shown.
          if (canOpenRegistration()) showNewVoterRegistrationSheet();
        }}
      />
      {WILAYAT_CELLS.map((cell) => (
        <Fragment key={cell.key}>
          <CompactDivider />
          <InfoCard
            icon={cell.icon}
            title={t(cell.title)}
            value={orDash(session.text(cell.key))}
            accent={cell.accent}
          />
        </Fragment>
      ))}
    </Box>
  );
}
