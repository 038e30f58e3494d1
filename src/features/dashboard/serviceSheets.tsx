// The dashboard's service sheets (election, community and results services), the complaint sheet and
// the voter search sheet. A tapped item closes its sheet and acts 200 ms later, if the dashboard is
// still shown then; the timers are never cancelled.
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import CloseIcon from '@mui/icons-material/Close';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HowToVoteOutlinedIcon from '@mui/icons-material/HowToVoteOutlined';
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import ListAltOutlinedIcon from '@mui/icons-material/ListAltOutlined';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import PollOutlinedIcon from '@mui/icons-material/PollOutlined';
import PsychologyOutlinedIcon from '@mui/icons-material/PsychologyOutlined';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Button, ButtonBase, Typography } from '@mui/material';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { i18next, type TranslationKey } from '../../core/i18n';
import { logFailure } from '../../core/log';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { mirrorInRtl, showBottomSheet, showMessage, type CloseFn, colors, gradients } from '../../core/ui';
import type { DashboardMount } from './dashboardReads';
import { complaintSheetSizes, serviceSheetSizes } from './dashboardLayout';
import { routes } from './dashboardRoutes';
import { GradientIconTile } from './dashboardWidgets';
import { showSearchSheet } from './searchSheet';
import { SearchStatusListController } from './SearchStatusListController';

/**
 * Looks a key up at the moment of the call. It is a plain function, not a hook, so a language
 * change does not redraw a component that used it. The sheet builders below call it on every
 * opening and so pick up the language current then.
 */
const t = (key: TranslationKey) => i18next.t(key);

/** Runs `action` 200 ms from now, only if the dashboard is still shown then. */
export function navigateWithDelay(mount: DashboardMount, action: () => void): void {
  // The timer handle is not returned, so a caller cannot call the action off. An error thrown by
  // `action` surfaces in the timer callback, not in the code that scheduled it.
  setTimeout(() => {
    // `mounted` is read when the timer fires, which is why the whole `mount` object is passed and
    // not a boolean. If an item is tapped at 0 ms and the dashboard goes away at 120 ms, the check
    // at 200 ms sees false and the action is dropped.
    if (mount.mounted) action();
  }, 200);
}

/**
 * The text is looked up at the tap because `t` runs inside the function. `void` discards what
 * `showMessage` returns, which makes this usable as a `ServiceItem` action.
 */
const notAvailable = () => void showMessage('dashboard', t('theserviceisnot'));

interface ServiceItem {
  title: string;
  /**
   * Also serves as the React key of the row in `ServiceSheet`, so two items of one sheet must not
   * share a subtitle.
   */
  subtitle: string;
  icon: SvgIconComponent;
  /**
   * Called through `navigateWithDelay`, which ignores any result. An action that starts
   * asynchronous work must therefore catch its own failures, as the lists item in `electionSheet`
   * does.
   */
  action: () => void;
}

/**
 * One sheet's data. `title` is both the banner text and the accessible label that
 * `openServiceSheet` gives the sheet, and `items` are drawn in array order.
 */
interface SheetContent {
  title: string;
  icon: SvgIconComponent;
  items: ServiceItem[];
}

/**
 * A function and not a constant, so the `t` lookups happen on each opening. A module-level object
 * would keep the texts found when the module was first loaded.
 */
function electionSheet(): SheetContent {
  return {
    title: 'الخدمات الانتخابية',
    icon: HowToVoteOutlinedIcon,
    items: [
      {
        title: t('SearchingtheelectroralRecord'),
        subtitle: 'البحث في السجل الانتخابي',
        icon: PersonSearchOutlinedIcon,
        action: () => {
          // Both calls run in the same timer callback, after this sheet was told to close.
          // Whatever `showForm` does synchronously is done before the search sheet is asked to
          // open.
          SearchStatusListController.showForm();
          showSearchSheet();
        },
      },
      {
        title: 'القوائم (الناخبين /المرشحين)',
        subtitle: 'قوائم الناخبين والمرشحين',
        icon: ListAltOutlinedIcon,
        action: () => {
          // Neither request is awaited, so the list page is pushed at once and may appear before
          // the data is there. The page must cope with both still being on their way.
          CommonInfoController.fetchCommonInfoService().catch(
            logFailure('Common information failed to load'),
          );
          // Each request has its own `catch`: a failure of one is logged without touching the
          // other or the navigation, and no rejection is left unhandled.
          RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
          routes.pushAllListHome();
        },
      },
    ],
  };
}

/**
 * Both items share `notAvailable`, so a tap closes the sheet and the notice follows 200 ms later,
 * again only if the dashboard is still shown. To bring one to life, replace its `action`; the
 * sheet itself needs no change.
 */
function communitySheet(): SheetContent {
  return {
    title: 'الخدمات المجتمعية',
    icon: GroupsOutlinedIcon,
    items: [
      {
        title: t('Discussion'),
        subtitle: 'المناقشات والحوار',
        icon: ForumOutlinedIcon,
        action: notAvailable,
      },
      {
        title: 'صفحتي',
        subtitle: 'الملفات الشخصية للمرشحين',
        icon: AccountCircleOutlinedIcon,
        action: notAvailable,
      },
    ],
  };
}

/**
 * Built like `communitySheet`: neither item navigates, and both end in the notice from
 * `notAvailable`.
 */
function resultsSheet(): SheetContent {
  return {
    title: 'خدمات الفرز',
    icon: AssessmentOutlinedIcon,
    items: [
      {
        title: t('Result'),
        subtitle: 'عرض النتائج الانتخابية',
        icon: PollOutlinedIcon,
        action: notAvailable,
      },
      {
        title: 'الذكاء الاصطناعي',
        subtitle: 'مساعد الذكاء الاصطناعي',
        icon: PsychologyOutlinedIcon,
        action: notAvailable,
      },
    ],
  };
}

/**
 * Purely a drawn bar with no event handlers of its own. The service sheets use a width of 40 and
 * the complaint sheet 48.
 */
function Handle({ width }: { width: number }) {
  return (
    <Box sx={{ width, height: 4, borderRadius: 2, bgcolor: '#D0D0D8', mx: 'auto', mt: 1.25, mb: 1.5 }} />
  );
}

/**
 * One row, used by all three service sheets. It never calls `item.action` itself: the tap goes up
 * through `onTap`, because only `ServiceSheet` holds the `close` and `mount` needed to act in the
 * right order.
 */
function ElectionServiceItem({
  item,
  sizes,
  onTap,
}: {
  item: ServiceItem;
  /**
   * Derived from the function's return type, so a size added to or removed from
   * `serviceSheetSizes` is checked here without a second declaration.
   */
  sizes: ReturnType<typeof serviceSheetSizes>;
  onTap: () => void;
}) {
  // JSX takes a lower-case tag such as `icon` for an HTML element, so the component needs a
  // capitalised local name.
  const Icon = item.icon;
  // The text column has `minWidth: 0`, so a long title wraps or shrinks within the row, while
  // `flexShrink: 0` keeps the arrow box at its 32 px.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        borderRadius: '20px',
        p: 1.5,
        gap: 1.5,
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <GradientIconTile icon={Icon} size={sizes.tile} iconSize={sizes.icon} background={gradients.brand} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: 'gesstext', fontWeight: 700, fontSize: sizes.title, color: '#2D2A4A' }}>
          {item.title}
        </Typography>
        <Typography
          sx={{ fontFamily: 'gesstext', fontSize: sizes.subtitle, lineHeight: 1.3, color: '#5F5C7A' }}
        >
          {item.subtitle}
        </Typography>
      </Box>
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: 2,
          bgcolor: '#EEF0FC',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 14, color: colors.brand, ...mirrorInRtl }} />
      </Box>
    </ButtonBase>
  );
}

function ServiceSheet({
  content,
  close,
  mount,
}: {
  content: SheetContent;
  /**
   * `unknown` because no value is handed back: both the rows and the cancel button call `close`
   * without an argument.
   */
  close: CloseFn<unknown>;
  mount: DashboardMount;
}) {
  // Measured once, when the sheet opens.
  const sizes = serviceSheetSizes(window.innerWidth);
  const Icon = content.icon;
  // The divider is a top border on each row but the first, so two items get one line between them
  // and none at the outer edges. `data-sheet-size` exposes the chosen size class in the DOM.
  return (
    <Box
      data-sheet-size={sizes.large ? 'large' : 'normal'}
      sx={{
        bgcolor: '#F7F7FB',
        borderTopLeftRadius: sizes.radius,
        borderTopRightRadius: sizes.radius,
        px: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 20px)',
      }}
    >
      <Handle width={40} />
      <Box
        sx={{
          background: gradients.brand,
          borderRadius: 4,
          p: 2,
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          mb: 2,
        }}
      >
        <Icon aria-hidden sx={{ color: colors.white, fontSize: 28 }} />
        <Typography
          component="h2"
          sx={{ color: colors.white, fontWeight: 700, fontFamily: 'gesstext', fontSize: sizes.banner }}
        >
          {content.title}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: colors.white, borderRadius: 4, overflow: 'hidden' }}>
        {content.items.map((item, i) => (
          <Box key={item.subtitle} sx={{ borderTop: i === 0 ? 'none' : '1px solid #ECECF3' }}>
            <ElectionServiceItem
              item={item}
              sizes={sizes}
              onTap={() => {
                // The close comes first, so the sheet can leave while the 200 ms run, and the page
                // or message does not open on top of it.
                close();
                // The action is handed over uncalled. Writing `item.action()` would run it at once
                // and give the timer nothing to call.
                navigateWithDelay(mount, item.action);
              }}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ height: 20 }} />
      <Button
        fullWidth
        variant="outlined"
        onClick={() => close()}
        sx={{ borderRadius: 3, py: 1.25, fontWeight: 700 }}
      >
        {t('cancel')}
      </Button>
    </Box>
  );
}

/**
 * The final `then` turns any sheet result into undefined, so callers cannot tell a chosen item
 * from a dismissal. The promise follows the sheet and does not wait for the delayed action; a
 * rejection from the sheet still passes through.
 */
function openServiceSheet(content: SheetContent, mount: DashboardMount): Promise<void> {
  return showBottomSheet((close) => <ServiceSheet content={content} close={close} mount={mount} />, {
    transparent: true,
    ariaLabel: content.title,
  }).then(() => undefined);
}

/**
 * The content is built inside the arrow function, hence afresh for each opening; the two exports
 * below work the same way.
 */
export const showElectionServicesSheet = (mount: DashboardMount) => openServiceSheet(electionSheet(), mount);
export const showCommunityServicesSheet = (mount: DashboardMount) =>
  openServiceSheet(communitySheet(), mount);
export const showResultsServicesSheet = (mount: DashboardMount) => openServiceSheet(resultsSheet(), mount);

/**
 * Both buttons pass a string to `close`, and that string becomes the result of `showActionSheet`.
 */
function ComplaintSheet({ close, mount }: { close: CloseFn<string>; mount: DashboardMount }) {
  // Read while rendering, with no resize listener here, so turning the device does not by itself
  // resize an open sheet.
  const sizes = complaintSheetSizes(window.innerWidth);
  return (
    <Box
      data-sheet-size={sizes.name}
      sx={{
        bgcolor: '#F7F7FB',
        borderTopLeftRadius: sizes.radius,
        borderTopRightRadius: sizes.radius,
        px: 2,
        pb: 'calc(env(safe-area-inset-bottom) + 20px)',
      }}
    >
      <Handle width={48} />
      <Box sx={{ background: gradients.brand, borderRadius: 4, p: 2, mb: 2 }}>
        <Typography
          component="h2"
          sx={{
            color: colors.white,
            fontWeight: 700,
            fontFamily: 'gsul',
            fontSize: sizes.banner,
            textAlign: 'center',
          }}
        >
          {t('Complaint')}
        </Typography>
      </Box>
      <Box sx={{ bgcolor: colors.white, borderRadius: 4, overflow: 'hidden' }}>
        <ButtonBase
          onClick={() => {
            // The result is given before the navigation has happened. The sheet starts that
            // navigation itself, so a caller that also navigated on "suggestions" would open the
            // page twice.
            close('suggestions');
            // Passed as a bare reference and later called without `routes` in front, so the
            // function must not depend on `this`.
            navigateWithDelay(mount, routes.pushCompainRegionList);
          }}
          sx={{ width: '100%', borderRadius: '20px', p: 1.5, gap: 1.5, justifyContent: 'flex-start' }}
        >
          <GradientIconTile
            icon={LightbulbOutlinedIcon}
            size={sizes.tile}
            iconSize={sizes.icon}
            background={gradients.brand}
          />
          <Typography
            sx={{ flex: 1, textAlign: 'start', fontFamily: 'gsul', fontWeight: 700, fontSize: sizes.item }}
          >
            للمقترحات
          </Typography>
          <FeedbackOutlinedIcon aria-hidden sx={{ color: colors.brand }} />
        </ButtonBase>
        <Box sx={{ borderTop: '1px solid #ECECF3' }} />
      </Box>
      <Box sx={{ height: 20 }} />
      <ButtonBase
        onClick={() => close('cancel')}
        sx={{ width: '100%', border: `1px solid ${colors.lilac}`, borderRadius: 3, py: 1.25, gap: 1 }}
      >
        <CloseIcon aria-hidden sx={{ fontSize: sizes.close, color: '#5F5C7A' }} />
        <Typography sx={{ fontFamily: 'gsul', fontSize: sizes.cancel, color: '#5F5C7A' }}>
          {t('cancel')}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/** The complaint sheet; resolves "suggestions", "cancel" or undefined (outside tap, drag). */
export function showActionSheet(mount: DashboardMount): Promise<string | undefined> {
  // Takes focus off a text field, which on a phone also puts the on-screen keyboard away before
  // the sheet appears. The `instanceof` test is needed since `activeElement` can be null or an
  // element that is no `HTMLElement`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // The type argument fixes what `close` accepts as any string. The compiler therefore does not
  // catch a misspelt result in `ComplaintSheet`.
  return showBottomSheet<string>((close) => <ComplaintSheet close={close} mount={mount} />, {
    transparent: true,
    ariaLabel: t('Complaint'),
  });
}
