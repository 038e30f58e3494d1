// The container of the dashboard's registration sheet: top corners of 25, a box half the screen tall
// with a grey bottom border. Its content is the voter feature's registration widget.
import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { showBottomSheet } from '../core/ui';
import { loadNewVoterRegWidget } from '../voter';

/** The voter feature's registration widget, loaded with the sheet's first opening. */
const NewVoterRegWidget = lazy(async () => ({ default: await loadNewVoterRegWidget() }));

/** Opens the registration sheet and returns at once. */
export function showSheetNewVoterReg(): void {
  void showBottomSheet(
    () => (
      <Box sx={{ pb: 'env(keyboard-inset-height, 0px)' }}>
        <Box
          sx={{
            height: '50vh',
            overflowY: 'auto',
            borderBottom: '2px solid #9E9E9E',
            background: 'linear-gradient(to bottom right, #EEEDF5, #FEFEFF)',
          }}
        >
          <Suspense fallback={null}>
            <NewVoterRegWidget variant="dashboard" />
          </Suspense>
        </Box>
      </Box>
    ),
    {
      enterMs: 1000,
      paperSx: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
      ariaLabel: 'التسجيل في السجل الانتخابي',
    },
  );
}
