// A module's rated comments, page by page: the comment, its stars (a fractional rating fills part of a
// star) and its date as received. The cards' styles are fixed at module level, so a page of cards costs
// no style work per card. Back leads to the full-screen rating overview.
import { keyframes } from '@emotion/react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import CommentIcon from '@mui/icons-material/Comment';
import FirstPageIcon from '@mui/icons-material/FirstPage';
import LastPageIcon from '@mui/icons-material/LastPage';
import NavigateBeforeIcon from '@mui/icons-material/NavigateBefore';
import NavigateNextIcon from '@mui/icons-material/NavigateNext';
import { Box, Button, Card, IconButton, styled, Typography } from '@mui/material';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { useBackAction } from '../../core/navigation';
import {
  fontStack,
  titleStyle,
  mirrorInRtl,
  useFontSizeRatio,
  colors,
  gradients,
  LoadingOverlay,
} from '../../core/ui';
import { ModuleRatingController, pageBlock, useModuleRating } from './ModuleRatingController';
import type { Datum } from './model/VoModuleRating';
import { StarRow } from './StarRow';
import { feedbackRoutes } from './routes';

const FONT = fontStack('gesstext');
/** The page bar runs right to left: its arrows point the other way. */
const mirror = mirrorInRtl;

const entrance = keyframes`
  from { opacity: 0; transform: translateY(50px); }
  to { opacity: 1; transform: translateY(0); }
`;

/**
 * The animation lasts 1ms, so the delay each card sets inline decides when it appears. The `both`
 * fill mode applies the first keyframe during that delay; without it a card would show, vanish and
 * then enter.
 */
const cardStyle = { margin: '6px 5px', padding: 12, animation: `${entrance} 1ms ease both` } as const;
const CardFrame = styled(Card)(cardStyle);
const Line = styled('div')({ display: 'flex', alignItems: 'center', gap: 8, width: '60vw' });
/**
 * Inherits the 60vw width of Line, so `flex-end` moves the stars to the end of that strip, not to
 * the edge of the card.
 */
const StarLine = styled(Line)({ justifyContent: 'flex-end', margin: '4px 0' });
/** The card's texts scale with the system font (`--text-scale`). */
const CommentText = styled(Typography)({
  color: colors.greyDark,
  fontSize: 'calc(11px * var(--text-scale, 1))',
  fontWeight: 400,
  fontFamily: FONT,
});
const DateText = styled(Typography)({
  color: colors.greyDark,
  fontSize: 'calc(7px * var(--text-scale, 1))',
  fontWeight: 400,
});
const ICON_COLOUR = colors.purpleDark;
const iconStyle = { fontSize: 18 } as const;

/**
 * Only the delay and the text scale vary between cards, and both are inline styles: the row at
 * position 7 waits 7ms. The scale is a custom property that both texts inherit from the frame, so
 * a ratio of 1.5 gives a 16.5px comment and a 10.5px date. A rating that is not a number becomes
 * NaN, which StarRow draws as five empty stars.
 */
function CommentCard({ row, position }: { row: Datum; position: number }) {
  const factor = useFontSizeRatio();
  return (
    <CardFrame
      role="article"
      elevation={8}
      style={{ animationDelay: `${position}ms`, ['--text-scale' as string]: factor }}
    >
      <Line>
        <CommentIcon htmlColor={ICON_COLOUR} style={iconStyle} />
        <CommentText>{row.Comment}</CommentText>
      </Line>
      <StarLine>
        <StarRow rating={Number(row.Rating)} />
      </StarLine>
      <Line>
        <CalendarTodayIcon htmlColor={ICON_COLOUR} style={iconStyle} />
        <DateText>
          <bdi dir="ltr">{row.CreatedDate}</bdi>
        </DateText>
      </Line>
    </CardFrame>
  );
}

/**
 * Keeps no page number of its own: the total and the current page come from the store, and each
 * click goes to `choosePage`, so the marked button follows the store.
 */
function PageBar({ moduleId }: { moduleId: string }) {
  const total = useModuleRating((s) => s.TotalPageNumber);
  const current = useModuleRating((s) => s.currentPage);
  const choose = (page: number) => ModuleRatingController.choosePage(moduleId, page);
  // Called as a plain function, not rendered as a component. A component defined here would be a
  // new type on each render, and React would remount the buttons and drop their focus.
  const control = (label: string, icon: React.ReactNode, page: number, disabled: boolean) => (
    <IconButton
      aria-label={label}
      disabled={disabled}
      onClick={() => choose(page)}
      sx={{ width: 40, height: 40, bgcolor: colors.white, boxShadow: 2, borderRadius: 0 }}
    >
      {icon}
    </IconButton>
  );
  // These two flags also keep the requested page in range: `current - 1` can be clicked only from
  // page 2 on, and `current + 1` only below the total. On page 23 of 23 only the next and last
  // controls are disabled; on page 1 of 1, or with a total below 1, all four are.
  const atFirst = total < 1 || current <= 1;
  const atLast = total < 1 || current >= total;
  return (
    <Box
      component="nav"
      aria-label="الصفحات"
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        flexWrap: 'wrap',
      }}
    >
      {control('الصفحة الأولى', <FirstPageIcon sx={mirror} />, 1, atFirst)}
      {control('الصفحة السابقة', <NavigateBeforeIcon sx={mirror} />, current - 1, atFirst)}
      {pageBlock(current, total).map((page) => (
        <Button
          key={page}
          aria-current={page === current ? 'page' : undefined}
          onClick={() => choose(page)}
          sx={{
            minWidth: 36,
            width: 36,
            height: 48,
            borderRadius: 0,
            boxShadow: 5,
            fontSize: 14,
            bgcolor: page === current ? colors.purple : colors.white,
            color: page === current ? colors.white : '#000000',
            fontWeight: page === current ? 600 : 400,
            '&:hover': { bgcolor: page === current ? colors.purple : '#F2F2F2' },
          }}
        >
          {page}
        </Button>
      ))}
      {control('الصفحة التالية', <NavigateNextIcon sx={mirror} />, current + 1, atLast)}
      {control('الصفحة الأخيرة', <LastPageIcon sx={mirror} />, total, atLast)}
    </Box>
  );
}

/** A module's comments after an accepted answer without any. */
export const NO_COMMENTS = 'لا يوجد سجلات';

/**
 * Draws what the store holds and starts no load when it mounts; requests from here come only
 * through the page bar. The store is shared between modules, so rows of another module are
 * dropped, as are rows without a comment. The index is taken before that filter: if the second of
 * three rows has no comment, the cards keep positions 0 and 2 for their keys and delays.
 */
export function ReviewCommentListBody({ moduleId }: { moduleId: string }) {
  const loading = useModuleRating((s) => s.loading);
  // Tells an empty list apart: `pending` shows no text, `failed` shows the connection message as
  // an alert, and any other value shows NO_COMMENTS. That last text also appears when the page has
  // rows but none passes the filter.
  const firstPage = useModuleRating((s) => s.firstPage);
  const page = useModuleRating((s) => s.Statuselementsresult.APIResult);
  const rows = page?.Data ?? [];
  // The module's commented rows, each with its place on the page.
  const shown = rows
    .map((row, i) => ({ row, i }))
    .filter(({ row }) => row.AppModuleId === moduleId && row.Comment);
  // The relative position anchors the loading overlay, which is drawn over the cards and does not
  // replace them. `minHeight: 0` here and on the list lets them shrink below their content, so the
  // cards scroll inside the list and the page bar stays in view.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {loading && <LoadingOverlay passThrough sx={{ zIndex: 1 }} />}
      {/* A feed only while it holds cards: an empty feed has no articles to offer. */}
      <Box
        role={shown.length > 0 ? 'feed' : undefined}
        tabIndex={0}
        sx={{ flex: 7, minHeight: 0, overflowY: 'auto' }}
      >
        {shown.map(({ row, i }) => (
          <CommentCard key={i} row={row} position={i} />
        ))}
        {!loading && shown.length === 0 && firstPage !== 'pending' && (
          <Typography
            role={firstPage === 'failed' ? 'alert' : undefined}
            data-testid="comments-empty"
            sx={{ textAlign: 'center', mt: 6, fontSize: 18, fontWeight: 600, color: '#4A4A6A' }}
          >
            {firstPage === 'failed' ? CONNECTION_FAILED : NO_COMMENTS}
          </Typography>
        )}
      </Box>
      <Box sx={{ flex: 1, minHeight: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PageBar moduleId={moduleId} />
      </Box>
    </Box>
  );
}

/**
 * Adds the header to the body and fills the viewport height, which gives the body's `flex: 1` a
 * bounded space to scroll in. The empty 40px box after the title offsets the back button, so the
 * title sits near the centre.
 */
export function ReviewCommentListScreen({ moduleId, title }: { moduleId: string; title: string }) {
  // Takes the same route function as the header's button, so both ways back lead to the same
  // screen; change them together.
  useBackAction(feedbackRoutes.ratingList);
  return (
    <Box
      dir="rtl"
      data-screen="ReviewCommentListScreen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F4F3FA' }}
    >
      <Box
        component="header"
        sx={{
          display: 'flex',
          alignItems: 'center',
          px: 1.5,
          minHeight: 64,
          pt: 'env(safe-area-inset-top)',
          background: gradients.brand,
        }}
      >
        <IconButton
          aria-label="رجوع"
          onClick={feedbackRoutes.ratingList}
          size="small"
          sx={{ bgcolor: colors.white, '&:hover': { bgcolor: '#F2F2F2' } }}
        >
          <ArrowBackIcon fontSize="small" sx={mirrorInRtl} />
        </IconButton>
        <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
          {title}
        </Typography>
        <Box sx={{ width: 40 }} />
      </Box>
      <ReviewCommentListBody moduleId={moduleId} />
    </Box>
  );
}
