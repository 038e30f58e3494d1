// The shell's side drawer: it opens from the end edge (the left in right-to-left layout), 85 % of the
// screen wide, with the header, the items and the version line.
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import FeedbackIcon from '@mui/icons-material/Feedback';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonIcon from '@mui/icons-material/Person';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Divider, SwipeableDrawer, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../config';
import { AppIcon, mirrorInRtl, colors, gradients } from '../../core/ui';
import { useSession } from '../../core/session/sessionView';

/**
 * A row only calls its action and does not call `onClose`, so a handler that should also shut the
 * drawer has to do that itself.
 */
export interface DrawerActions {
  onProfile: () => void;
  onFeedback: () => void;
  onNotifications: () => void;
  onSupervisor: () => void;
  onSignOut: () => void;
  onSignIn: () => void;
}

export interface HomeDrawerProps {
  /**
   * The drawer keeps no open state of its own: a swipe or a tap outside only calls `onOpen` or
   * `onClose`, and nothing moves for good until the owner changes this value.
   */
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The text form of `LOGINUSERID` is not "0". */
  signedIn: boolean;
  /**
   * Drawn in full with no upper limit, so 120 shows as "120"; 0 hides the pill.
   */
  notificationCount: number;
  actions: DrawerActions;
}

const RED_TINT = 'rgba(244, 67, 54, 0.10)';

interface ItemLook {
  colour: string;
  background: string;
}

/**
 * The first flag that matches wins: special, then sign-in, then sign-out. With `isSpecial` and
 * `isSignOut` both set, the row is orange. Sign-out changes only the background and keeps the
 * brand colour of an ordinary row. The argument itself has no default, so a caller without flags
 * passes `{}`.
 */
function lookOf({ isSpecial = false, isSignOut = false, isSignIn = false }): ItemLook {
  if (isSpecial) return { colour: colors.orangeAccent, background: 'rgba(255, 152, 0, 0.10)' };
  if (isSignIn) return { colour: colors.green, background: 'rgba(76, 175, 80, 0.10)' };
  if (isSignOut) return { colour: colors.brand, background: RED_TINT };
  return { colour: colors.brand, background: 'rgba(102, 126, 234, 0.10)' };
}

interface DrawerRowProps {
  /**
   * Drawn as given: the caller sets its size and colour and hides it from assistive technology,
   * since the label already names the row.
   */
  icon: ReactNode;
  onTap: () => void;
  label: string;
  look: ItemLook;
  /** The accessible name when it differs from the label. */
  name?: string;
}

/**
 * With `name` undefined no `aria-label` is set and the button takes its name from the visible
 * text. The label fills the free width, which pushes the icon to the row's end edge.
 */
function DrawerRow({ icon, onTap, label, look, name }: DrawerRowProps) {
  return (
    <Box component="li" sx={{ listStyle: 'none', mb: 1 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={name}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          borderRadius: 3,
          bgcolor: look.background,
        }}
      >
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600, textAlign: 'start', color: look.colour }}>
          {label}
        </Typography>
        {icon}
      </ButtonBase>
    </Box>
  );
}

/** Icons that point one way and turn with the reading direction. */
const directional = new Set<SvgIconComponent>([LoginIcon, LogoutIcon]);

/** One drawer row; `isSpecial` is orange, `isSignOut` the red tint, `isSignIn` green. */
export function DrawerItem(
  Icon: SvgIconComponent,
  onTap: () => void,
  label: string,
  flags: { isSpecial?: boolean; isSignOut?: boolean; isSignIn?: boolean } = {},
): ReactNode {
  // `DrawerItem` is called as a plain function with positional arguments, not rendered as an
  // element. `HomeDrawer` makes some of these calls conditionally, so a hook added here would
  // change the order of its hooks between renders. The label also serves as the React key, so rows
  // in one list need different labels.
  const look = lookOf(flags);
  return (
    <DrawerRow
      key={label}
      icon={
        <Icon aria-hidden sx={[{ fontSize: 22, color: look.colour }, directional.has(Icon) && mirrorInRtl]} />
      }
      onTap={onTap}
      label={label}
      look={look}
    />
  );
}

/** The notifications row, with a red pill on its icon while the count is above 0. */
export function DrawerItemWithBadge(count: number, onTap: () => void, label = 'التنبيهات'): ReactNode {
  // No flags: the row looks like an ordinary one, and only the pill marks it out.
  const look = lookOf({});
  const icon = (
    <Box sx={{ position: 'relative', display: 'flex' }}>
      <NotificationsIcon aria-hidden sx={{ fontSize: 22, color: look.colour }} />
      {count > 0 && (
        <Box
          component="span"
          aria-hidden
          data-testid="notification-badge"
          sx={{
            position: 'absolute',
            top: -8,
            // The icon's top right corner (the inline end is the left in right-to-left layout).
            insetInlineEnd: 12,
            minWidth: 18,
            height: 18,
            px: 0.5,
            borderRadius: 9,
            bgcolor: '#D32F2F',
            color: colors.white,
            fontSize: 11,
            fontWeight: 700,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {String(count)}
        </Box>
      )}
    </Box>
  );
  // The pill is hidden from assistive technology, so the count is put into the accessible name
  // instead: with the label 'Alerts', a count of 3 gives "Alerts 3". At 0 the name stays undefined
  // and the label alone is read.
  const name = count > 0 ? `${label} ${count}` : undefined;
  // The key is fixed and does not contain the count, so a new count updates the row in place
  // instead of mounting it anew.
  return <DrawerRow key="notifications" icon={icon} onTap={onTap} label={label} look={look} name={name} />;
}

/**
 * Lists the rows from top to bottom and shows exactly one of sign-out and sign-in, depending on
 * `signedIn`. The anchor is written as "right" because the Material UI drawer swaps left and right
 * under a right-to-left theme; "left" would open it from the start edge. `disableDiscovery` stops
 * the drawer from peeking out when the screen is merely touched near that edge, while a swipe
 * still opens it.
 */
export function HomeDrawer({ open, onOpen, onClose, signedIn, notificationCount, actions }: HomeDrawerProps) {
  const { t } = useTranslation();
  // Read from the session here and not passed in, so the supervisor row depends on this answer
  // alone and not on `signedIn`.
  const superAdmin = useSession((s) => s.isSuperAdmin());
  return (
    <SwipeableDrawer
      anchor="right"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      disableDiscovery
      slotProps={{
        paper: {
          'aria-label': 'القائمة',
          sx: { width: '85vw', bgcolor: colors.white, display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      <Box
        sx={{
          background: gradients.brand,
          pt: 'calc(env(safe-area-inset-top) + 24px)',
          pb: 3,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: 96,
            height: 96,
            borderRadius: '50%',
            border: `4px solid ${colors.white}`,
            bgcolor: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
          }}
        >
          <AppIcon size={72} />
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, px: 2, pt: 2, flex: 1, overflowY: 'auto' }}>
        {DrawerItem(PersonIcon, actions.onProfile, t('profile'))}
        {DrawerItem(FeedbackIcon, actions.onFeedback, t('Feedback'))}
        {DrawerItemWithBadge(notificationCount, actions.onNotifications)}
        {superAdmin &&
          DrawerItem(AdminPanelSettingsIcon, actions.onSupervisor, t('المشرف'), { isSpecial: true })}
        <Box component="li" sx={{ listStyle: 'none', my: 1 }}>
          <Divider />
        </Box>
        {signedIn && DrawerItem(LogoutIcon, actions.onSignOut, t('Signout'), { isSignOut: true })}
        {!signedIn && DrawerItem(LoginIcon, actions.onSignIn, t('Login'), { isSignIn: true })}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          pb: 'calc(env(safe-area-inset-bottom) + 16px)',
          pt: 1,
        }}
      >
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.75,
            px: 2,
            py: 0.75,
            borderRadius: 5,
            bgcolor: 'rgba(102, 126, 234, 0.10)',
            color: colors.brand,
          }}
        >
          <InfoOutlinedIcon aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, color: colors.brand }}>
            {`Version ${config.appVersion}`}
          </Typography>
        </Box>
      </Box>
    </SwipeableDrawer>
  );
}
