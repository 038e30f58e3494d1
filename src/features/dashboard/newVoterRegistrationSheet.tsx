// The container of the dashboard's registration sheet: top corners of 25, a box half the screen tall
// with a grey bottom border. Its content is the voter feature's registration widget.
import { Box } from '@mui/material';
import { logFailure } from '../../core/log';
import { showBottomSheet, colors, gradients } from '../../core/ui';

/** Opens the registration sheet (its content loads first) and returns at once. */
export function showNewVoterRegistrationSheet(): void {
  // The voter feature loads with the first opening, not with the tab.
  import('../voter')
    .then(({ loadNewVoterRegWidget }) => loadNewVoterRegWidget())
    .then((VoterRegistrationWidget) =>
      showBottomSheet(
        () => (
          <Box sx={{ pb: 'env(keyboard-inset-height, 0px)' }}>
            <Box
              sx={{
                height: '50vh',
                overflowY: 'auto',
                borderBottom: `2px solid ${colors.grey}`,
                background: gradients.page,
              }}
            >
              <VoterRegistrationWidget variant="dashboard" />
            </Box>
          </Box>
        ),
        { paperSx: { borderTopLeftRadius: 25, borderTopRightRadius: 25 }, ariaLabel: 'تسجيل ناخب جديد' },
      ),
    )
    .catch(logFailure('Registration sheet failed to open'));
}
