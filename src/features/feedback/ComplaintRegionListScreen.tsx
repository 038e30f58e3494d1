// First step of a complaint: a region, then one of its wilayats; the wilayat's id is stored and the form
// opens over this page. The floating button leads to the earlier complaints and their answers.
import ListAltIcon from '@mui/icons-material/ListAlt';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import AccountBalanceIcon from '@mui/icons-material/AccountBalance';
import { Box, ButtonBase, Fab, Paper, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { logFailure } from '../../core/log';
import { useBackAction } from '../../core/navigation';
import { RegionWilayatController, useRegionWilayat } from '../../core/regions/RegionWilayatController';
import type { VoRegion } from '../../core/regions/model/VoRegion';
import type { VoWilayat } from '../../core/regions/model/VoWilayat';
import { sessionStore } from '../../core/session/sessionStore';
import {
  BackgroundWidget,
  fontStack,
  LongGrid,
  showBottomSheet,
  useFontSizeRatio,
  type CloseFn,
  colors,
  gradients,
  LoadingOverlay,
  LOADING_TEXT,
} from '../../core/ui';
import { PageHeader } from './feedbackUi';
import { feedbackRoutes } from './routes';

/**
 * One font stack shared by the page and the sheet's contents, which repeats it on its own root and
 * texts.
 */
const FONT = fontStack('gesstext');

/**
 * Cuts a text after the given number of lines with an ellipsis. The three Webkit properties work
 * only together: without the box display or the vertical orientation the line count has no effect.
 * The result is spread into `sx`, with 3 for a wilayat's name and 2 for a region's.
 */
const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/**
 * The contents of the wilayat sheet. The list comes from the shared store and not through props,
 * so it shows whatever `wilayatList` holds while the sheet is open; the fetch for the tapped
 * region therefore has to finish before the sheet is shown. `close` comes from the sheet and
 * carries no value.
 */
function WilayatGrid({ close }: { close: CloseFn<void> }) {
  const wilayats = useRegionWilayat((s) => s.wilayatList);
  // Scales the name's base size of 12, so a ratio of 1.5 draws it at 18. The tile's height follows
  // its width through the aspect ratio, which is why long names are also clamped.
  const factor = useFontSizeRatio();
  function choose(w: VoWilayat) {
    // Only the id goes into the session, and it goes in before the form is opened. The key's odd
    // spelling is part of the contract: the complaint's `WilayatId` is filled from this very key,
    // so renaming it here alone would send the complaint without its wilayat.
    sessionStore.setString('ISSEUESELECTEDWILAYATHID', w.id);
    // The sheet is told to close before the route changes, since it belongs to this page and not
    // to the form.
    close();
    feedbackRoutes.openForm();
  }
  // The item key joins id and position, so two entries with the same id still get distinct keys.
  // The keyboard inset falls back to 0px where the platform does not define that variable.
  return (
    <Box dir="rtl" sx={{ fontFamily: FONT, pb: 'env(keyboard-inset-height, 0px)', overflowY: 'auto' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD', mx: 'auto', my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, mb: 1.5 }}>
        <AccountBalanceIcon sx={{ color: colors.purpleDark }} />
        <Typography sx={{ fontSize: 18, fontWeight: 700, fontFamily: FONT }}>اختر الولاية</Typography>
      </Box>
      <Box
        sx={{ height: '60vh', mx: 1.5, mb: 1.5, borderRadius: 3, overflow: 'hidden', bgcolor: colors.white }}
      >
        <BackgroundWidget>
          <Box
            sx={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              gap: '12px',
              p: 1.5,
              overflowY: 'auto',
              height: '100%',
              alignContent: 'start',
            }}
          >
            <LongGrid
              items={wilayats}
              columns={2}
              gap="12px"
              itemKey={(w, i) => `${w.id}-${i}`}
              render={(w) => (
                <ButtonBase
                  onClick={() => choose(w)}
                  sx={{ aspectRatio: '15 / 7', borderRadius: 2, background: gradients.purple, p: 1 }}
                >
                  <Typography
                    sx={{
                      color: colors.white,
                      fontWeight: 600,
                      fontSize: 12 * factor,
                      fontFamily: FONT,
                      textAlign: 'center',
                      ...clampLines(3),
                    }}
                  >
                    {w.arabicName}
                  </Typography>
                </ButtonBase>
              )}
            />
          </Box>
        </BackgroundWidget>
      </Box>
    </Box>
  );
}

/**
 * Opens the sheet and drops its promise, because a choice is handled inside the grid; closing the
 * sheet without choosing stores nothing and opens no form. The paper is capped at 56.25dvh while
 * the grid's panel alone asks for 60vh: on a screen 800 pixels high that is 450 against 480, so
 * the contents depend on scrolling.
 */
function showWilayatSheet(): void {
  void showBottomSheet<void>((close) => <WilayatGrid close={close} />, {
    transparent: false,
    ariaLabel: 'اختر الولاية',
    paperSx: { maxHeight: '56.25dvh', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  });
}

/**
 * A plain function passed straight to `regions.map`, not a component, so it must not call hooks,
 * and its two parameters have to stay in the order `map` supplies them. It sets the key itself:
 * two regions with id 3 at positions 0 and 4 become "3-0" and "3-4".
 */
function RegionCard(region: VoRegion, index: number) {
  return (
    <Box role="listitem" key={`${region.id}-${index}`} sx={{ display: 'grid' }}>
      <ButtonBase
        onClick={() => {
          // The sheet opens only once the fetch has fulfilled, because the grid reads its list
          // from the store and would otherwise open with the list held before this tap.
          void RegionWilayatController.fetchWilayats(region.id).then(showWilayatSheet);
        }}
        sx={{
          aspectRatio: '10 / 7',
          borderRadius: 3,
          bgcolor: colors.white,
          boxShadow: '0 4px 12px rgba(102, 126, 234, 0.18)',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Box sx={{ flex: 3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LocationCityIcon sx={{ fontSize: 36, color: colors.purpleDark }} />
        </Box>
        <Box sx={{ flex: 4, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 1 }}>
          <Typography
            sx={{ fontWeight: 700, fontSize: 16, fontFamily: FONT, textAlign: 'center', ...clampLines(2) }}
          >
            {region.arabicName ?? ''}
          </Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * Regions and the loading flag are selected separately, so a change elsewhere in the store, such
 * as a new wilayat list, does not by itself render this page again.
 */
export function ComplaintRegionListScreen() {
  const regions = useRegionWilayat((s) => s.arrregion);
  const loading = useRegionWilayat((s) => s.loading);
  // Remembers that the fetch was started. React's strict mode runs a mount effect twice in
  // development, and the ref survives between the two runs, so just one request goes out. A later
  // visit mounts afresh with a new ref and loads the regions again.
  const started = useRef(false);

  // This registration is separate from the header's back button, which has its own handler leading
  // home; changing one does not change the other.
  useBackAction('blocked');

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // A failure is only logged; the grid goes on showing what `arrregion` holds, and an empty list
    // simply draws no cards.
    RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
  }, []);

  // The zero minimum heights let the list shrink below its content, so that it scrolls by itself
  // while the header and the intro card stay in place. Its large bottom padding lets the last row
  // scroll clear of the floating button, which is fixed over the page.
  return (
    <Box dir="rtl" data-screen="ComplaintRegionListScreen" sx={{ fontFamily: FONT, position: 'relative' }}>
      <BackgroundWidget>
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <PageHeader title="اختر الولاية" onBack={feedbackRoutes.home} />
          <Box
            component="main"
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2 }}
          >
            <Paper sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, borderRadius: 3, mb: 2 }}>
              <LocationOnIcon sx={{ fontSize: 36, color: colors.purpleDark }} />
              <Box>
                <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, fontFamily: FONT }}>
                  اختر المنطقة
                </Typography>
                <Typography sx={{ fontSize: 14, fontFamily: FONT, color: '#555' }}>
                  حدد المنطقة لتقديم الشكوى
                </Typography>
              </Box>
            </Paper>
            <Box
              role="list"
              aria-label="المناطق"
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: '16px',
                alignContent: 'start',
                pb: 10,
              }}
            >
              {regions.map(RegionCard)}
            </Box>
          </Box>
        </Box>
      </BackgroundWidget>
      <Fab
        variant="extended"
        onClick={feedbackRoutes.answers}
        sx={{
          position: 'fixed',
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          left: 16,
          bgcolor: colors.purpleDark,
          color: colors.white,
          gap: 1,
          '&:hover': { bgcolor: '#5E5996' },
        }}
      >
        <ListAltIcon />
        <span style={{ fontSize: 15, fontWeight: 600, fontFamily: FONT }}>المقترحات</span>
      </Fab>
      {loading && (
        <LoadingOverlay
          label={LOADING_TEXT}
          fixed
          passThrough
          card
          size={24}
          labelSx={{ fontSize: 16, fontFamily: FONT }}
        />
      )}
    </Box>
  );
}
