// The supervisor's screen: two tiles that turn the notification switch of the hosted database on and
// off, each after a confirmation. From OK until its write has ended, the tiles ignore taps.
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { platform } from '../../platform';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { i18next } from '../../core/i18n';
import { logFailure } from '../../core/log';
import { currentVisit, useBackAction, useScreenVisit, type ScreenVisit } from '../../core/navigation';
import {
  askMessage,
  showMessage,
  checkNetwork,
  homeButtonTextStyle,
  titleStyle,
  lineClamp,
  colors,
  ScreenFrame,
} from '../../core/ui';
import { routes } from './dashboardRoutes';
import { BackDiscButton, useScreenWidth } from './dashboardWidgets';
import { writeNotificationSwitch } from './notificationSwitch';

export interface ActivationTile {
  image: SvgIconComponent;
  title: string;
  functionType: 'functionType.NOTON' | 'functionType.NOTOFF';
  flag: '1' | '0';
  message: string;
  code: 'NOTON' | 'NOTOFF';
  active: boolean;
}

/**
 * The array order is the order on the screen, and `code` must stay unique because it keys the list
 * items.
 */
export const TILES: readonly ActivationTile[] = [
  {
    image: NotificationsActiveOutlinedIcon,
    title: ' تشغيل التنبيهات',
    functionType: 'functionType.NOTON',
    flag: '1',
    message: 'تشغيل التنبيهات',
    code: 'NOTON',
    active: true,
  },
  {
    image: NotificationsOffOutlinedIcon,
    title: 'إيقاف التنبيهات ',
    functionType: 'functionType.NOTOFF',
    flag: '0',
    message: 'إيقاف التنبيهات ',
    code: 'NOTOFF',
    active: false,
  },
];

/**
 * The string '1' alone gives green; any other value, not just '0', gives purple.
 */
export const iconColour = (flag: string) => (flag === '1' ? colors.green : colors.purple);

/** The write in flight on a visit of the screen: from OK until it has ended, tile taps are ignored. */
const WRITING = 'notification switch';

/** The confirmation; OK runs the write. Cancel, an outside tap and back close it and write nothing. */
export async function showActivationConfirmation(
  message: string,
  code: 'NOTON' | 'NOTOFF',
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  // The question comes before the claim, so an open confirmation does not count as a running
  // write. A refusal returns here with nothing claimed.
  if (!(await askMessage('appConfirm', message, { visit }))) return;
  // The claim yields a release function, or nothing when the key is already held. If two
  // confirmations of one visit are both answered with OK, the second stops here while the first is
  // still writing.
  const release = visit.claim(WRITING);
  if (!release) return;
  try {
    await writeNotificationSwitch(code);
  } finally {
    // Runs after a failed write too. Without it the claim would stay held and later taps on this
    // visit would be ignored; the error itself still goes on to the caller.
    release();
  }
}

export async function onTileTap(tile: ActivationTile, visit: ScreenVisit): Promise<void> {
  // A tap while this visit's write runs does nothing.
  const probe = visit.claim(WRITING);
  if (!probe) return;
  // The claim was taken just to learn whether it is free, so it is given back at once. If it were
  // kept, `showActivationConfirmation` could not claim the same key and OK would write nothing.
  probe();
  // Checked before the question, so an offline tap ends with the `nonet` message and never reaches
  // the confirmation.
  const online = await checkNetwork();
  if (!online) {
    await showMessage('app', i18next.t('nonet'), { visit });
    return;
  }
  // The visit is handed on so that the claim made after OK is on the same visit as the one probed
  // above, rather than on whatever `currentVisit()` gives at that moment.
  await visit.show(() => showActivationConfirmation(tile.message, tile.code, visit));
}

/**
 * Shared by the header button and the back action, so both lead to the home page. Defined outside
 * the component, it is the same function on each render.
 */
const goHome = () => routes.replaceWithHomePage();

export function ActivationScreen() {
  // The heading and tile titles are fixed Arabic text; `i18n` serves here for the language in the
  // effect's dependencies.
  const { i18n } = useTranslation();
  const width = useScreenWidth();
  const visit = useScreenVisit();
  useBackAction(goHome);

  // Runs on mount and again when the language or the screen width changes. Neither call is
  // awaited, and a rejection is logged, so the tiles do not depend on either result.
  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
    CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
  }, [i18n.language, width]);

  // 11 percent of the screen width: a width of 400 gives an icon size of 44.
  const iconSize = width * 0.11;

  return (
    <ScreenFrame
      name="ActivationScreen"
      headerSx={{
        height: 64,
        px: 1.5,
        bgcolor: colors.purpleDark,
      }}
      header={
        <>
          <BackDiscButton onClick={goHome} />
          <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
            شاشة التشغيل
          </Typography>
          <Box sx={{ width: 40 }} />
        </>
      }
    >
      <Box sx={{ height: '90vh', overflowY: 'auto', display: 'flex', alignItems: 'center' }}>
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 2,
            width: '100%',
            display: 'grid',
            gridTemplateColumns: 'repeat(2, 1fr)',
            gap: 2,
          }}
        >
          {TILES.map((tile) => {
            // The capitalised name lets JSX render the tile's own icon component as a tag.
            const Icon = tile.image;
            return (
              <Box component="li" key={tile.code} sx={{ aspectRatio: '1' }}>
                <ButtonBase
                  aria-label={tile.title}
                  onClick={() => void onTileTap(tile, visit).catch(logFailure('Supervisor tile failed'))}
                  sx={{ width: '100%', height: '100%', flexDirection: 'column', gap: 1, borderRadius: 4 }}
                >
                  <Paper
                    elevation={5}
                    sx={{
                      width: '62%',
                      aspectRatio: '1',
                      borderRadius: '50%',
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <Icon aria-hidden sx={{ fontSize: iconSize, color: iconColour(tile.flag) }} />
                  </Paper>
                  <Typography
                    sx={{
                      ...homeButtonTextStyle,
                      textAlign: 'center',
                      // The titles' spaces kept; a title too long for its tile wraps.
                      whiteSpace: 'pre-wrap',
                      ...lineClamp(2),
                    }}
                  >
                    {tile.title}
                  </Typography>
                </ButtonBase>
              </Box>
            );
          })}
        </Box>
      </Box>
    </ScreenFrame>
  );
}
