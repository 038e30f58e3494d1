// The rating overview as a full screen, shown on the way back from a module's comments. Its own rating
// dialog posts the application rating: a guest's under the guest civil number and the anonymous name.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import StarIcon from '@mui/icons-material/Star';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../config';
import { i18next } from '../core/i18n';
import { log, logFailure } from '../core/log';
import { useBackAction } from '../core/navigation';
import { RatingPostController } from '../core/rating';
import { preff } from '../core/session/preff';
import { showDialog, showMessageDialog, starLabel, NO_STARS, TEXT_LIMITS, type CloseFn } from '../core/ui';
import { platform } from '../platform';
import { DraggableRatingButton } from './DraggableRatingButton';
import { Badge, PageHeader } from './feedbackUi';
import { ModuleRatingBody, useScreenWidth } from './ModuleRatingBody';
import { getResponsiveFontSize } from './ratingLayout';
import { feedbackRoutes } from './routes';
import { APP_ICON_URL as APP_ICON } from '../core/ui/AppIcon';

/**
 * The failure text covers both a post that threw and an answer other than "1"; the anonymous name
 * is sent as the author of a guest's rating.
 */
export const RATING_RESULT_TEXTS = {
  sent: 'تم ارسال تقييمك بنجاح',
  failed: 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى',
  anonymousName: 'التعليق كمجهول',
} as const;

/** The full screen's message dialog, under the application icon. */
function alertshow(message: string) {
  // The texts come from i18next directly because this runs outside a component, where the
  // translation hook cannot be used.
  return showMessageDialog({
    message,
    title: '',
    header: (
      <Badge colour="inherit">
        <img src={APP_ICON} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
      </Badge>
    ),
    okText: i18next.t('ok'),
    okIcon: <CheckIcon />,
    scaleInMs: 300,
  });
}

/**
 * What the rating dialog resolves with after Submit; a dialog closed in another way gives no
 * choice at all.
 */
interface RatingChoice {
  stars: number;
  comment: string;
}

/**
 * Collects the stars and the comment in local state and posts nothing itself. Submit closes the
 * dialog with both values, which _buildRatingDialog then sends; the cross closes it without a
 * value, which counts as cancelling.
 */
function RatingDialog({ w, close }: { w: number; close: CloseFn<RatingChoice> }) {
  const { t } = useTranslation();
  // Scales a size to the screen width passed in when the dialog was opened.
  const F = (x: number) => getResponsiveFontSize(w, x);
  // Starts at five stars, so Submit is enabled from the beginning. Tapping the selected star again
  // clears the rating to null, and Submit stays disabled until a star is chosen.
  const [stars, setStars] = useState<number | null>(5);
  const [comment, setComment] = useState('');
  return (
    <Box sx={{ bgcolor: '#FFFFFF', borderRadius: 3, p: 2.5, textAlign: 'center', position: 'relative' }}>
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
        icon={<StarIcon sx={{ color: '#4CAF50', fontSize: F(25) }} />}
        emptyIcon={<StarIcon sx={{ color: '#C8E6C9', fontSize: F(25) }} />}
      />
      <TextField
        fullWidth
        multiline
        minRows={2}
        placeholder="مقترحك"
        value={comment}
        onChange={(e) => setComment(e.target.value)}
        slotProps={{ htmlInput: { maxLength: TEXT_LIMITS.comment } }}
        sx={{ my: 1.5 }}
      />
      <Button
        fullWidth
        variant="contained"
        disabled={stars === null || stars < 1}
        onClick={() => close({ stars: stars ?? 0, comment })}
        sx={{ fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/** The guest test of this screen: exactly `LOGINUSERID` "0"; a missing key counts as signed in. */
const isGuest = () => preff.getString('LOGINUSERID') === '0';

/**
 * Runs one rating from the dialog to the result message: ask, post, report. A failed post is
 * handled here, whereas an error from the dialogs themselves goes on to the caller, which logs it.
 */
async function _buildRatingDialog(w: number): Promise<void> {
  // Decided before the dialog opens and kept for the whole run, while the civil number and the
  // name of a signed-in citizen are read after Submit.
  const guest = isGuest();
  const choice = await showDialog<RatingChoice>((close) => <RatingDialog w={w} close={close} />, {
    maxWidth: 'xs',
    fullWidth: true,
    transparent: true,
    ariaLabel: i18next.t('Feedback'),
  });
  // A dismissed dialog ends here, with neither a post nor a message.
  if (!choice) return;
  let result: string;
  try {
    // Both branches send the stars as whole-number text, so four stars go out as "4"; they differ
    // just in the identity sent along.
    result = guest
      ? await RatingPostController.Postrating(
          config.guestCivilId,
          RATING_RESULT_TEXTS.anonymousName,
          String(Math.floor(choice.stars)),
          choice.comment,
        )
      : await RatingPostController.Postrating(
          preff.text('CIVILID'),
          preff.text('USERFULLNAME'),
          String(Math.floor(choice.stars)),
          choice.comment,
        );
  } catch (error) {
    log.warn('Rating post failed', error);
    // Turns a thrown error into an ordinary failure code, so the citizen still gets a message
    // instead of silence.
    result = '0';
  }
  await alertshow(result === '1' ? RATING_RESULT_TEXTS.sent : RATING_RESULT_TEXTS.failed);
}

/**
 * The back action and the header's arrow share one handler, so both ways out lead to the feedback
 * home. The screen width is read here and handed on to the floating button and to the dialog it
 * opens.
 */
export function ModuleRatingList() {
  const w = useScreenWidth();
  useBackAction(feedbackRoutes.home);
  // Asks for portrait once, when the screen appears. A refusal is merely logged, since the page
  // can be used without the lock.
  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, []);
  return (
    <Box
      dir="rtl"
      data-screen="ModuleRatingList"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F4F3FA' }}
    >
      <PageHeader title="تقييمك" onBack={feedbackRoutes.home} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <ModuleRatingBody tab={false} />
      </Box>
      <DraggableRatingButton
        width={w}
        onTap={() => void _buildRatingDialog(w).catch(logFailure('Rating failed'))}
      />
    </Box>
  );
}
