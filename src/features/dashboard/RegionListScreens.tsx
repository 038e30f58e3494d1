// The election lists' region pickers: a governorate grid, then a wilayat sheet. No list stands behind
// them yet, so every wilayat answers "not available", whose OK leaves a fresh lists menu alone.
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { logFailure } from '../../core/log';
import { currentVisit, useBackAction, type ScreenVisit } from '../../core/navigation';
import { RegionWilayatController, useRegionWilayat } from '../../core/regions/RegionWilayatController';
import { session } from '../../core/session/sessionView';
import {
  showMessage,
  titleStyle,
  LongGrid,
  showBottomSheet,
  lineClamp,
  colors,
  LoadingOverlay,
  LOADING_TEXT,
  ScreenFrame,
} from '../../core/ui';
import { routes } from './dashboardRoutes';
import { BackDiscButton } from './dashboardWidgets';

/**
 * Everything that differs between the two pickers. WilayatSheet, RegionPicker and the dialog take
 * it as a parameter and hold no colours of their own for the accent, so a new difference between
 * the screens belongs here and not in a branch on the name.
 */
export interface PickerLook {
  /**
   * Passed on as the ScreenFrame's name. The union admits just these two strings, so a mistyped
   * screen name fails to compile.
   */
  name: 'CandidateRegionListScreen' | 'VoterRegionListScreen';
  /**
   * Starts the gradient and also colours the region and wilayat names, the loading overlay and the
   * dialog, so it has to stay readable as text on a light tile.
   */
  accent: string;
  /**
   * Used only as the far end of the gradient.
   */
  accentTwo: string;
  /**
   * Held as a component and not as a drawn element, so the picker can set its colour where it
   * draws it.
   */
  badge: SvgIconComponent;
  /**
   * Font size of the region name under the badge; the wilayat names in the sheet keep a fixed 13.
   */
  nameSize: number;
  /**
   * Pixels between badge and name. The picker writes it as a string, "10px" for a gap of 10,
   * because a bare number in `mt` would be multiplied by the theme's spacing unit (80px with the
   * default 8).
   */
  nameGap: number;
}

/**
 * The smaller of the two layouts: names at 10 with a 10px gap, against 12 and 16px for the voters'
 * picker.
 */
export const CANDIDATES_PICKER: PickerLook = {
  name: 'CandidateRegionListScreen',
  accent: colors.purpleDark,
  accentTwo: colors.purple,
  badge: LocationOnIcon,
  nameSize: 10,
  nameGap: 10,
};

/**
 * Same shape as the candidates' look, so both screens run through identical code and differ in
 * these values alone.
 */
export const VOTERS_PICKER: PickerLook = {
  name: 'VoterRegionListScreen',
  accent: colors.brand,
  accentTwo: colors.brandDeep,
  badge: HowToVoteIcon,
  nameSize: 12,
  nameGap: 16,
};

/**
 * Shared by the picker's header, its badges, the sheet's title bar and the wilayat bullets, which
 * keeps them in step when a look's colours change.
 */
const gradient = (look: PickerLook) => `linear-gradient(135deg, ${look.accent}, ${look.accentTwo})`;

/** Back: the alternative home tab when `NEWSCREEN` is exactly "TRUE", else a fresh lists menu. */
export function onBackPressed(): boolean {
  // The choice is read from the session at the press, not when the screen was drawn, so a setting
  // that changed meanwhile still counts.
  if (session.wantsAlternativeHome()) routes.replaceWithDummyHome();
  else routes.replaceWithAllListHome();
  // Both branches have navigated by now, so the result is the same whichever home was chosen.
  return true;
}

/**
 * The not-available dialog; its OK leaves a fresh lists menu as the only screen, while the wilayat sheet
 * it was asked from (`visit`) is still drawn.
 */
export async function showRegionListMessage(
  look: PickerLook,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  // The visit's default is evaluated when the function is called, before this wait. It therefore
  // names the screen the tap came from, even if the user takes long to answer.
  const answer = await showMessage('regionList', 'هذه الخدمة ليست متوفرة حالياً', {
    accent: look.accent,
    visit,
  });
  // Only an "ok" moves the user. With a different answer the function simply ends, and the picker
  // and its sheet stay as they were.
  if (answer === 'ok') visit.resetTo('ElectionListsScreen');
}

/**
 * The tapped wilayat is not passed on: each tile leads to the same dialog, and the id serves only
 * as the grid's key.
 */
function WilayatSheet({ look }: { look: PickerLook }) {
  // Read from the store and not handed in by the picker, so a list that arrives after the sheet
  // has opened still redraws the grid.
  const wilayats = useRegionWilayat((s) => s.wilayatList);
  return (
    <Box dir="rtl" sx={{ pb: 'env(keyboard-inset-height, 0px)', overflowY: 'auto' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#D0D0D8', mx: 'auto', my: 1 }} />
      <Box
        sx={{
          mx: 2,
          mb: 2,
          height: '65vh',
          bgcolor: colors.white,
          borderRadius: 4,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ background: gradient(look), p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
          <LocationCityIcon aria-hidden sx={{ color: colors.white }} />
          <Typography component="h2" sx={{ color: colors.white, fontWeight: 700, fontSize: 18 }}>
            اختر الولاية
          </Typography>
        </Box>
        <Box
          component="ul"
          data-testid="wilayat-grid"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 1.5,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, 1fr)',
            gap: '12px',
            overflowY: 'auto',
            alignContent: 'start',
          }}
        >
          <LongGrid
            as="ul"
            items={wilayats}
            columns={2}
            gap="12px"
            itemKey={(w) => String(w.id)}
            render={(w) => (
              <Box component="li" sx={{ aspectRatio: '2.5' }}>
                <ButtonBase
                  onClick={() => void showRegionListMessage(look).catch(logFailure('Picker dialog failed'))}
                  sx={{
                    width: '100%',
                    height: '100%',
                    borderRadius: 3,
                    bgcolor: '#F4F4FA',
                    gap: 1,
                    px: 1,
                    justifyContent: 'flex-start',
                  }}
                >
                  <Box
                    aria-hidden
                    sx={{
                      width: 8,
                      height: 8,
                      borderRadius: '50%',
                      background: gradient(look),
                      flexShrink: 0,
                    }}
                  />
                  <Typography
                    sx={{
                      color: look.accent,
                      fontWeight: 700,
                      fontSize: 13,
                      textAlign: 'start',
                      ...lineClamp(2),
                    }}
                  >
                    {w.arabicName}
                  </Typography>
                </ButtonBase>
              </Box>
            )}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Gives the sheet a render function that closes over the look. The sheet draws its own white card
 * with margins, which is why the surface behind it is asked to be transparent.
 */
function showWilayatSheet(look: PickerLook): void {
  void showBottomSheet(() => <WilayatSheet look={look} />, { transparent: true, ariaLabel: 'اختر الولاية' });
}

/**
 * The body of both screens. It starts no load of the regions itself: it draws what the store
 * holds, and an empty list gives an empty grid under the same header.
 */
function RegionPicker({ look }: { look: PickerLook }) {
  // Separate selectors for list and flag mean the picker redraws only when one of these two
  // changes; a new wilayat list alone redraws the sheet, not this grid.
  const regions = useRegionWilayat((s) => s.arrregion);
  const loading = useRegionWilayat((s) => s.loading);
  // The same function serves the header's disc button, so both ways back end on the same screen.
  useBackAction(onBackPressed);
  // JSX reads a lower-case tag name as an HTML element, so the component needs a capitalised local
  // name.
  const Badge = look.badge;
  return (
    <ScreenFrame
      name={look.name}
      headerSx={{
        height: 100,
        px: 2,
        background: gradient(look),
      }}
      header={
        <>
          <BackDiscButton size={48} onClick={onBackPressed} />
          <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
            اختر المحافظة
          </Typography>
          <Box sx={{ width: 48 }} />
        </>
      }
    >
      <Box sx={{ position: 'relative', height: '95vh', overflowY: 'auto' }}>
        {loading && <LoadingOverlay label={LOADING_TEXT} colour={look.accent} />}
        <Box
          component="ul"
          data-testid="region-grid"
          sx={{
            position: 'relative',
            listStyle: 'none',
            m: 0,
            p: 2,
            display: 'grid',
            gridTemplateColumns: 'repeat(2, 1fr)',
            gap: '16px',
          }}
        >
          {regions.map((r) => (
            <Box component="li" key={r.id} sx={{ aspectRatio: '1.2' }}>
              <ButtonBase
                onClick={() => {
                  // Started before the sheet opens but not awaited, so the sheet appears on the
                  // same tap however long the answer takes.
                  void RegionWilayatController.fetchWilayats(r.id);
                  showWilayatSheet(look);
                }}
                sx={{
                  width: '100%',
                  height: '100%',
                  borderRadius: 4,
                  bgcolor: colors.white,
                  flexDirection: 'column',
                  boxShadow: '0 4px 12px rgba(102,126,234,0.12)',
                  p: 1,
                }}
              >
                <Box
                  sx={{
                    width: 44,
                    height: 44,
                    borderRadius: '50%',
                    background: gradient(look),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Badge aria-hidden sx={{ color: colors.white }} />
                </Box>
                <Typography
                  sx={{
                    mt: `${look.nameGap}px`,
                    fontSize: look.nameSize,
                    fontWeight: 700,
                    color: look.accent,
                    textAlign: 'center',
                    ...lineClamp(2),
                  }}
                >
                  {r.arabicName}
                </Typography>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    </ScreenFrame>
  );
}

/**
 * A thin wrapper without props, so a route can name it directly; the look is fixed here.
 */
export function CandidateRegionListScreen() {
  return <RegionPicker look={CANDIDATES_PICKER} />;
}

/**
 * Differs from the candidates' screen in its look alone; a change to RegionPicker reaches both.
 */
export function VoterRegionListScreen() {
  return <RegionPicker look={VOTERS_PICKER} />;
}
