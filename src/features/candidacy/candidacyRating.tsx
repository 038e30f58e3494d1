// The rating of the candidacy module after the request was sent: the rating dialog and its texts.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { RatingSend } from '../rating';
import { showStarRatingDialog, type StarRatingOutcome } from '../rating';
import { colors, gradients } from '../../core/ui';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

/** The dialog's settings. Every showing starts again at five stars and no comment. */
export const CANDIDACY_RATING_SETTINGS = {
  image: APP_ICON,
  imageHeight: 50,
  stars: 5,
  initialRating: 5,
  starColour: colors.brand,
  starSize: 30,
  commentHint: 'اكتب تعليقك هنا',
} as const;

function GradientBadge({ children, size }: { children: ReactNode; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: gradients.brand,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

function RatingImage() {
  const s = CANDIDACY_RATING_SETTINGS;
  return (
    <GradientBadge size={s.imageHeight + 26}>
      <Box
        sx={{
          background: colors.white,
          borderRadius: '50%',
          width: s.imageHeight + 12,
          height: s.imageHeight + 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img src={s.image} alt="" style={{ height: s.imageHeight }} />
      </Box>
    </GradientBadge>
  );
}

/**
 * Resolves with the submitted (and stored, through `send`) rating, the close control's outcome, or
 * undefined for a tap outside.
 */
export function showCandidacyRating(send: RatingSend): Promise<StarRatingOutcome> {
  const s = CANDIDACY_RATING_SETTINGS;
  return showStarRatingDialog(
    {
      testId: 'candidacy-rating',
      image: <RatingImage />,
      stars: s.stars,
      initialRating: s.initialRating,
      starColour: s.starColour,
      starSize: s.starSize,
      commentHint: s.commentHint,
      commentMaxLines: 5,
      closeIconSize: 18,
      failureText: RATING_NOT_SENT,
    },
    send,
  );
}

export const RATING_SENT = 'تم ارسال تقييمك بنجاح';
export const RATING_NOT_SENT = 'لم يتم إرسال التقييم، يرجى المحاولة لاحقاً';
