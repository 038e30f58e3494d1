// The dashboard tab: for a signed-in citizen a profile header and a status strip, then the four service
// cards. Laid out left to right. Each time the tab is created it starts the role and switch reads.
import { useEffect, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Box } from '@mui/material';
import { logFailure } from '../../core/log';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { sessionStore } from '../../core/session/sessionStore';
import { BackgroundWidget, checkNetwork, LtrIsland, showMessage } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import { readProfileAdmin, getSuperAdmin, type DashboardMount } from './dashboardReads';
import { routes } from './dashboardRoutes';
import { useScreenWidth } from './dashboardWidgets';
import { PremiumGrid, type CardKind } from './PremiumGrid';
import { StatusAndWilayat } from './StatusAndWilayat';
import { UserProfileHeader } from './UserProfileHeader';

/**
 * A card tap, from the network check on. Taps are not debounced. The check can take a while on a phone:
 * once the dashboard has been left (its tab changed, or a screen over it), its answer acts no more.
 */
export async function onCardTap(
  kind: CardKind,
  mount: DashboardMount,
  nonet: string,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  const online = await checkNetwork();
  if (!mount.mounted) return;
  if (kind === 'complaints') {
    if (!online) return;
    sessionStore.setString('ISSEUESELECTEDWILAYATHID', '');
    if (session.value('LOGINUSERID') === null) sessionStore.setString('LOGINUSERID', '0');
    if (session.isGuest()) {
      void visit.push('SignInScreen');
      return;
    }
    RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
    const sheets = await import('./serviceSheets');
    await visit.show(() => sheets.showActionSheet(mount));
    return;
  }
  if (!online) {
    await showMessage('dashboard', nonet, { visit });
    return;
  }
  const sheets = await import('./serviceSheets');
  const open =
    kind === 'election'
      ? sheets.showElectionServicesSheet
      : kind === 'community'
        ? sheets.showCommunityServicesSheet
        : sheets.showResultsServicesSheet;
  await visit.show(() => open(mount));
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
