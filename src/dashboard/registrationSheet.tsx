// The container of the dashboard's registration sheet: top corners of 25, a box half the screen tall
// with a grey bottom border. Its content is the voter feature's registration widget.
import { Box } from '@mui/material';
import { showBottomSheet } from '../core/ui';

/** Stands in for the registration widget until the voter feature provides it. */
function NewVoterRegWidget() {
  return (
    <Box data-screen="NewVoterRegWidget" sx={{ p: 2 }}>
      <h2 style={{ fontSize: 18, margin: 0 }}>NewVoterRegWidget</h2>
    </Box>
  );
}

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
          <NewVoterRegWidget />
        </Box>
      </Box>
    ),
    {
      paperSx: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
      ariaLabel: 'التسجيل في السجل الانتخابي',
    },
  );
}
