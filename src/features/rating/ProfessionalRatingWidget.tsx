// The application's own star-rating dialog: one to five stars and an optional comment, posted as the
// rating of the application as a whole, always under the anonymous name.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Button, CircularProgress, Rating, TextField, Typography } from '@mui/material';
import SendIcon from '@mui/icons-material/Send';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { config } from '../../config';
import { log } from '../../core/log';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import { session } from '../../core/session/sessionView';
import {
  mirrorInRtl,
  NO_STARS,
  showDialog,
  showSnackbar,
  starLabel,
  TEXT_LIMITS,
  colors,
  gradients,
} from '../../core/ui';
import { RatingPostController } from './RatingPostController';
import { RATING_SNACKBAR_BACKGROUND, RatingFailureStatus } from './ratingSend';
import { RATING_TEXTS, STAR_LABELS } from './texts';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

const FONT = 'gsul';
/** Screens narrower than this get the small variant. */
export const SMALL_SCREEN_WIDTH = 360;

type Stars = 1 | 2 | 3 | 4 | 5;

/** The colour every filled star takes for a rating. */
export function starColour(rating: Stars): string {
  if (rating >= 4) return colors.brand;
  if (rating === 3) return colors.brandDeep;
  if (rating === 2) return colors.lilacDeep;
  return colors.lilacMid;
}

export interface ProfessionalRatingWidgetProps {
  isSmallScreen: boolean;
  /** Closes the dialog (at most once). */
  close: () => void;
  /** Whether the dialog was already closed some other way (a tap outside, the back gesture). */
  isClosed: () => boolean;
  /** The visit of the screen the dialog was opened over: its notices show only while it is on top. */
  visit: ScreenVisit;
}

export function ProfessionalRatingWidget({
  isSmallScreen,
  close,
  isClosed,
  visit,
}: ProfessionalRatingWidgetProps) {
  const { t } = useTranslation();
  const [_rating, setRating] = useState<Stars>(5);
  const [comment, setComment] = useState('');
  const [_isSubmitting, setIsSubmitting] = useState(false);
  // The failure, also read out: the snackbar lies outside the dialog, hidden from screen readers while it is up.
  const [failed, setFailed] = useState(false);
  const submitting = useRef(false);
  // Each tap restarts the star row's "pop" by remounting it.
  const [pop, setPop] = useState(0);
  const [iconFailed, setIconFailed] = useState(false);
  const size = (small: number, normal: number) => (isSmallScreen ? small : normal);

  function failedPost(): void {
    setFailed(true);
    void visit.show(() => showSnackbar(RATING_TEXTS.unreachable, ' ', RATING_SNACKBAR_BACKGROUND));
  }

  async function handleSubmit(): Promise<void> {
    if (submitting.current) return;
    submitting.current = true;
    setIsSubmitting(true);
    setFailed(false);
    try {
      const citizen = session.hasGuestId() ? config.guestCivilId : session.civilId();
      const result = await RatingPostController.Postrating(
        citizen,
        RATING_TEXTS.anonymousName,
        String(_rating),
        comment,
      );
      // Closed by a tap outside while the post ran: the answer is dropped.
      if (isClosed()) return;
      if (result !== '1') {
        // A failed post keeps the dialog, its stars and its comment, so the user can send again.
        failedPost();
        return;
      }
      close();
      // Once another screen covers the one it was opened over, the thanks is not shown there.
      void visit.show(() => showSnackbar(RATING_TEXTS.sent, ' ', RATING_SNACKBAR_BACKGROUND));
    } catch (error) {
      log.warn('Rating post failed', error);
      if (!isClosed()) failedPost();
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  }

  const starSize = size(32, 38);
  const labelSize = size(14, 16);

  return (
    <Box
      data-testid="professional-rating"
      data-small={isSmallScreen ? 'true' : 'false'}
      sx={{
        minWidth: 300,
        maxWidth: '90vw',
        maxHeight: '85dvh',
        overflowY: 'auto',
        bgcolor: colors.lilacMist,
        borderRadius: '20px',
        fontFamily: FONT,
        '& *': { fontFamily: FONT },
      }}
    >
      <RatingFailureStatus failed={failed ? RATING_TEXTS.unreachable : null} />
      <Box
        sx={{
          background: gradients.brand,
          borderRadius: '20px 20px 0 0',
          py: 2.5,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <Box
          sx={{
            width: size(70, 80),
            height: size(70, 80),
            borderRadius: '18px',
            bgcolor: 'white',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {iconFailed ? (
            <Box
              data-testid="rating-icon-fallback"
              sx={{
                width: '80%',
                height: '80%',
                borderRadius: '14px',
                background: `linear-gradient(135deg, ${colors.lilacMid}, ${colors.brandDeep})`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <StarIcon sx={{ color: 'white', fontSize: size(36, 42) }} />
            </Box>
          ) : (
            <Box
              component="img"
              src={APP_ICON}
              alt=""
              onError={() => setIconFailed(true)}
              sx={{ width: '80%', height: '80%', objectFit: 'contain' }}
            />
          )}
        </Box>
        <Typography component="h2" sx={{ color: 'white', fontSize: size(20, 24), fontWeight: 700 }}>
          {t('Feedback')}
        </Typography>
      </Box>

      <Box sx={{ p: 2.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Typography sx={{ color: colors.brand, fontSize: size(16, 18), textAlign: 'center' }}>
          {RATING_TEXTS.question}
        </Typography>

        <Box
          key={pop}
          sx={{
            animation: 'rating-pop 300ms ease-out',
            '@keyframes rating-pop': { from: { transform: 'scale(0.8)' }, to: { transform: 'scale(1)' } },
          }}
        >
          <Rating
            name="professional-rating-stars"
            value={_rating}
            max={5}
            getLabelText={starLabel}
            emptyLabelText={NO_STARS}
            onChange={(_event, value) => {
              // A tap on the star already chosen keeps it: the rating never drops to none.
              setRating((value ?? _rating) as Stars);
              setPop((n) => n + 1);
            }}
            icon={<StarIcon sx={{ fontSize: starSize, color: starColour(_rating) }} />}
            emptyIcon={<StarBorderIcon sx={{ fontSize: starSize, color: colors.lilacMid }} />}
          />
        </Box>

        <Box
          data-testid="rating-label"
          sx={{
            px: 2,
            py: 0.75,
            borderRadius: '16px',
            bgcolor: 'rgba(118, 75, 162, 0.1)',
            color: colors.brandDeep,
            fontSize: labelSize,
          }}
        >
          {STAR_LABELS[_rating]}
        </Box>

        <TextField
          fullWidth
          multiline
          maxRows={4}
          placeholder={RATING_TEXTS.commentHint}
          value={comment}
          onChange={(event) => setComment(event.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': RATING_TEXTS.commentHint, maxLength: TEXT_LIMITS.comment },
            input: {
              sx: { bgcolor: 'white', color: colors.brand, fontSize: labelSize, borderRadius: '12px' },
            },
          }}
        />

        <Box sx={{ display: 'flex', gap: 1.5, width: '100%' }}>
          <Button
            onClick={close}
            sx={{
              flex: 1,
              height: size(45, 50),
              fontSize: labelSize,
              bgcolor: 'white',
              color: colors.brandDeep,
              border: `1px solid ${colors.lilacMid}`,
              borderRadius: '12px',
            }}
          >
            {t('cancel')}
          </Button>
          <Button
            onClick={() => void handleSubmit()}
            disabled={_isSubmitting}
            aria-busy={_isSubmitting}
            endIcon={_isSubmitting ? undefined : <SendIcon sx={mirrorInRtl} />}
            sx={{
              flex: 1,
              height: size(45, 50),
              fontSize: labelSize,
              color: 'white',
              background: gradients.brand,
              borderRadius: '12px',
              '&.Mui-disabled': { color: 'white', opacity: 0.8 },
            }}
          >
            {_isSubmitting ? (
              <CircularProgress size={20} sx={{ color: 'white' }} aria-label={t('Submit')} />
            ) : (
              t('Submit')
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Opens the star-rating dialog over the screen of `visit` while it is on top; completes when it closes. A
 * tap outside closes it, and an answer that arrives after that is dropped.
 */
export async function showProfessionalRatingDialog(visit: ScreenVisit = currentVisit()): Promise<void> {
  const isSmallScreen = window.innerWidth < SMALL_SCREEN_WIDTH;
  let closed = false;
  const open = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return showDialog(
      (close) => (
        <ProfessionalRatingWidget
          isSmallScreen={isSmallScreen}
          close={() => {
            closed = true;
            close();
          }}
          isClosed={() => closed}
          visit={visit}
        />
      ),
      {
        dismissOnOutsideTap: true,
        dismissOnBack: true,
        transition: 'scale',
        transparent: true,
        maxWidth: false,
        paperSx: { m: 2, maxWidth: '90vw', maxHeight: '85dvh' },
        ariaLabel: RATING_TEXTS.question,
      },
    );
  };
  await visit.show(open);
  closed = true;
}
