// The request-sent screen: confirms that the candidacy application went to the authority, then leads
// back to the voter profile through a rating of the candidacy module ("4").
import CheckIcon from '@mui/icons-material/Check';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonIcon from '@mui/icons-material/Person';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useState } from 'react';
import { refreshProfileIfRefreshable } from '../signin';
import { logFailure } from '../../core/log';
import { currentVisit, navigator, useBackAction } from '../../core/navigation';
import { AddModuleRatingController, wholeStars } from '../rating';
import { askMessage, colors, gradients } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import { platform } from '../../platform';
import { RATING_SENT, showCandidacyRating } from './candidacyRating';
import { ratingStored } from '../rating';
import { CandidateSectionsController } from './CandidateSectionsController';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

/**
 * The stored wilayat is placed between `messageStart` and `messageEnd`, so the trailing space of
 * the one and the leading comma of the other are part of the sentence.
 */
export const FINISH_TEXTS = {
  title: 'تم إرسال الطلب بنجاح',
  messageStart: 'لقد تم إرسال طلب ترشحك لانتخابات أعضاء مجلس الزنكاب للفترة العاشرة عن ولاية ',
  messageEnd: '، وسوف يتم إفادتك بمستجدات الطلب لاحقا.',
  button: 'الملف الشخصي',
} as const;

/** The rating's post of module "4"; true once the server stored it. */
async function sendRating(rating: number, comment: string): Promise<boolean> {
  // Name and civil id are read from the session when the rating is sent, not when the dialog
  // opens.
  const status = await AddModuleRatingController.Postrating(
    '4',
    session.civilId(),
    session.fullName(),
    wholeStars(rating),
    comment,
  );
  return ratingStored(status);
}

/** The profile button: the reloads start without waiting, then the rating dialog opens. */
export async function onProfileButton(): Promise<void> {
  // Taken before anything is awaited, so that the dialog, the thanks and the push all belong to
  // this showing of the screen, even if the user has left it by the time they are due.
  const visit = currentVisit();
  // Haptics and the section reload each catch their own failure, so neither can keep the rating
  // dialog from opening.
  platform.haptics.impact('light').catch(logFailure('Haptic feedback failed'));
  CandidateSectionsController.fetchCandidateMasterData().catch(logFailure('Section reload failed'));
  refreshProfileIfRefreshable();
  // A failed post keeps the rating dialog and says so; a stored one is thanked, then the profile. The
  // dialog posts while it is open: a rating answered after this screen has gone (back, sign-out) thanks
  // nobody and opens no profile.
  const outcome = await visit.show(() => showCandidacyRating(sendRating));
  // An outcome that is neither 'submit' nor 'close', including undefined, opens nothing.
  if (outcome?.action === 'submit') {
    // The profile follows only when the thanks message is answered with a truthy result.
    if (await askMessage('candidacyRated', RATING_SENT, { visit })) void visit.push('VoterProfileScreen');
  } else if (outcome?.action === 'close') void visit.push('VoterProfileScreen');
}

// ---- animation curves ----

function cubic(a: number, b: number, c: number, d: number, t: number): number {
  // The curve through (0,0), (a,b), (c,d), (1,1), solved for x = t by bisection.
  let lo = 0;
  // The root stays between `lo` and `hi`. This needs x to grow steadily with `mid`, which holds
  // while `a` and `c` lie between 0 and 1.
  let hi = 1;
  let mid = t;
  // Thirty halvings narrow the parameter to about one part in a billion, far finer than a pixel or
  // an opacity step, at a fixed cost per frame.
  for (let i = 0; i < 30; i += 1) {
    mid = (lo + hi) / 2;
    const x = 3 * a * mid * (1 - mid) ** 2 + 3 * c * mid ** 2 * (1 - mid) + mid ** 3;
    if (x < t) lo = mid;
    else hi = mid;
  }
  // The same Bézier formula with the y coordinates, at the parameter just found. The ends come out
  // as 0 and 1 only to within that tiny error.
  return 3 * b * mid * (1 - mid) ** 2 + 3 * d * mid ** 2 * (1 - mid) + mid ** 3;
}

/**
 * The standard CSS `ease-out` curve: quick at first, then slowing. Halfway through the time it has
 * already reached about 0.68.
 */
export const easeOut = (t: number) => cubic(0, 0, 0.58, 1, t);

/**
 * A decaying sine around 1, so the value overshoots before it settles. At t = 0.2 with the default
 * period it is 2^-2 * sin(π/2) + 1 = 1.25. Callers must accept results above 1.
 */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  // The formula alone would end near 1.001, because the decay never quite reaches zero; this makes
  // the card land exactly in place.
  if (t >= 1) return 1;
  // A quarter period of shift starts the sine at -1, so the curve leaves from 0 without a jump.
  const s = period / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * Maps a part of the timeline to 0 to 1 and clamps outside it: `interval(0.3, 0, 0.6)` is 0.5.
 * `begin` and `end` must differ, or the division fails.
 */
const interval = (t: number, begin: number, end: number) =>
  Math.min(1, Math.max(0, (t - begin) / (end - begin)));

/** The card's opacity and downward offset at `t` (0 to 1) of the 1,200 ms entrance. */
export function entranceAt(t: number): { opacity: number; offset: number } {
  // The fade fills the first 720 ms and the movement runs from 360 ms to the end, so they overlap.
  // The offset turns negative where the elastic curve passes 1: at t = 0.44 it is 50 * (1 - 1.25)
  // = -12.5, which puts the card briefly above its resting place.
  return { opacity: easeOut(interval(t, 0, 0.6)), offset: 50 * (1 - elasticOut(interval(t, 0.3, 1))) };
}

/**
 * Returns the elapsed share of `durationMs`, re-rendering the caller once per animation frame
 * until it reaches 1. A changed duration starts the clock again.
 */
function useEntrance(durationMs: number): number {
  const [t, setT] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      // The frame's timestamp can lie slightly before `start`, giving a small negative share;
      // `interval` clamps that to 0. The upper limit makes the last frame exactly 1.
      const next = Math.min(1, (now - start) / durationMs);
      setT(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // `frame` holds the latest request, so leaving the screen mid-animation stops the chain and no
    // state is set after unmount.
    return () => cancelAnimationFrame(frame);
  }, [durationMs]);
  return t;
}

export function RegistrationFinishScreen() {
  const t = useEntrance(1200);
  const { opacity, offset } = entranceAt(t);
  // The system back pops this screen directly, without the reloads or the rating that the profile
  // button starts.
  useBackAction(() => navigator.pop());
  return (
    <Box data-screen="RegistrationFinishScreen" sx={{ minHeight: '100dvh', background: '#F5F5FA' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ background: colors.teal, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar>
          <Box aria-hidden sx={{ width: 40, height: 40, borderRadius: '50%', background: colors.white }} />
        </Toolbar>
      </AppBar>
      <Box sx={{ overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
        <Box sx={{ height: '95vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Card
            data-testid="finish-card"
            sx={{ width: '90vw', p: 3, textAlign: 'center', borderRadius: 4 }}
            style={{ opacity, transform: `translateY(${offset}px)` }}
          >
            <Box
              sx={{
                width: 110,
                height: 110,
                borderRadius: '50%',
                background: gradients.brand,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                mx: 'auto',
                animation: 'finish-pulse 2s ease-in-out infinite alternate',
                '@keyframes finish-pulse': {
                  from: { transform: 'scale(1)' },
                  to: { transform: 'scale(1.1)' },
                },
              }}
            >
              <Box
                sx={{
                  width: 84,
                  height: 84,
                  borderRadius: '50%',
                  background: colors.white,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src={APP_ICON} alt="" style={{ width: 60, height: 60 }} />
              </Box>
            </Box>
            <Box
              component="h1"
              sx={{ fontSize: 22, display: 'flex', gap: 1, justifyContent: 'center', alignItems: 'center' }}
            >
              <CheckIcon sx={{ color: colors.green }} />
              {FINISH_TEXTS.title}
            </Box>
            <InfoOutlinedIcon sx={{ color: colors.brand }} />
            <Box component="p" data-testid="finish-message" sx={{ textAlign: 'center', lineHeight: 1.8 }}>
              {FINISH_TEXTS.messageStart + session.text('CANDIDANCYWILAYATH') + FINISH_TEXTS.messageEnd}
            </Box>
            <Button
              variant="contained"
              startIcon={<PersonIcon />}
              onClick={() => void onProfileButton().catch(logFailure('Profile button failed'))}
              sx={{ width: '60vw', height: 55, background: gradients.brand, borderRadius: 3, fontSize: 16 }}
            >
              {FINISH_TEXTS.button}
            </Button>
          </Card>
        </Box>
      </Box>
    </Box>
  );
}
