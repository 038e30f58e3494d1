// The application's message dialog: the application icon in a small white circle, the bold title line
// (kept when empty) over the message, one OK button with a check. Screens differ only in what they pass.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { i18next } from '../i18n';
import { AppIcon } from './AppIcon';
import { showMessageDialog, type MessageDialogAnswer, type MessageDialogOptions } from './MessageDialog';
import { colors } from './tokens';

export function appMessageDialog(
  options: Omit<MessageDialogOptions, 'okText'> & { okText?: string },
): Promise<MessageDialogAnswer | undefined> {
  return showMessageDialog({
    icon: <AppIcon size={40} />,
    headerBackground: colors.white,
    headerSize: 56,
    scaleInMs: 300,
    okText: i18next.t('ok'),
    okColor: colors.purple,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    ...options,
  });
}

/** The home shell's message dialog: a tap outside leaves it open, the back closes it. */
export function showAppMessage(message: string, title = ''): Promise<void> {
  return appMessageDialog({ title, message }).then(() => undefined);
}
