// The rating overview shared by the shell's third tab and the full screen: per module a header, a table of
// totals and a bar chart of the ratings by stars; each opens that module's comments.
import ChatBubbleOutlinedIcon from '@mui/icons-material/ChatBubbleOutlined';
import StarIcon from '@mui/icons-material/Star';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { Fragment, useSyncExternalStore } from 'react';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { fontStack, colors, gradients } from '../../core/ui';
import { ModuleRatingController } from './ModuleRatingController';
import {
  moduleFigures,
  RATED_MODULES,
  selectSummaryFailed,
  selectSummaryLoading,
  useModuleSummary,
  type RatedModuleId,
} from './ModuleSummaryController';
import {
  barPercent,
  barWidth,
  getResponsiveFontSize,
  getResponsiveIconSize,
  getResponsivePadding,
} from './ratingLayout';
import { feedbackRoutes } from './routes';

/** Every module's comments open under this one title. */
export const COMMENTS_TITLE = 'انتخاب';

/**
 * Kept at module level so that its identity is stable: useSyncExternalStore subscribes again
 * whenever it is handed a different function, which an inline one would be on each render.
 */
const subscribe = (cb: () => void) => {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
};

/** The screen's logical width, following resizes. */
export function useScreenWidth(): number {
  // The snapshot is a plain number, so a resize that changes only the height causes no render. The
  // last function supplies the width where there is no window, as in server rendering.
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth,
    () => 360,
  );
}

/**
 * The order matters: openFirstPage empties the rating store synchronously and starts the request,
 * so the comments screen opens on a pending first page instead of the rows of the module read
 * before. Navigation does not wait for the answer.
 */
function navigateToComments(moduleId: string): void {
  ModuleRatingController.openFirstPage(moduleId);
  feedbackRoutes.comments(moduleId, COMMENTS_TITLE);
}

/**
 * Measures worked out once per render from the screen width and handed down, so the sections and
 * chart rows scale together. P goes into paddings and margins as a px string, because sx
 * multiplies a bare number there by the theme's spacing unit. The tab flag only switches the
 * chart's fonts.
 */
interface Sizes {
  w: number;
  P: number;
  I: number;
  F: (x: number) => number;
  tab: boolean;
}

/**
 * Called as a plain function inside a map, not rendered as a component, which is why it sets its
 * own key. It must stay free of hooks: they would run as part of ModuleSection, and their number
 * would change with the chart's presence.
 */
function ChartRow(s: Sizes, stars: number, count: number, total: number) {
  // The total is never 0 here, since the chart is drawn only for a module that has ratings.
  const p = barPercent(count, total);
  return (
    <Box
      key={stars}
      data-testid={`bar-row-${stars}`}
      sx={{ display: 'flex', alignItems: 'center', my: `${0.25 * s.P}px` }}
    >
      <Box
        sx={{
          width: s.F(20),
          fontSize: s.F(14),
          fontFamily: s.tab ? fontStack('gsul') : undefined,
          textAlign: 'center',
        }}
      >
        {stars}
      </Box>
      <Box sx={{ width: 0.25 * s.P }} />
      <StarIcon sx={{ color: colors.orangeAccent, fontSize: s.F(16) }} />
      <Box sx={{ width: s.P }} />
      <Box sx={{ flex: 1, position: 'relative', height: s.F(20) }}>
        <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.12)', borderRadius: '20px' }} />
        <Box
          data-testid="bar"
          data-percent={p}
          sx={{
            position: 'absolute',
            insetInlineStart: 0,
            top: 0,
            height: s.F(20),
            width: barWidth(s.w, p),
            maxWidth: '100%',
            bgcolor: colors.orangeAccent,
            borderRadius: '5px',
          }}
        />
      </Box>
      <Box sx={{ width: s.P }} />
      <Box
        data-testid="bar-count"
        sx={{
          width: s.F(30),
          fontSize: s.F(14),
          textAlign: 'right',
          fontFamily: s.tab ? fontStack('gesstext') : undefined,
        }}
      >
        {count}
      </Box>
    </Box>
  );
}

/**
 * The header, the table and the chart share one click handler, so a tap on any of them opens the
 * module's comments. With no ratings the chart gives way to the "no records" text, which is not
 * clickable, while the header and table still are.
 */
function ModuleSection({ moduleId, title, s }: { moduleId: RatedModuleId; title: string; s: Sizes }) {
  // Read without a selector, so the section renders again on any change of the summary store, not
  // just of its own module.
  const figures = moduleFigures(useModuleSummary(), moduleId);
  const open = () => navigateToComments(moduleId);
  const cell = { border: '1px solid #BDBDBD', p: 1, textAlign: 'center', fontSize: s.F(17) } as const;
  // The figures in byStars must run from the highest rating down, because the row label is 5 minus
  // the index: index 0 is labelled 5 and index 3 is labelled 2. Each bar is measured against the
  // module's rating total, not against the longest bar.
  return (
    <Box component="section" aria-label={title} data-module={moduleId}>
      <ButtonBase
        onClick={open}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          px: 2,
          py: 1.25,
          borderRadius: 2,
          background: gradients.brand,
        }}
      >
        <Typography noWrap component="h2" sx={{ color: colors.white, fontSize: s.F(20) }}>
          {title}
        </Typography>
        <ChatBubbleOutlinedIcon sx={{ color: colors.white, fontSize: s.I }} />
      </ButtonBase>
      <Box sx={{ height: s.P }} />
      <Box
        role="table"
        onClick={open}
        sx={{ cursor: 'pointer', display: 'grid', gridTemplateColumns: '1fr 1fr', bgcolor: colors.white }}
      >
        {/* Rows without boxes of their own: the grid lays the four cells out as two rows. */}
        {(
          [
            ['التقييمات', 'rating-total', figures.ratingTotal],
            ['المقترحات', 'comment-total', figures.commentTotal],
          ] as const
        ).map(([label, testId, total]) => (
          <Box key={testId} role="row" sx={{ display: 'contents' }}>
            <Box role="cell" sx={cell}>
              {label}
            </Box>
            <Box role="cell" data-testid={testId} sx={cell}>
              {total}
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ height: s.P }} />
      {figures.ratingTotal === 0 ? (
        <Box sx={{ height: '10vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography sx={{ fontSize: 20, fontWeight: 600, fontFamily: fontStack('gsul') }}>
            لا يوجد سجلات
          </Typography>
        </Box>
      ) : (
        <Box data-testid="chart" onClick={open} sx={{ cursor: 'pointer', minHeight: '17vh', py: `${s.P}px` }}>
          {figures.byStars.map((count, i) => ChartRow(s, 5 - i, count, figures.ratingTotal))}
        </Box>
      )}
    </Box>
  );
}

/**
 * Picks one of three views: the spinner, the failure message or the sections. The hooks all stand
 * above the early returns, as their order must be the same on each render.
 */
export function ModuleRatingBody({ tab }: { tab: boolean }) {
  const w = useScreenWidth();
  const loading = useModuleSummary(selectSummaryLoading);
  const failed = useModuleSummary(selectSummaryFailed);
  const s: Sizes = {
    w,
    P: getResponsivePadding(w),
    I: getResponsiveIconSize(w),
    F: (x) => getResponsiveFontSize(w, x),
    tab,
  };
  // Checked before the failure, so a load under way shows the spinner even if the failure selector
  // is true as well.
  if (loading) {
    return (
      <Box sx={{ height: '99vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="جاري التحميل..." />
      </Box>
    );
  }
  if (failed) {
    // No figures were ever loaded: zeros and "no records" would tell of an empty overview.
    return (
      <Box sx={{ height: '60vh', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography role="alert" sx={{ fontSize: 18, fontWeight: 600, fontFamily: fontStack('gsul') }}>
          {CONNECTION_FAILED}
        </Typography>
      </Box>
    );
  }
  // Scrolls inside its own box, so the parent has to give it a bounded height. Separators go
  // between modules only, as the first has none above it. The spacer at the end adds room to
  // scroll past the last chart: a P of 10 makes it 110 pixels high.
  return (
    <Box sx={{ p: `${s.P}px`, overflowY: 'auto', height: '100%' }}>
      {RATED_MODULES.map((m, i) => (
        <Fragment key={m.id}>
          {i > 0 && <Box role="separator" sx={{ my: `${s.P}px`, borderTop: `1px solid ${colors.lilac}` }} />}
          <ModuleSection moduleId={m.id} title={m.title} s={s} />
        </Fragment>
      ))}
      <Box sx={{ height: 2 * s.P + 90 }} />
    </Box>
  );
}
