// The rating dialog that follows a voter action: the app icon, a title, five stars (whole stars, all
// set at each opening), a comment and Submit, with a close icon in the corner. Submit needs at least
// one star. Both the Submit and the close icon close the dialog before the caller acts on the outcome.
import { useState } from 'react';
import { Box, Button, IconButton, Rating, TextField, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { i18next } from '../i18n';
import { AppIcon } from '../ui/AppIcon';
import { showDialog } from '../ui/dialogs';
import { NO_STARS, starLabel } from '../ui/starLabels';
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

const t = (key: string) => i18next.t(key);

function ModuleRatingBody({
  look,
  close,
}: {
  look: ModuleRatingLook;
  close: (outcome: ModuleRatingOutcome) => void;
}) {
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  return (
    <Box data-testid="module-rating" sx={{ position: 'relative', p: 2.5, pt: 3, textAlign: 'center' }}>
      <IconButton
        aria-label={t('cancel')}
        onClick={() => close({ action: 'close' })}
        size="small"
        style={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <AppIcon size={75} />
      </Box>
      <Typography
        component="h2"
        sx={{ color: look.titleColour, fontSize: 18, fontWeight: 700, letterSpacing: 2, mt: 1.5 }}
      >
        {t('Feedback')}
      </Typography>
      <Rating
        name="module-rating-stars"
        value={rating}
        max={5}
        onChange={(_event, value) => setRating(value ?? 0)}
        getLabelText={starLabel}
        emptyLabelText={NO_STARS}
        sx={{
          my: 1.5,
          fontSize: 25,
          '& .MuiRating-iconFilled, & .MuiRating-iconHover': { color: look.starColour },
        }}
      />
      <TextField
        fullWidth
        multiline
        maxRows={5}
        placeholder={MODULE_RATING_HINT}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': MODULE_RATING_HINT, style: { textAlign: 'center' } } }}
      />
      <Button
        fullWidth
        disabled={rating === 0}
        onClick={() => close({ action: 'submit', stars: wholeStars(rating), comment })}
        sx={{ mt: 1.5, fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/** Opens the dialog; resolves with its outcome once it has closed. */
export function showModuleRatingDialog(look: ModuleRatingLook): Promise<ModuleRatingOutcome> {
  return showDialog<ModuleRatingOutcome>((close) => <ModuleRatingBody look={look} close={close} />, {
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    maxWidth: 'xs',
    fullWidth: true,
    paperSx: { borderRadius: '16px' },
    ariaLabel: t('Feedback'),
  });
}
