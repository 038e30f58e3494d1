// The dashboard tab: for a signed-in citizen a profile header and a status strip, then the four service
// cards. Laid out left to right. Each time the tab is created it starts the role and switch reads.
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import HowToVoteOutlinedIcon from '@mui/icons-material/HowToVoteOutlined';
import HowToVoteRoundedIcon from '@mui/icons-material/HowToVoteRounded';
import LocationCityRoundedIcon from '@mui/icons-material/LocationCityRounded';
import PendingOutlinedIcon from '@mui/icons-material/PendingOutlined';
import VerifiedUserRoundedIcon from '@mui/icons-material/VerifiedUserRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { Fragment, useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { logFailure } from '../../core/log';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { sessionStore } from '../../core/session/sessionStore';
import { BackgroundWidget, checkNetwork, LtrIsland, NetworkPhoto, lineClamp } from '../../core/ui';
import { showDashboardMessage } from './dashboardDialogs';
import {
  canOpenRegistration,
  cardMetrics,
  isRegistered,
  isSignedIn,
  panelClass,
  type CardMetrics,
} from './dashboardLayout';
import { readProfileAdmin, getSuperAdmin, type DashboardMount } from './dashboardReads';
import { routes } from './dashboardRoutes';
import { useScreenWidth } from './dashboardWidgets';
import { showNewVoterRegistrationSheet } from './newVoterRegistrationSheet';

const PRIMARY = '#667EEA';
const SECONDARY = '#764BA2';
const SLATE = '#2F4F4F';

const loadSheets = () => import('./serviceSheets');

type CardKind = 'community' | 'election' | 'complaints' | 'results';

/** A card tap, from the network check on. Taps are not debounced. */
export async function onCardTap(kind: CardKind, mount: DashboardMount, nonet: string): Promise<void> {
  const online = await checkNetwork();
  if (!mount.mounted) return;
  if (kind === 'complaints') {
    if (!online) return;
    sessionStore.setString('ISSEUESELECTEDWILAYATHID', '');
    if (sessionStore.getString('LOGINUSERID') === null) sessionStore.setString('LOGINUSERID', '0');
    if (sessionStore.text('LOGINUSERID').trim() === '0') {
      routes.pushSignIn();
      return;
    }
    RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
    await (await loadSheets()).showActionSheet(mount);
    return;
  }
  if (!online) {
    await showDashboardMessage(nonet);
    return;
  }
  const sheets = await loadSheets();
  if (kind === 'election') await sheets.showElectionServicesSheet(mount);
  else if (kind === 'community') await sheets.showCommunityServicesSheet(mount);
  else await sheets.showResultsServicesSheet(mount);
}

/** The wave layer of a card: translucent white bands, a rising shape, dots and a thin curve. */
export function WavePattern({ radius }: { radius: number }) {
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        borderRadius: radius,
        pointerEvents: 'none',
      }}
    >
      <path d="M0 0 H100 V12 Q75 22 50 12 T0 12 Z" fill="rgba(255,255,255,0.08)" />
      <path d="M0 100 H100 V88 Q75 78 50 88 T0 88 Z" fill="rgba(255,255,255,0.1)" />
      <path d="M0 100 V60 Q20 50 40 70 T80 100 Z" fill="rgba(255,255,255,0.05)" />
      <circle cx="82" cy="28" r="2" fill="rgba(255,255,255,0.12)" />
      <circle cx="90" cy="40" r="1.4" fill="rgba(255,255,255,0.12)" />
      <circle cx="14" cy="34" r="1.6" fill="rgba(255,255,255,0.12)" />
      <circle cx="24" cy="22" r="1.2" fill="rgba(255,255,255,0.12)" />
      <path d="M0 50 Q25 40 50 50 T100 50" stroke="rgba(255,255,255,0.1)" strokeWidth="0.6" fill="none" />
    </svg>
  );
}

function CompactCard({
  icon: Icon,
  title,
  metrics,
  onTap,
}: {
  icon: SvgIconComponent;
  title: string;
  metrics: CardMetrics;
  onTap: () => void;
}) {
  const m = metrics;
  // The whole card is the tap surface, its layers inside it.
  return (
    <ButtonBase
      data-card-row={m.row}
      aria-label={title}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        position: 'relative',
        height: '100%',
        borderRadius: `${m.radius}px`,
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${PRIMARY}, ${SECONDARY})`,
        boxShadow: '0 6px 16px rgba(102,126,234,0.3)',
      }}
    >
      <WavePattern radius={m.radius} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(135deg, rgba(255,255,255,0.12), rgba(255,255,255,0) 55%)',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: `${m.inset}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: m.icon + 20,
            height: m.icon + 20,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: m.icon, color: '#FFFFFF' }} />
        </Box>
        <Typography
          component="h3"
          data-testid="card-title"
          sx={{
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: m.title,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: 'rgba(0,0,0,0.22)',
            borderRadius: 5,
            px: 1.25,
            py: 0.25,
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontSize: 12 }}>عرض</Typography>
          <ArrowBackIosNewIcon aria-hidden sx={{ fontSize: 11, color: '#FFFFFF' }} />
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: m.preferredHeight * 0.3,
          background: 'linear-gradient(to bottom, rgba(255,255,255,0.15), rgba(255,255,255,0))',
          pointerEvents: 'none',
        }}
      />
    </ButtonBase>
  );
}

const CARDS: readonly { kind: CardKind; title: string; icon: SvgIconComponent }[] = [
  { kind: 'community', title: 'الخدمات المجتمعية', icon: GroupsOutlinedIcon },
  { kind: 'election', title: 'الخدمات الانتخابية', icon: HowToVoteOutlinedIcon },
  { kind: 'complaints', title: 'الشكاوى', icon: FeedbackOutlinedIcon },
  { kind: 'results', title: 'خدمات الفرز', icon: AssessmentOutlinedIcon },
];

function PremiumGrid({ width, onTap }: { width: number; onTap: (kind: CardKind) => void }) {
  const p = panelClass(width);
  const metrics = cardMetrics(width);
  return (
    <Box
      data-testid="card-panel"
      data-panel-class={p.name}
      data-columns={p.columns}
      data-aspect={p.aspect}
      sx={{
        position: 'relative',
        mx: `${p.sideMargin}px`,
        my: `${p.verticalMargin}px`,
        borderRadius: `${p.radius}px`,
        border: '1.5px solid rgba(255,255,255,0.25)',
        background:
          'linear-gradient(135deg, rgba(255,255,255,0.15), rgba(255,255,255,0.08), rgba(255,255,255,0.12))',
        boxShadow: '0 8px 24px rgba(102,126,234,0.12), 0 2px 6px rgba(0,0,0,0.05)',
        backdropFilter: 'blur(8px)',
        overflow: 'hidden',
      }}
    >
      {p.name !== 'compact' && (
        <>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: -30,
              right: -30,
              width: 90,
              height: 90,
              borderRadius: '50%',
              background: 'radial-gradient(rgba(102,126,234,0.12), transparent 70%)',
            }}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              bottom: -30,
              left: -30,
              width: 90,
              height: 90,
              borderRadius: '50%',
              background: 'radial-gradient(rgba(118,75,162,0.1), transparent 70%)',
            }}
          />
        </>
      )}
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          px: `${p.spacing}px`,
          py: `${p.spacing * 0.8}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${p.columns}, 1fr)`,
          gap: `${p.spacing}px`,
          overflowY: 'auto',
        }}
      >
        {CARDS.map((card) => (
          <Box component="li" key={card.kind} sx={{ aspectRatio: `${p.aspect}` }}>
            <CompactCard
              icon={card.icon}
              title={card.title}
              metrics={metrics}
              onTap={() => onTap(card.kind)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function UserProfileHeader() {
  if (!isSignedIn()) return null;
  const name = sessionStore.text('USERFULLNAME');
  return (
    <Box
      data-testid="profile-header"
      sx={{
        mx: 1.5,
        mb: 1,
        bgcolor: '#FFFFFF',
        borderRadius: 3.5,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: '0 2px 10px rgba(102,126,234,0.08)',
      }}
    >
      <Box
        sx={{
          p: '3px',
          borderRadius: '50%',
          background: `linear-gradient(135deg, ${PRIMARY}, ${SECONDARY})`,
        }}
      >
        <NetworkPhoto
          url={sessionStore.getString('USERDISPLAYIMAGE')}
          size={56}
          alt="الصورة الشخصية"
          iconColor={PRIMARY}
          background="#FFFFFF"
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }} dir="rtl">
        <Typography noWrap data-testid="profile-name" sx={{ fontWeight: 700, color: SLATE, fontSize: 16 }}>
          {name === '' ? 'المستخدم' : name}
        </Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            bgcolor: '#EEF0FC',
            borderRadius: 5,
            px: 1,
            py: 0.25,
          }}
        >
          <BadgeOutlinedIcon aria-hidden sx={{ fontSize: 14, color: PRIMARY }} />
          <Typography data-testid="profile-civil-id" sx={{ fontSize: 12, color: SLATE }}>
            {sessionStore.text('CIVILID')}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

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
  accent: string;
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
          color: '#616161',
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
          color: SLATE,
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

function StatusAndWilayat({ t }: { t: (key: string) => string }) {
  if (!isSignedIn()) return null;
  const registered = isRegistered();
  return (
    <Box
      data-testid="status-strip"
      sx={{
        mx: 1.5,
        mb: 1,
        bgcolor: '#FFFFFF',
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
        accent={registered ? '#10B981' : '#F59E0B'}
        onTap={() => {
          if (canOpenRegistration()) showNewVoterRegistrationSheet();
        }}
      />
      {WILAYAT_CELLS.map((cell) => (
        <Fragment key={cell.key}>
          <CompactDivider />
          <InfoCard
            icon={cell.icon}
            title={t(cell.title)}
            value={orDash(sessionStore.text(cell.key))}
            accent={cell.accent}
          />
        </Fragment>
      ))}
    </Box>
  );
}

export function DashboardScreen() {
  const { t } = useTranslation();
  const width = useScreenWidth();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mountRef = useRef<DashboardMount>({
    mounted: true,
    rebuild: () => undefined,
    replaceWithInactive: () => routes.replaceWithInactive(),
  });
  const started = useRef(false);

  useEffect(() => {
    const mount = mountRef.current;
    mount.mounted = true;
    mount.rebuild = rebuild;
    if (!started.current) {
      started.current = true;
      getSuperAdmin(mount).catch(logFailure('Supervisor read failed'));
      readProfileAdmin(mount).catch(logFailure('Profile administrator read failed'));
    }
    return () => {
      mount.mounted = false;
    };
  }, []);

  const onTap = (kind: CardKind) =>
    void onCardTap(kind, mountRef.current, t('nonet')).catch(logFailure('Card action failed'));

  return (
    <LtrIsland>
      <BackgroundWidget>
        <Box
          data-screen="DashboardScreen"
          sx={{
            width: '100%',
            height: '90vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <Box sx={{ height: 3, flexShrink: 0 }} />
          <Box sx={{ width: '100%' }}>
            <UserProfileHeader />
            <StatusAndWilayat t={t} />
          </Box>
          <Box
            sx={{
              width: '100%',
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {PremiumGrid({ width, onTap })}
          </Box>
        </Box>
      </BackgroundWidget>
    </LtrIsland>
  );
}
