// The home shell: app bar, side drawer, the three tab pages under a curved bottom bar, and the back rule
// that asks before leaving the application. Every `HomePage` mounted anew runs its start-up loads once.
import EventNoteOutlinedIcon from '@mui/icons-material/EventNoteOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import PersonIcon from '@mui/icons-material/Person';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, IconButton, styled } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { platform } from '../../platform';
import { FinalCandidateListController } from '../../features/dashboard';
import { ModuleSummaryController } from '../../features/feedback';
import { VoterRegHistoryController, VoterWilayatTransferHistoryController } from '../../features/voter';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { logFailure } from '../../core/log';
import { navigator, ScreenByName, useBackAction, useScreenKey, useScreenVisit } from '../../core/navigation';
import { refreshProfileIfRefreshable } from '../../features/signin';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { sessionStore } from '../../core/session/sessionStore';
import { session, useSession } from '../../core/session/sessionView';
import { checkNetwork, colors, gradients } from '../../core/ui';
import { CurvedNavigationBar } from './CurvedNavigationBar';
import type { DrawerActions } from './HomeDrawer';
import introhead from './images/introhead.svg';
import {
  showSignOutConfirmation,
  showExitConfirmation,
  preloadShellScreens,
  showProfessionalRatingDialog,
} from './shellLoads';
import {
  readNotificationCount,
  checkTablet,
  useShellValues,
  writeIfChanged,
  withinExitWindow,
  type ShellContext,
} from './shellValues';

// The drawer loads right after the shell's first frame (it is closed until then).
const HomeDrawer = lazy(async () => ({ default: (await import('./HomeDrawer')).HomeDrawer }));

// The shell's fixed styles, made once: its first frame and every tab change cost no style work. Sides
// are logical, so right-to-left pages need no conversion.
const Shell = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: '100dvh',
});
const Header = styled('header')({
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 56,
  paddingInline: 8,
  paddingTop: 'env(safe-area-inset-top)',
  background: gradients.brand,
});
const AvatarButton = styled(ButtonBase)({
  borderRadius: '50%',
  backgroundColor: colors.white,
  flexShrink: 0,
});
const Logo = styled('div')({ flex: 1, display: 'flex', justifyContent: 'center' });
const EndSpace = styled('div')({ width: 48, flexShrink: 0 });
const MenuButton = styled(IconButton)({ color: colors.white, flexShrink: 0 });
const Body = styled('main')({
  flex: 1,
  minHeight: 0,
  position: 'relative',
  overflowY: 'auto',
  // Tab pages draw the page background; here it fills the body between the bars.
  '& [data-testid="background-widget"]': { height: '100% !important' },
});
const TabPage = styled('div')({ height: '100%' });

/** Stores "0" for an absent `LOGINUSERID`, as the profile and notifications items do first. */
function defaultLoginUserId(): void {
  if (session.value('LOGINUSERID') === null) sessionStore.setString('LOGINUSERID', '0');
}

/** The shell's start-up loads, in order; none is waited for. */
export function shellInitState(): void {
  platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  void readNotificationCount();
  RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
  CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
  if (session.isGuest()) {
    FinalCandidateListController.fetchFinalCandidates().catch(logFailure('Final candidates failed to load'));
  }
}

/** The avatar and the profile item: the sign-in screen for a guest, else the voter profile. */
export function profileAction(): void {
  defaultLoginUserId();
  if (session.isGuest()) {
    void navigator.push('SignInScreen');
    return;
  }
  refreshProfileIfRefreshable();
  VoterRegHistoryController.fetchGetVoterRegHistory().catch(
    logFailure('Registration history failed to load'),
  );
  VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory().catch(
    logFailure('Transfer history failed to load'),
  );
  void navigator.push('VoterProfileScreen');
}

/** The notifications item: the sign-in screen for a guest, else the list in place of the shell. */
export function notificationsAction(): void {
  defaultLoginUserId();
  if (session.isGuest()) {
    void navigator.push('SignInScreen');
    return;
  }
  navigator.replace('NotificationListScreen');
}

function haptic(style: 'light' | 'medium'): void {
  platform.haptics.impact(style).catch(logFailure('Haptic feedback failed'));
}

/** Shows the offline snackbar when there is no connection; any failure of the check is swallowed. */
async function checkNetworkNow(): Promise<void> {
  try {
    await checkNetwork();
  } catch {
    /* the snackbar is the only report */
  }
}

function avatarSize(width: number): number {
  if (width < 360) return 32;
  if (width < 400) return 36;
  return 40;
}

const TAB_ICONS: readonly SvgIconComponent[] = [
  HomeOutlinedIcon,
  EventNoteOutlinedIcon,
  RateReviewOutlinedIcon,
];
const TAB_LABELS = ['الرئيسية', 'التقويم الانتخابي', 'تقييم الخدمات'] as const;

/** One bottom-bar icon. */
const TAB_ICON = { fontSize: 24 } as const;
const SELECTED_ICON = { fontSize: 28 } as const;
const SelectedTab = styled('div')({
  width: 46,
  height: 46,
  borderRadius: '50%',
  background: gradients.barItem,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

function NavItem(Icon: SvgIconComponent, selected: boolean): ReactElement {
  if (!selected) return <Icon htmlColor={colors.purpleDark} style={TAB_ICON} />;
  return (
    <SelectedTab>
      <Icon htmlColor={colors.white} style={SELECTED_ICON} />
    </SelectedTab>
  );
}

export function HomePage() {
  const { t } = useTranslation();
  // The first tab is chosen once, when this shell is created.
  const [alternativeTab] = useState(session.wantsAlternativeHome);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Only an exact "0" hides the signed-in parts; an absent key does not.
  const signedIn = !useSession((s) => s.hasGuestId());
  const alternativeHome = useSession((s) => s.wantsAlternativeHome());
  const notificationCount = useShellValues((s) => s.notificationCount);
  const contextRef = useRef<{ mounted: boolean }>({ mounted: true });
  const context: ShellContext = contextRef.current;
  const started = useRef(false);
  const screenKey = useScreenKey();
  const visit = useScreenVisit();

  useEffect(() => {
    const own = contextRef.current;
    own.mounted = true;
    if (!started.current) {
      started.current = true;
      shellInitState();
      preloadShellScreens();
    }
    return () => {
      own.mounted = false;
    };
  }, []);

  // The window's size decides the tablet layout: read when the shell is drawn and on every resize. Its
  // read forces a layout, so it is not repeated on each render.
  useEffect(() => {
    const check = () => checkTablet();
    check();
    window.addEventListener('resize', check);
    return () => window.removeEventListener('resize', check);
  }, []);

  // On every build.
  useEffect(() => {
    useShellValues.setState({ shellContext: contextRef.current });
    if (session.hasGuestId()) {
      writeIfChanged('WELCOMESCREEN', 'FALSE');
      writeIfChanged('ISGUEST', 'TRUE');
    }
  });

  useBackAction(() => {
    if (drawerOpen) {
      setDrawerOpen(false);
      return;
    }
    const now = Date.now();
    if (withinExitWindow(now, useShellValues.getState().lastBackPressTime) || !context.mounted) {
      // Let the back through: below another screen it leaves the shell, as the bottom screen the app.
      if (navigator.depth() > 1) navigator.pop();
      else platform.backButton.exitApp().catch(logFailure('Leaving the application failed'));
      return;
    }
    useShellValues.setState({ lastBackPressTime: now });
    void showExitConfirmation(t('Exit'), visit);
  });

  function onTabTap(index: number): void {
    if (index === selectedIndex) return;
    haptic('medium');
    setSelectedIndex(index);
    ModuleSummaryController.fetchModuleRating().catch(logFailure('Rating summary failed to load'));
    void checkNetworkNow();
  }

  /** Every drawer item: light haptic feedback, the panel closes, then its action. */
  const item =
    (action: () => void): (() => void) =>
    () => {
      haptic('light');
      setDrawerOpen(false);
      action();
    };

  const actions: DrawerActions = {
    onProfile: item(profileAction),
    onFeedback: item(
      () => void showProfessionalRatingDialog(visit).catch(logFailure('Rating dialog failed')),
    ),
    onNotifications: item(notificationsAction),
    onSupervisor: item(() => navigator.replace('ActivationScreen')),
    onSignOut: item(() => void showSignOutConfirmation(t('Signout'), visit)),
    onSignIn: item(() => void navigator.push('SignInScreen')),
  };

  const hasDrawer = !alternativeHome;
  const tabPage =
    selectedIndex === 0
      ? alternativeTab
        ? 'AlternativeHomeScreen'
        : 'DashboardScreen'
      : selectedIndex === 1
        ? 'ElectionCalendarScreen'
        : 'ModuleRatingTab';
  const avatar = avatarSize(window.innerWidth);

  return (
    <Shell>
      <Header>
        {signedIn && (
          <AvatarButton
            aria-label={t('profile')}
            // A second tap lands after the first has put a screen over this shell: it is ignored.
            onClick={() => {
              if (navigator.topKey() === screenKey) profileAction();
            }}
            style={{ width: avatar, height: avatar }}
          >
            <PersonIcon htmlColor={colors.brand} style={{ fontSize: avatar * 0.6 }} />
          </AvatarButton>
        )}
        <Logo>
          <img
            src={introhead}
            alt="الانتخابات"
            height={44}
            style={{ objectFit: 'contain', display: 'block' }}
          />
        </Logo>
        <EndSpace />
        {hasDrawer && (
          <MenuButton
            aria-label="القائمة"
            aria-haspopup="dialog"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
          >
            <MenuIcon />
          </MenuButton>
        )}
      </Header>
      <Body>
        <TabPage key={selectedIndex}>
          <ScreenByName name={tabPage} />
        </TabPage>
      </Body>
      <CurvedNavigationBar
        items={TAB_ICONS.map((Icon, i) => ({
          label: TAB_LABELS[i],
          render: (selected: boolean) => NavItem(Icon, selected),
        }))}
        index={selectedIndex}
        onTap={onTabTap}
        height={65}
        color={colors.white}
        buttonBackgroundColor={colors.white}
        backgroundColor={colors.purpleDark}
        animationDuration={400}
      />
      {hasDrawer && (
        <Suspense fallback={null}>
          <HomeDrawer
            open={drawerOpen}
            onOpen={() => setDrawerOpen(true)}
            onClose={() => setDrawerOpen(false)}
            signedIn={signedIn}
            notificationCount={notificationCount}
            actions={actions}
          />
        </Suspense>
      )}
    </Shell>
  );
}
