// The election lists menu: four cards, one per list. A card whose switch is "YES" is shown locked and
// answers a tap with "not available"; the others open their region picker.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HowToRegRoundedIcon from '@mui/icons-material/HowToRegRounded';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import LockIcon from '@mui/icons-material/Lock';
import PeopleOutlineRoundedIcon from '@mui/icons-material/PeopleOutlineRounded';
import PeopleRoundedIcon from '@mui/icons-material/PeopleRounded';
import ScheduleIcon from '@mui/icons-material/Schedule';
import VerifiedUserRoundedIcon from '@mui/icons-material/VerifiedUserRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { platform } from '../../platform';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { logFailure } from '../../core/log';
import { currentVisit, useBackAction, type ScreenVisit } from '../../core/navigation';
import { session } from '../../core/session/sessionView';
import {
  showMessage,
  checkNetwork,
  titleStyle,
  lineClamp,
  colors,
  gradients,
  ScreenFrame,
} from '../../core/ui';
import { isItemActive, listMenuSizes, switchBlocks, type ListSwitchKey } from './allListLayout';
import { routes } from './dashboardRoutes';
import { BackDiscButton, useScreenWidth } from './dashboardWidgets';
import type { Translate } from '../../core/i18n';

/**
 * One card of the menu. `functionType` finds the card's entry in `HANDLERS` and is also its React
 * key, so it has to be unique and spelled as it is there. The two colours are the ends of the
 * gradient of an active card. `colorOne` also gets "66" appended for the shadow, an alpha of
 * 102/255 or 0.4, so it has to be a six-digit hex colour.
 */
export interface MenuItem {
  icon: SvgIconComponent;
  title: string;
  functionType: string;
  subtitle: string;
  colorOne: string;
  colorTwo: string;
}

/**
 * Builds the cards in display order, and a card's position also sets when its entrance starts.
 * Titles come from `t` and follow the language, while the subtitles are fixed Arabic text.
 * `isItemActive` is given the translated title, so it needs the same `t` that was used here.
 */
export function getMenuItems(t: Translate): MenuItem[] {
  return [
    {
      icon: HowToRegRoundedIcon,
      title: t('candidateprimarylist'),
      functionType: 'FunctionType.CPRIM',
      subtitle: 'القائمة الأولية للمرشحين',
      colorOne: colors.brand,
      colorTwo: colors.brandDeep,
    },
    {
      icon: VerifiedUserRoundedIcon,
      title: t('candidatefinallist'),
      functionType: 'FunctionType.CFINAL',
      subtitle: 'القائمة النهائية للمرشحين',
      colorOne: colors.lilacDeep,
      colorTwo: colors.lilacMid,
    },
    {
      icon: PeopleOutlineRoundedIcon,
      title: t('votersprimarylist'),
      functionType: 'FunctionType.VPRIM',
      subtitle: 'القائمة الأولية للناخبين',
      colorOne: colors.brandDeep,
      colorTwo: colors.lilacDeep,
    },
    {
      icon: PeopleRoundedIcon,
      title: t('votersfinallist'),
      functionType: 'FunctionType.VFINAL',
      subtitle: 'القائمة النهائية للناخبين',
      colorOne: colors.lilacMid,
      colorTwo: colors.lilac,
    },
  ];
}

/**
 * Takes no visit of its own. Callers wrap it in `visit.show`, which is what keeps a late message
 * from appearing over another screen.
 */
const shellAlert = (message: string) => showMessage('app', message);

const pushVotersPicker = (visit: ScreenVisit) => void visit.push('VoterRegionListScreen');

/**
 * Ties each `functionType` to the session switch that can block it and to the way its picker
 * opens. Both candidate lists go to one picker screen and both voter lists to another. The primary
 * candidate list replaces the menu, while the other three push on top of it. A new card needs an
 * entry here, or its taps do nothing beyond the haptic.
 */
const HANDLERS: Record<string, { key: ListSwitchKey; open: (visit: ScreenVisit) => void }> = {
  'FunctionType.CPRIM': {
    key: 'CANDIDATEPRIMARYLIST',
    open: (visit) => visit.replace('CandidateRegionListScreen'),
  },
  'FunctionType.CFINAL': {
    key: 'CANDIDATEFINALLIST',
    open: (visit) => void visit.push('CandidateRegionListScreen'),
  },
  'FunctionType.VFINAL': { key: 'VOTERFINALLIST', open: pushVotersPicker },
  'FunctionType.VPRIM': { key: 'VOTERPRIMARYLIST', open: pushVotersPicker },
};

/**
 * A card tap: haptic, network check, then the switch read anew, then "not available" or the picker. The
 * check can take a while on a phone: once the menu is no longer on top, its answer acts no more.
 */
export async function handleMenuTap(
  item: MenuItem,
  t: Translate,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  // Not awaited, so a slow or failing haptic neither delays nor stops the tap.
  platform.haptics.impact('light').catch(logFailure('Haptic feedback failed'));
  const handler = HANDLERS[item.functionType];
  // The map is keyed by plain strings, so the compiler does not catch a misspelt `functionType`.
  // Such a tap ends here, before the network check.
  if (!handler) return;
  // The default `visit` was taken when the function was called, before this wait. Calling
  // `currentVisit()` after the await instead could return the screen that has since covered the
  // menu, and the late answer would then act on that one.
  const online = await checkNetwork();
  if (!online) {
    await visit.show(() => shellAlert(t('nonet')));
    return;
  }
  // Read after the wait and not taken from the drawn card, so a switch that changed since the last
  // render counts. A card that still looks active can be refused here, and one that looks locked
  // can open.
  if (switchBlocks(session.text(handler.key))) {
    await visit.show(() => shellAlert(t('theserviceisnot')));
    return;
  }
  handler.open(visit);
}

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
/**
 * The 50% is half of the card's own height, so the travel grows with the card size.
 */
const slideIn = keyframes`from { opacity: 0; transform: translateY(50%); } to { opacity: 1; transform: none; }`;
/**
 * Runs with `alternate` at 1500 ms each way, so the badge takes three seconds to grow from 0.8 to
 * 1.2 and shrink back.
 */
const pulse = keyframes`from { transform: scale(0.8); } to { transform: scale(1.2); }`;

/**
 * Draws one list item. `active` changes only the look: the button stays enabled when locked,
 * because the tap has to reach `handleMenuTap` to be answered with the "not available" message.
 * The lock layer ignores pointer events for the same reason. The `aria-label` makes the title
 * alone the button's accessible name, without the subtitle or badge text, and the tests find the
 * cards by it.
 */
function MenuCard({
  item,
  index,
  active,
  sizes,
  onTap,
}: {
  item: MenuItem;
  index: number;
  active: boolean;
  sizes: ReturnType<typeof listMenuSizes>;
  onTap: () => void;
}) {
  // JSX reads a lower-case plain name as an HTML element, so the component needs a capitalised
  // one.
  const Icon = item.icon;
  // Cards start 180 ms apart: 0, 180, 360 and 540 ms for indexes 0 to 3. The `both` fill mode
  // keeps a card transparent until its turn.
  const start = 0.15 * index * 1200;
  // Comes to (0.7 - 0.05 * index) * 1200, so later cards move faster: 840, 780, 720 and 660 ms.
  // Added to their starts they finish at 840, 960, 1080 and 1200 ms, so the fourth card ends
  // exactly at 1200. A much larger index would make the length negative, at 15 for instance.
  const length = (0.7 + 0.1 * index - 0.15 * index) * 1200;
  return (
    <Box
      component="li"
      data-testid="list-card"
      data-active={active}
      sx={{
        aspectRatio: `${sizes.aspect}`,
        animation: `${slideIn} ${length}ms cubic-bezier(0.33, 1, 0.68, 1) ${start}ms both`,
      }}
    >
      <ButtonBase
        onClick={onTap}
        aria-label={item.title}
        sx={{
          position: 'relative',
          width: '100%',
          height: '100%',
          borderRadius: '20px',
          overflow: 'hidden',
          flexDirection: 'column',
          gap: 1,
          p: 1.5,
          transition: 'all 300ms',
          background: active
            ? `linear-gradient(to bottom right, ${item.colorOne}, ${item.colorTwo})`
            : gradients.greyCard,
          border: active ? '2px solid rgba(255,255,255,0.4)' : '1px solid rgba(158,158,158,0.3)',
          boxShadow: active ? `0 8px 20px ${item.colorOne}66` : '0 8px 8px rgba(158,158,158,0.2)',
        }}
      >
        <Box sx={{ p: 1, borderRadius: 3, bgcolor: active ? 'rgba(255,255,255,0.25)' : colors.white }}>
          <Icon aria-hidden sx={{ fontSize: sizes.cardIcon, color: active ? colors.white : colors.grey }} />
        </Box>
        <Typography
          sx={{
            fontFamily: 'gsb',
            fontWeight: 700,
            fontSize: sizes.cardTitle,
            color: active ? colors.white : colors.greyDarker,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {item.title}
        </Typography>
        <Typography
          sx={{
            fontFamily: 'gsb',
            fontSize: sizes.cardSubtitle,
            color: active ? 'rgba(255,255,255,0.9)' : colors.greyDark,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {item.subtitle}
        </Typography>
        <Box style={{ position: 'absolute', top: 8, right: 8 }}>
          {active ? (
            <Box
              data-testid="active-badge"
              sx={{
                width: 26,
                height: 26,
                borderRadius: '50%',
                background: `linear-gradient(${colors.greenLight}, ${colors.greenDark})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                animation: `${pulse} 1500ms ease-in-out infinite alternate`,
              }}
            >
              <CheckCircleIcon aria-hidden sx={{ fontSize: 16, color: colors.white }} />
            </Box>
          ) : (
            <Box
              data-testid="inactive-badge"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1,
                py: 0.25,
                borderRadius: '12px',
                background: `linear-gradient(${colors.red}, #C62828)`,
              }}
            >
              <ScheduleIcon aria-hidden sx={{ fontSize: 12, color: colors.white }} />
              <Typography sx={{ fontSize: 11, color: colors.white, fontWeight: 700 }}>قريباً</Typography>
            </Box>
          )}
        </Box>
        {!active && (
          <Box
            data-testid="lock-overlay"
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: 'rgba(255,255,255,0.1)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <Box
              sx={{
                width: 40,
                height: 40,
                borderRadius: '50%',
                bgcolor: 'rgba(0,0,0,0.1)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LockIcon aria-label="مقفل" sx={{ color: colors.greyDark }} />
            </Box>
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * Shared by the header's back disc and `useBackAction`, so both ways back lead to the same place.
 * It lives outside the component, so its identity stays the same between renders.
 */
const handleBackPressed = () => routes.replaceWithHomePage();

export function ElectionListsScreen() {
  const { t, i18n } = useTranslation();
  const width = useScreenWidth();
  // Every size, the column count and the card aspect derive from the width, so a resize lays the
  // whole menu out again.
  const sizes = listMenuSizes(width);
  useBackAction(handleBackPressed);

  // On mount, and again when the locale or the screen size changes.
  useEffect(() => {
    // Neither call is awaited and both failures are only logged, so the menu is drawn and can be
    // tapped while they run or after they fail.
    CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, [i18n.language, width]);

  // Rebuilt on each render, so a language change gives new titles while the `functionType` keys
  // stay the same. React therefore keeps the cards, and their entrance does not play again.
  const items = getMenuItems(t);

  // The empty box at the end of the header is as wide as the back disc, which keeps the title
  // centred on the screen and not just in the space left over. When `barTitle` is falsy, the font
  // size of `titleStyle` stands. The card's index is handed down only for its entrance timing.
  return (
    <ScreenFrame
      name="ElectionListsScreen"
      headerSx={{
        height: sizes.barHeight,
        px: 2,
        background: gradients.brand,
        borderBottomLeftRadius: 30,
        borderBottomRightRadius: 30,
      }}
      header={
        <>
          <BackDiscButton size={sizes.backDisc} arrowSize={sizes.backArrow} onClick={handleBackPressed} />
          <Typography
            component="h1"
            sx={{
              ...titleStyle,
              flex: 1,
              textAlign: 'center',
              ...(sizes.barTitle ? { fontSize: sizes.barTitle } : {}),
            }}
          >
            القوائم (الناخبين /المرشحين)
          </Typography>
          <Box sx={{ width: sizes.backDisc }} />
        </>
      }
    >
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          px: `${sizes.inset}px`,
          pt: 2,
          animation: `${fadeIn} 800ms both`,
        }}
      >
        <Box
          sx={{
            bgcolor: 'rgba(255,255,255,0.85)',
            borderRadius: '20px',
            p: 2,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Box
            sx={{
              p: 1,
              borderRadius: 3,
              background: gradients.brand,
              display: 'flex',
            }}
          >
            <HowToVoteIcon aria-hidden sx={{ fontSize: sizes.headerIcon, color: colors.white }} />
          </Box>
          <Box>
            <Typography
              component="h2"
              sx={{ fontWeight: 700, fontSize: sizes.headerTitle, color: '#2D2A4A' }}
            >
              القوائم الانتخابية
            </Typography>
            <Typography sx={{ fontSize: sizes.headerSubtitle, color: '#5F5C7A' }}>
              اختر من بين القوائم المتاحة
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: sizes.headerGap }} />
        <Box
          component="ul"
          data-columns={sizes.columns}
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${sizes.columns}, 1fr)`,
            gap: `${sizes.spacing}px`,
          }}
        >
          {items.map((item, index) => (
            <MenuCard
              key={item.functionType}
              item={item}
              index={index}
              active={isItemActive(item.title, t)}
              sizes={sizes}
              onTap={() => void handleMenuTap(item, t).catch(logFailure('List card failed'))}
            />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
      </Box>
    </ScreenFrame>
  );
}
