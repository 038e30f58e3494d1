// The alternative home tab: a menu of seven large tiles, laid out left to right. Every tile first checks
// that the internet is reachable; three of them open screens over the whole shell.
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import BarChartIcon from '@mui/icons-material/BarChart';
import ForumIcon from '@mui/icons-material/Forum';
import ListAltIcon from '@mui/icons-material/ListAlt';
import PollIcon from '@mui/icons-material/Poll';
import PsychologyIcon from '@mui/icons-material/Psychology';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { log, logFailure } from '../../core/log';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import {
  BackgroundWidget,
  checkNetwork,
  getFontSizeRatio,
  homeButtonTextStyle,
  LtrIsland,
  showMessage,
  colors,
} from '../../core/ui';
import type { Translate } from '../../core/i18n';

/** One tile: its title, the text that selects its action, and its picture. */
export interface MenuItem {
  title: string;
  functionType: string;
  image: SvgIconComponent;
}

/** The seven tiles in display order; titles are looked up anew on every build. */
export function menuItems(t: Translate): MenuItem[] {
  return [
    { title: 'المؤشرات /النتائج', functionType: 'functionType.RESULT', image: PollIcon },
    { title: 'الذكاء الاصطناعي', functionType: 'functionType.AI', image: PsychologyIcon },
    { title: t('Discussion'), functionType: 'functionType.DISCUSSION', image: ForumIcon },
    { title: 'صفحتي', functionType: 'functionType.PROFILE', image: AccountCircleIcon },
    { title: t('candidatefinallist'), functionType: 'functionType.CANDIDATE', image: ListAltIcon },
    { title: t('votersfinallist'), functionType: 'functionType.VOTERS', image: ListAltIcon },
    { title: 'إحصائيات عددية للفائزين', functionType: 'functionType.STATISTICS', image: BarChartIcon },
  ];
}

/** The tile tap being handled; taps while it runs are ignored (one network check, one screen). */
let tileTap: Promise<void> | null = null;

/**
 * A tile tap: nothing happens offline but the offline messages; three tiles open their screens. A tap
 * while an earlier one is still being handled is ignored. The network check can take a while on a
 * phone: when the menu has been left meanwhile (`stillShown` false, or its screen no longer on top), the
 * answer opens no dialog and no screen.
 */
export function onMenuTap(functionType: string, nonet: string, stillShown = () => true): Promise<void> {
  if (tileTap) return tileTap;
  const visit = currentVisit();
  const work = handleTileTap(functionType, nonet, visit, stillShown).finally(() => {
    tileTap = null;
  });
  tileTap = work;
  return work;
}

async function handleTileTap(
  functionType: string,
  nonet: string,
  visit: ScreenVisit,
  stillShown: () => boolean,
): Promise<void> {
  const reachable = await checkNetwork();
  if (!stillShown()) {
    log.info('The lists menu has been left: its tile tap is dropped');
    return;
  }
  if (!reachable) {
    // The dialog covers the tiles from here on; the tap is handled.
    showMessage('app', nonet, { visit }).catch(logFailure('Offline dialog failed'));
    return;
  }
  switch (functionType) {
    case 'functionType.CANDIDATE':
      void visit.push('CandidateRegionListScreen');
      break;
    case 'functionType.VOTERS':
      void visit.push('VoterRegionListScreen');
      break;
    case 'functionType.STATISTICS':
      void visit.push('StatisticsScreen');
      break;
    default:
      // Results, artificial intelligence, discussion and my page have no destination yet.
      break;
  }
}

export function AlternativeHomeScreen() {
  const { t } = useTranslation();
  const factor = getFontSizeRatio();
  // Whether the menu is still drawn: a tile tap answered after it was left acts no more.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const iconSize = window.innerWidth * 0.14 * factor;
  return (
    <LtrIsland>
      <BackgroundWidget>
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box
            sx={{
              height: '80vh',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            <Box
              component="ul"
              sx={{ listStyle: 'none', m: 0, px: 2, py: 1, overflowY: 'auto', display: 'grid', gap: 1.5 }}
            >
              {menuItems(t).map((item) => {
                const Icon = item.image;
                return (
                  <Box component="li" key={item.functionType}>
                    <ButtonBase
                      onClick={() => void onMenuTap(item.functionType, t('nonet'), () => shown.current)}
                      sx={{
                        width: '100%',
                        aspectRatio: '4 / 1',
                        display: 'flex',
                        alignItems: 'center',
                        gap: 2,
                        px: 2,
                        borderRadius: 4,
                        bgcolor: colors.white,
                        boxShadow: '0 3px 10px rgba(133, 126, 178, 0.25)',
                      }}
                    >
                      <Icon aria-hidden sx={{ fontSize: iconSize, color: colors.purple, flexShrink: 0 }} />
                      <Typography
                        sx={{
                          ...homeButtonTextStyle,
                          flex: 1,
                          textAlign: 'right',
                          // Every title fits in two lines at the usual sizes; a large text wraps to
                          // more lines (the tile grows) rather than losing its last words, and a word
                          // wider than the text space breaks.
                          overflowWrap: 'anywhere',
                        }}
                      >
                        {item.title}
                      </Typography>
                    </ButtonBase>
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
      </BackgroundWidget>
    </LtrIsland>
  );
}
