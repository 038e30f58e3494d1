// The rating dialog that follows an action (sign-out, a sent candidacy request, a voter action): a
// picture, the title, whole stars, a comment, submit and a close control. Each caller gives its own look.
// Given a send function, the dialog posts the rating itself and closes only once it was stored.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { i18next, type TranslationKey } from '../../core/i18n';
import { NO_STARS, showDialog, starLabel, TEXT_LIMITS } from '../../core/ui';
import { RatingFailureStatus, useRatingSend, type RatingSend } from './ratingSend';

export interface StarRatingLook {
  testId: string;
  /** Drawn above the title. */
  image: ReactNode;
  stars: number;
  /** Every showing starts again at this rating and no comment. */
  initialRating: number;
  starColour: string;
  starSize: number;
  commentHint: string;
  commentMaxLines: number;
  /** The close icon's size in pixels; MUI's small icon when not given. */
  closeIconSize?: number;
  /** The title's colour; black when not given. */
  titleColour?: string;
  titleLetterSpacing?: number;
  /** The comment's text centred. */
  centredComment?: boolean;
  /** What a failed send says; the unreachable text when not given. */
  failureText?: string;
}

/** Submit (only while the rating is not 0), the close control, or undefined for a tap outside or back. */
export type StarRatingOutcome =
  { action: 'submit'; rating: number; comment: string } | { action: 'close' } | undefined;

const t = (key: TranslationKey) => i18next.t(key);

const noSend: RatingSend = () => Promise.resolve(true);

function StarRatingBody({
  look: s,
  close,
  send,
  isClosed,
}: {
  look: StarRatingLook;
  close: (outcome: StarRatingOutcome) => void;
  send: RatingSend | undefined;
  isClosed: () => boolean;
}) {
  const [rating, setRating] = useState<number>(s.initialRating);
  const [comment, setComment] = useState('');
  const { sending, failed, submit } = useRatingSend(
    send ?? noSend,
    () => close({ action: 'submit', rating, comment }),
    isClosed,
    s.failureText,
  );
  return (
    <Box data-testid={s.testId} sx={{ position: 'relative', p: 2.5, pt: 3, textAlign: 'center' }}>
      <RatingFailureStatus failed={failed} />
      {/* Inline, so the right-to-left cache leaves it in the top right corner. */}
      <IconButton
        aria-label={t('cancel')}
        onClick={() => close({ action: 'close' })}
        size="small"
        style={{ position: 'absolute', top: 4, right: 4 }}
      >
        {s.closeIconSize === undefined ? (
          <CloseIcon fontSize="small" />
        ) : (
          <CloseIcon sx={{ fontSize: s.closeIconSize }} />
        )}
      </IconButton>
      {s.image}
      <Typography
        component="h2"
        sx={{
          color: s.titleColour ?? 'black',
          fontSize: 18,
          fontWeight: 700,
          letterSpacing: s.titleLetterSpacing,
          mt: 1.5,
        }}
      >
        {t('Feedback')}
      </Typography>
      <Rating
        name={`${s.testId}-stars`}
        value={rating}
        max={s.stars}
        getLabelText={starLabel}
        emptyLabelText={NO_STARS}
        onChange={(_event, value) => setRating(value ?? 0)}
        sx={{
          my: 1.5,
          fontSize: s.starSize,
          '& .MuiRating-iconFilled, & .MuiRating-iconHover': { color: s.starColour },
        }}
      />
      <TextField
        fullWidth
        multiline
        maxRows={s.commentMaxLines}
        placeholder={s.commentHint}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        slotProps={{
          htmlInput: {
            'aria-label': s.commentHint,
            maxLength: TEXT_LIMITS.comment,
            style: s.centredComment ? { textAlign: 'center' } : undefined,
          },
        }}
      />
      <Button
        fullWidth
        disabled={rating === 0 || sending}
        onClick={() => void submit(rating, comment)}
        sx={{ mt: 1.5, fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/**
 * Opens the dialog. With `send`, a submit posts through it: a stored rating closes the dialog with the
 * submit outcome, a failure keeps it open and says so.
 */
export async function showStarRatingDialog(
  look: StarRatingLook,
  send?: RatingSend,
): Promise<StarRatingOutcome> {
  let closed = false;
  const isClosed = () => closed;
  const outcome = await showDialog<StarRatingOutcome>(
    (close) => (
      <StarRatingBody
        look={look}
        close={(o) => {
          closed = true;
          close(o);
        }}
        send={send}
        isClosed={isClosed}
      />
    ),
    {
      dismissOnOutsideTap: true,
      dismissOnBack: true,
      maxWidth: 'xs',
      fullWidth: true,
      paperSx: { borderRadius: '16px' },
      ariaLabel: t('Feedback'),
    },
  );
  closed = true;
  return outcome;
}
