// The rating overview as a full screen, shown on the way back from a module's comments. Its own rating
// dialog posts the application rating: a guest's under the guest civil number and the anonymous name.
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../config';
import { i18next } from '../../core/i18n';
import { logFailure } from '../../core/log';
import { useBackAction, useScreenVisit, type ScreenVisit } from '../../core/navigation';
import { RatingPostController } from '../rating';
import { RatingFailureStatus, ratingStored, useRatingSend, type RatingSend } from '../rating';
import { session } from '../../core/session/sessionView';
import {
  showDialog,
  showMessage,
  starLabel,
  NO_STARS,
  TEXT_LIMITS,
  type CloseFn,
  colors,
} from '../../core/ui';
import { platform } from '../../platform';
import { DraggableRatingButton } from './DraggableRatingButton';
import { PageHeader } from './feedbackUi';
import { ModuleRatingBody, useScreenWidth } from './ModuleRatingBody';
import { getResponsiveFontSize } from './ratingLayout';
import { feedbackRoutes } from './routes';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

export const RATING_RESULT_TEXTS = {
  sent: 'تم ارسال تقييمك بنجاح',
  failed: 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى',
  anonymousName: 'التعليق كمجهول',
} as const;

interface RatingChoice {
  stars: number;
  comment: string;
}

function RatingDialog({
  w,
  close,
  send,
  isClosed,
}: {
  w: number;
  close: CloseFn<RatingChoice>;
  send: RatingSend;
  isClosed: () => boolean;
}) {
  const { t } = useTranslation();
  const F = (x: number) => getResponsiveFontSize(w, x);
  const [stars, setStars] = useState<number | null>(5);
  const [comment, setComment] = useState('');
  const { sending, failed, submit } = useRatingSend(
    send,
    () => close({ stars: stars ?? 0, comment }),
    isClosed,
  );
  return (
    <Box
      sx={{
        bgcolor: colors.white,
        borderRadius: 3,
        p: 2.5,
        textAlign: 'center',
        position: 'relative',
        // A long comment (or the keyboard) never pushes Submit off the screen: the card scrolls.
        maxHeight: '85dvh',
        overflowY: 'auto',
      }}
    >
      <RatingFailureStatus failed={failed} />
      <IconButton
        aria-label="إغلاق"
        onClick={() => close()}
        sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
      >
        <CloseIcon />
      </IconButton>
      <img src={APP_ICON} alt="" style={{ height: F(75) }} />
      <Typography sx={{ fontWeight: 700, letterSpacing: 2, fontSize: F(18), color: '#000000', my: 1 }}>
        {t('Feedback')}
      </Typography>
      <Rating
        name="module-rating"
        value={stars}
        onChange={(_e, v) => setStars(v)}
        getLabelText={starLabel}
        emptyLabelText={NO_STARS}
        icon={<StarIcon sx={{ color: colors.green, fontSize: F(25) }} />}
        emptyIcon={<StarIcon sx={{ color: '#C8E6C9', fontSize: F(25) }} />}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        maxRows={5}
        placeholder="مقترحك"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        slotProps={{ htmlInput: { maxLength: TEXT_LIMITS.comment } }}
        sx={{ my: 1.5 }}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={stars === null || stars < 1 || sending}
        onClick={() => void submit(stars ?? 0, comment)}
        sx={{ fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/** The guest test of this screen: exactly `LOGINUSERID` "0"; a missing key counts as signed in. */
const isGuest = session.hasGuestId;

/** Posts the application rating: a guest's under the guest civil number and the anonymous name. */
async function postRating(stars: number, comment: string): Promise<boolean> {
  const guest = isGuest();
  const result = guest
    ? await RatingPostController.Postrating(
        config.guestCivilId,
        RATING_RESULT_TEXTS.anonymousName,
        String(Math.floor(stars)),
        comment,
      )
    : await RatingPostController.Postrating(
        session.civilId(),
        session.fullName(),
        String(Math.floor(stars)),
        comment,
      );
  return ratingStored(result);
}

/** One rating at a time on a visit of the screen: a tap while one is open or posting does nothing. */
async function showRatingDialog(w: number, visit: ScreenVisit): Promise<void> {
  const release = visit.claim('rating');
  if (!release) return;
  try {
    await rateOnce(w, visit);
  } finally {
    release();
  }
}

/** The dialog posts the rating itself: a stored one closes it with the thanks, a failure keeps it. */
async function rateOnce(w: number, visit: ScreenVisit): Promise<void> {
  let closed = false;
  const choice = await showDialog<RatingChoice>(
    (close) => (
      <RatingDialog
        w={w}
        close={(result) => {
          closed = true;
          close(result);
        }}
        send={postRating}
        isClosed={() => closed}
      />
    ),
    {
      maxWidth: 'xs',
      fullWidth: true,
      transparent: true,
      ariaLabel: i18next.t('Feedback'),
    },
  );
  closed = true;
  if (!choice) return;
  await showMessage('feedbackRating', RATING_RESULT_TEXTS.sent, { visit });
}

export function ModuleRatingScreen() {
  const w = useScreenWidth();
  const visit = useScreenVisit();
  useBackAction(feedbackRoutes.home);
  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, []);
  return (
    <Box
      dir="rtl"
      data-screen="ModuleRatingScreen"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F4F3FA' }}
    >
      <PageHeader title="تقييمك" onBack={feedbackRoutes.home} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <ModuleRatingBody tab={false} />
      </Box>
      <DraggableRatingButton
        width={w}
        onTap={() => void showRatingDialog(w, visit).catch(logFailure('Rating failed'))}
      />
    </Box>
  );
}
