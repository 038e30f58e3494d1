// The rating of the candidacy module after the request was sent: the rating dialog, and the dialog that
// thanks for a sent rating.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18next } from '../core/i18n';
import { showDialog, showMessageDialog } from '../core/ui';

/**
 * Shared by the gradient's first stop, the stars, and the border and OK button of the thanks
 * dialog, so a change here recolours both dialogs.
 */
const ACCENT = '#667EEA';
const GRADIENT = `linear-gradient(135deg, ${ACCENT}, #764BA2)`;
/**
 * BASE_URL keeps the path right when the app is served from a subfolder. It is joined without a
 * slash, so it has to end with one.
 */
const APP_ICON = `${import.meta.env.BASE_URL}assets/icon_app.png`;

/** The dialog's settings. Every showing starts again at five stars and no comment. */
export const CANDIDACY_RATING_SETTINGS = {
  image: APP_ICON,
  imageHeight: 50,
  stars: 5,
  initialRating: 5,
  starColour: ACCENT,
  starSize: 30,
  commentHint: 'اكتب تعليقك هنا',
} as const;

/**
 * Undefined means the dialog was dismissed without using either control, so check for it before
 * reading action. A submitted rating lies between 1 and 5, because the submit button is disabled
 * at 0.
 */
export type CandidacyRatingOutcome =
  { action: 'submit'; rating: number; comment: string } | { action: 'close' } | undefined;

/**
 * The size is the full diameter in pixels. In the rating dialog it is 50 + 26 = 76 around a white
 * disc of 50 + 12 = 62, which leaves a gradient ring 7 pixels wide.
 */
function GradientBadge({ children, size }: { children: React.ReactNode; size: number }) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: GRADIENT,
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

/**
 * Sends nothing itself: the choice leaves through close, and the code that opened the dialog acts
 * on it. The comment is passed on as typed, so it may be empty or only spaces.
 */
function RatingBody({ close }: { close: (outcome: CandidacyRatingOutcome) => void }) {
  const { t } = useTranslation();
  const s = CANDIDACY_RATING_SETTINGS;
  // The explicit number type is needed because the settings are declared as const: the state would
  // otherwise be typed as the literal 5 and refuse other values. Clicking the selected star again
  // makes the Rating report null, which is stored as 0 and disables the submit button until a star
  // is chosen.
  const [rating, setRating] = useState<number>(s.initialRating);
  const [comment, setComment] = useState('');
  return (
    <Box data-testid="candidacy-rating" sx={{ position: 'relative', p: 2.5, pt: 3, textAlign: 'center' }}>
      <IconButton
        aria-label={t('cancel')}
        onClick={() => close({ action: 'close' })}
        size="small"
        style={{ position: 'absolute', top: 4, right: 4 }}
      >
        <CloseIcon sx={{ fontSize: 18 }} />
      </IconButton>
      <GradientBadge size={s.imageHeight + 26}>
        <Box
          sx={{
            background: '#FFFFFF',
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
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mt: 1.5, textAlign: 'center' }}>
        {t('Feedback')}
      </Typography>
      <Rating
        name="candidacy-rating-stars"
        value={rating}
        max={s.stars}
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
        maxRows={5}
        placeholder={s.commentHint}
        value={comment}
        onChange={(event) => setComment(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': s.commentHint } }}
      />
      <Button
        fullWidth
        disabled={rating === 0}
        onClick={() => close({ action: 'submit', rating, comment })}
        sx={{ mt: 1.5, fontSize: 17, fontWeight: 700 }}
      >
        {t('Submit')}
      </Button>
    </Box>
  );
}

/** Resolves with the submitted rating, the close control's outcome, or undefined for a tap outside. */
export function showCandidacyRating(): Promise<CandidacyRatingOutcome> {
  // The title is read from i18next directly because this is a plain function, where the
  // useTranslation hook cannot be called. The final step turns a null outcome into undefined, so
  // callers have a single value to test for a dismissal.
  return showDialog<CandidacyRatingOutcome>((close) => <RatingBody close={close} />, {
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    maxWidth: 'xs',
    fullWidth: true,
    paperSx: { borderRadius: '16px' },
    ariaLabel: i18next.t('Feedback'),
  }).then((outcome) => outcome ?? undefined);
}

/**
 * Fixed Arabic text that does not pass through i18next, so it stays the same whatever language is
 * active.
 */
export const RATING_SENT = 'تم ارسال تقييمك بنجاح';
export const RATING_NOT_SENT = 'لم يتم إرسال التقييم، يرجى المحاولة لاحقاً';

/** The rating-sent dialog: resolves true for OK, false for a tap outside or the back gesture. */
export async function alertshow(_context: unknown): Promise<boolean> {
  // The context argument is ignored. The OK label is translated when the dialog opens, while the
  // message keeps its fixed wording.
  const answer = await showMessageDialog({
    header: (
      <GradientBadge size={64}>
        <CheckCircleIcon sx={{ color: '#FFFFFF', fontSize: 40 }} />
      </GradientBadge>
    ),
    message: RATING_SENT,
    messageStyle: { border: `1px solid ${ACCENT}`, borderRadius: 8, padding: 12 },
    okText: i18next.t('ok'),
    okIcon: <CheckCircleIcon />,
    okColor: ACCENT,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  });
  // Compares with 'ok' exactly, so any other answer counts as not confirmed.
  return answer === 'ok';
}
