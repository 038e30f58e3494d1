// The failure dialog of the final sign-in step: the app icon in a small white circle, an empty bold
// title line, the server's message (rendered as text) and one OK button that only closes it. A tap
// outside closes it too.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import i18next from 'i18next';
import { colors, showMessageDialog } from '../../core/ui';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

export function showSignInFailure(message: string): Promise<unknown> {
  return showMessageDialog({
    message,
    title: '',
    icon: <img src={APP_ICON} alt="" width={36} height={36} />,
    headerBackground: colors.white,
    headerSize: 56,
    okText: i18next.t('ok'),
    okColor: colors.teal,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: true,
    scaleInMs: 500,
  });
}
