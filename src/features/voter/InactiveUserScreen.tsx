// The page of a citizen whose registration was deleted from the roll: the notice with the legal
// ground, the wilayats open for a new registration, "استمرار" to the registration sheet, and sign-out.
// It holds the user: the system back does nothing, and its own back controls lead on only once the
// inactive flag has been cleared. It follows the flag live (a refresh that clears it shows the way on).
import { useEffect, useRef, type ReactNode } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { i18next, type TranslationKey } from '../../core/i18n';
import { logFailure } from '../../core/log';
import { currentVisit, useBackAction, type ScreenVisit } from '../../core/navigation';
import { session, useSession } from '../../core/session/sessionView';
import { clearSession } from '../../core/session/writeSets';
import { AppIcon } from '../../core/ui/AppIcon';
import { checkNetwork, titleStyle, mirrorInRtl, showMessage, colors, ScreenFrame } from '../../core/ui';
import { platform } from '../../platform';
import { GradientButton } from './GradientButton';
import { inactiveBack } from './inactiveRating';
import { showNewVoterRegSheet } from './sheets';
import { useRebuildKey } from './useRebuildKey';

/**
 * The notice is put together as `before`, the wilayat's name and `after`. These texts are fixed
 * Arabic and do not follow the app's language, unlike those fetched through `t`.
 */
export const INACTIVE_TEXTS = {
  title: 'القيد في السجل الانتخابي',
  before: 'لقد كنت ناخبَا مسجلاً في ولاية ',
  after:
    'وقد تم حذف قيد اسمك من السجل الانتخابي استنادا لنص المادة (17) من قانون انتخاب اعضاء مجلس الكورف الصادر بالمرسوم السلطاني رقم 2023/54',
  bullet: 'يمكنك قيد اسمك في السجل الانتخابي وفقا لبيانات البطاقة الشخصية في الولايات/ الولاية التالية:',
  proceed: 'استمرار',
  home: 'العودة للرئيسية',
} as const;

/**
 * Looks the text up at the moment of the call, so labels built during render follow a change of
 * language.
 */
const t = (key: TranslationKey) => i18next.t(key);

/** `showInactiveConfirmation`: the sign-out question; its OK signs out and puts a fresh home shell in place of the page. */
export async function showInactiveConfirmation(visit: ScreenVisit = currentVisit()): Promise<void> {
  // The default `visit` is taken when the function is called, before anything is awaited, so the
  // question and the later replacement belong to the page where the user tapped and not to
  // whatever is on top afterwards.
  const answer = await showMessage('inactiveConfirm', t('Signout'), {
    okText: t('Signout'),
    cancelText: t('cancel'),
    visit,
  });
  // Any other answer leaves the session and the page as they were.
  if (answer !== 'ok') return;
  // Cleared before the replacement, so that the new home page does not start from the values of
  // the user who has just left.
  clearSession();
  visit.replace('HomePage');
}

/** "استمرار": the registration sheet when online, the "nonet" message (after the snackbar) when not. */
export async function proceedToRegistration(visit: ScreenVisit = currentVisit()): Promise<void> {
  // The check takes time, and the user may open another screen meanwhile. Both outcomes below
  // therefore go through `visit`: if a screen has been pushed over the page before the answer
  // comes, neither the message nor the sheet appears on top of it.
  if (!(await checkNetwork())) {
    await showMessage('inactiveMessage', t('nonet'), { visit });
    return;
  }
  // Passes a function, not a started call: the sheet begins to open only once the visit has found
  // its page still on top. Calling `showNewVoterRegSheet` directly here would open it over any
  // screen.
  await visit.show(() => showNewVoterRegSheet('inactive'));
}

/**
 * `n` is both the figure in the circle and the end of the test id, so the two badges must carry
 * different values.
 */
function Badge({ n, colour, name }: { n: string; colour: string; name: string }) {
  return (
    <Box
      data-testid={`wilayat-badge-${n}`}
      sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 0.75 }}
    >
      <Box
        sx={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          bgcolor: colour,
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontWeight: 700,
          flexShrink: 0,
        }}
      >
        {n}
      </Box>
      <Typography sx={{ fontWeight: 600 }}>{name}</Typography>
    </Box>
  );
}

/** `UnorderedListItemMain`: the deletion notice naming the wilayat of the deleted registration. */
function UnorderedListItemMain() {
  // A missing name is shown as the text "null" and the notice is still displayed. The blank after
  // the name is needed because `after` starts with a letter; the one before it meets the blank
  // that ends `before`, and the browser shows the two as one.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <InfoOutlinedIcon sx={{ color: colors.teal, mt: 0.5 }} />
      <Typography data-testid="inactive-notice" sx={{ textAlign: 'right', lineHeight: 1.8 }}>
        {INACTIVE_TEXTS.before}
        <Box component="b" sx={{ fontSize: 18, color: colors.teal }}>
          {' ' + session.text('INACTIVEWILAYATNAME') + ' '}
        </Box>
        {INACTIVE_TEXTS.after}
      </Typography>
    </Box>
  );
}

/**
 * The look shared by the page's two large buttons. Its `sx` is spread last in `GradientButton`, so
 * the font size of 17 replaces the common 16.
 */
function WideButton({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <GradientButton
      background={`linear-gradient(135deg, ${colors.teal}, #4F9DA0)`}
      icon={icon}
      label={label}
      onClick={onTap}
      sx={{ width: '100%', height: 55, borderRadius: '14px', fontSize: 17, fontWeight: 700, mt: 2 }}
    />
  );
}

/**
 * One flag, read anew at every render, decides the header's back button, the card's content and
 * the large button together, so they cannot disagree. When a refresh clears the flag, the notice
 * gives way to the home layout in the same render, without leaving the page.
 */
export function InactiveUserScreen() {
  // Re-renders after every session write: the values below are read from the session as it is now.
  useSession((s) => s.version());
  const inactive = session.isInactiveVoter();
  // The two wilayats are compared as text. Different names give badges 1 and 2; equal names give
  // only the first, so that the same place is not offered twice.
  const current = session.text('USERCWILAYATH');
  const permanent = session.text('USERPWILAYATH');
  const rebuild = useRebuildKey();
  // A ref and not state: it must outlast renders, but writing it should not cause one. It starts
  // as null, which no key equals, so the first run goes through.
  const lastStart = useRef<string | null>(null);

  // Holds in both layouts. Once the flag is cleared, the user leaves by the page's own buttons,
  // which call `inactiveBack`.
  useBackAction('blocked');

  // Once on opening and on each locale or size change; the flag's own changes start nothing.
  useEffect(() => {
    // The dependency list already skips renders with the same key. This check also stops a
    // repeated run for one key, such as the second effect run of React's strict mode in
    // development, which would otherwise send the request twice.
    if (lastStart.current === rebuild) return;
    // Set before the calls below, so that a repeated run is stopped even while the first request
    // is still under way.
    lastStart.current = rebuild;
    // Not awaited: the page shows at once with what the session holds and re-renders when the
    // session is written. A failure is only logged, and the stored values stay on screen.
    CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
    // Independent of the request above, so a failure of one does not hold back the other.
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, [rebuild]);

  // The 48 px box in the header stays when its back button is hidden, so the title does not jump
  // once the flag clears. The card's slide waits 200 ms and runs 600 ms, ending with the 800 ms
  // fade; `both` keeps it at its start position during the wait. Side margins of 5vw leave the
  // card 90% of the width, which is 599 px at 666 px, just under its 600 px limit; from there on
  // automatic margins centre it.
  return (
    <ScreenFrame
      name="InactiveUserScreen"
      headerSx={{
        height: 120,
        background: `linear-gradient(135deg, ${colors.teal}, ${colors.purple})`,
        borderRadius: '0 0 35px 35px',
        px: 1.5,
        boxSizing: 'border-box',
      }}
      header={
        <>
          <Box sx={{ width: 48 }}>
            {!inactive && (
              <IconButton aria-label="رجوع" onClick={inactiveBack} sx={{ color: 'white' }}>
                <ArrowBackIcon sx={{ ...mirrorInRtl }} />
              </IconButton>
            )}
          </Box>
          <Typography
            component="h1"
            sx={{
              ...titleStyle,
              fontSize: 20,
              fontWeight: 700,
              letterSpacing: 1.2,
              flex: 1,
              textAlign: 'center',
            }}
          >
            {INACTIVE_TEXTS.title}
          </Typography>
          <IconButton
            aria-label={t('Signout')}
            onClick={() => void showInactiveConfirmation().catch(logFailure('Sign-out failed'))}
            sx={{ color: 'white' }}
          >
            <LogoutIcon />
          </IconButton>
        </>
      }
    >
      <Box
        sx={{
          maxWidth: 600,
          minHeight: '50dvh',
          mx: '5vw',
          my: 2,
          p: 2.5,
          bgcolor: 'rgba(255,255,255,0.95)',
          borderRadius: '20px',
          boxShadow: '0 6px 20px rgba(0,0,0,0.1)',
          boxSizing: 'border-box',
          animation:
            'inactive-fade 800ms ease-in-out both, inactive-slide 600ms cubic-bezier(0.34, 1.56, 0.64, 1) 200ms both',
          '@keyframes inactive-fade': { from: { opacity: 0 }, to: { opacity: 1 } },
          '@keyframes inactive-slide': {
            from: { transform: 'translateY(30%)' },
            to: { transform: 'none' },
          },
          '@media (min-width: 666px)': { mx: 'auto' },
        }}
      >
        {inactive ? (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', mb: 2 }}>
              <Box
                sx={{
                  p: 1.5,
                  borderRadius: '50%',
                  bgcolor: 'white',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
                }}
              >
                <AppIcon size={60} />
              </Box>
            </Box>
            <Box
              sx={{
                bgcolor: '#F5F9F9',
                borderRadius: '14px',
                p: 2,
                display: 'flex',
                flexDirection: 'column',
                gap: 1.5,
              }}
            >
              <UnorderedListItemMain />
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
                <Box
                  sx={{
                    width: 8,
                    height: 8,
                    borderRadius: '50%',
                    bgcolor: colors.teal,
                    mt: 1.2,
                    flexShrink: 0,
                  }}
                />
                <Typography>{INACTIVE_TEXTS.bullet}</Typography>
              </Box>
              <Box sx={{ bgcolor: 'white', borderRadius: '12px', px: 2, py: 1 }}>
                <Badge n="1" colour={colors.greenDark} name={current} />
                {current !== permanent && <Badge n="2" colour={colors.blue} name={permanent} />}
              </Box>
            </Box>
            <WideButton
              icon={<ArrowForwardIcon sx={{ ...mirrorInRtl }} />}
              label={INACTIVE_TEXTS.proceed}
              onTap={() => void proceedToRegistration().catch(logFailure('Registration sheet failed'))}
            />
          </>
        ) : (
          <>
            <Box sx={{ display: 'flex', justifyContent: 'center', my: 3 }}>
              <Box sx={{ p: 2, borderRadius: '50%', bgcolor: '#E8F1F1', display: 'flex' }}>
                <HomeIcon sx={{ fontSize: 60, color: colors.teal }} />
              </Box>
            </Box>
            <WideButton icon={<HomeIcon />} label={INACTIVE_TEXTS.home} onTap={inactiveBack} />
          </>
        )}
      </Box>
    </ScreenFrame>
  );
}
