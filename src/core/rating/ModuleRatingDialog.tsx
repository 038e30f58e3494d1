// The rating dialog that follows a voter action: the app icon, a title, five stars (whole stars, all
// set at each opening), a comment and Submit, with a close icon in the corner. Submit needs at least
// one star. Both the Submit and the close icon close the dialog before the caller acts on the outcome.
import { Box } from '@mui/material';
import { AppIcon } from '../ui/AppIcon';
import { showStarRatingDialog } from './StarRatingDialog';
import { wholeStars } from './wholeStars';

export const MODULE_RATING_HINT = 'اكتب تعليقك هنا';

export interface ModuleRatingLook {
  titleColour: string;
  starColour: string;
}

/** Submitted: the whole stars as text and the comment ("" when none was typed). */
export type ModuleRatingOutcome =
  | { action: 'submit'; stars: string; comment: string }
  | { action: 'close' }
  /** Dismissed by a tap outside or the system back. */
  | undefined;

/** Opens the dialog; resolves with its outcome once it has closed. */
export async function showModuleRatingDialog(look: ModuleRatingLook): Promise<ModuleRatingOutcome> {
  const outcome = await showStarRatingDialog({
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
  });
  if (outcome?.action !== 'submit') return outcome;
  return { action: 'submit', stars: wholeStars(outcome.rating), comment: outcome.comment };
}
