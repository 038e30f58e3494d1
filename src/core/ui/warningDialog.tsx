// The warning dialog of the voter services and the candidacy form: an orange badge with a warning
// sign, an empty title line, the message, and one OK that only closes it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { i18next } from '../i18n';
import { showMessageDialog } from './MessageDialog';
import { colors, gradients } from './tokens';

export const WARNING_COLOURS = {
  badge: gradients.orange,
  title: colors.brand,
  message: colors.lilacDeep,
  ok: colors.brand,
} as const;

/**
 * Shows the warning; OK, a tap outside and the system back all just close it. Callers need not wait:
 * the promise settles when it has closed.
 */
export function showWarning(message: string): Promise<void> {
  return showMessageDialog({
    icon: <WarningAmberIcon sx={{ color: 'white', fontSize: 24 }} />,
    headerBackground: WARNING_COLOURS.badge,
    headerSize: 40,
    title: '',
    titleStyle: { color: WARNING_COLOURS.title },
    message,
    messageStyle: { color: WARNING_COLOURS.message, textAlign: 'center' },
    okText: i18next.t('ok'),
    okColor: WARNING_COLOURS.ok,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  }).then(() => undefined);
}
