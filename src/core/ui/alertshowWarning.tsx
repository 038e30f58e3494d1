// The warning dialog of the voter and candidacy screens: a warning sign in an orange badge, an empty
// title, the message and one OK button that only closes it; a tap outside closes it too.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { i18next } from '../i18n';
import { logFailure } from '../log';
import { showMessageDialog } from './MessageDialog';

export const WARNING_ORANGE = '#FF9800';

/** Shows the warning and returns at once; the promise it returns settles when the dialog closes. */
export function alertshowWarning(_context: unknown, message: string): Promise<void> {
  return showMessageDialog({
    icon: <WarningAmberIcon sx={{ color: '#FFFFFF', fontSize: 36 }} />,
    headerBackground: WARNING_ORANGE,
    title: '',
    message,
    okText: i18next.t('ok'),
    okIcon: <CheckCircleIcon />,
    okColor: WARNING_ORANGE,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  }).then(
    () => undefined,
    (error: unknown) => logFailure('Warning dialog failed')(error),
  );
}
