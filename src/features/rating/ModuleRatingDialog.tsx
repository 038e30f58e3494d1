// The rating dialog that follows a voter action: the app icon, a title, five stars (whole stars, all
// set at each opening), a comment and Submit, with a close icon in the corner. Submit needs at least
// one star. Given a send function, Submit posts through it and closes the dialog only once the rating
// was stored; a failure keeps the dialog and says so. The close icon closes it before the caller acts.
import { Box } from '@mui/material';
import { AppIcon } from '../../core/ui/AppIcon';
import type { RatingSend } from './ratingSend';
import { showStarRatingDialog } from './StarRatingDialog';
import { wholeStars } from './wholeStars';

export const MODULE_RATING_HINT = 'اكتب تعليقك هنا';

export interface ModuleRatingLook {
  titleColour: string;
  starColour: string;
}

/** Submitted (and, with a send function, stored): the whole stars as text and the comment ("" when none was typed). */
export type ModuleRatingOutcome =
  | { action: 'submit'; stars: string; comment: string }
  | { action: 'close' }
  /** Dismissed by a tap outside or the system back. */
  | undefined;

/** Posts the whole stars as text and the comment; true once the rating was stored. */
export type ModuleRatingSend = (rating: { stars: string; comment: string }) => Promise<boolean>;

/** Opens the dialog; resolves with its outcome once it has closed. */
export async function showModuleRatingDialog(
  look: ModuleRatingLook,
  send?: ModuleRatingSend,
): Promise<ModuleRatingOutcome> {
  const post: RatingSend | undefined =
    send && ((rating, comment) => send({ stars: wholeStars(rating), comment }));
  const outcome = await showStarRatingDialog(
    {
      testId: 'module-rating',
      image: (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppIcon size={75} />
        </Box>
      ),
      stars: 5,
      initialRating: 5,
      starColour: look.starColour,
      starSize: 25,
      commentHint: MODULE_RATING_HINT,
      commentMaxLines: 5,
      titleColour: look.titleColour,
      titleLetterSpacing: 2,
      centredComment: true,
    },
    post,
  );
  if (outcome?.action !== 'submit') return outcome;
  return { action: 'submit', stars: wholeStars(outcome.rating), comment: outcome.comment };
}
