// The alternative home tab's own message dialog: the application icon in a white circle, an empty bold
// title line, the message and one OK button. A tap outside does not close it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { i18next } from '../../core/i18n';
import { AppIcon, showMessageDialog, colors } from '../../core/ui';

export async function showAlternativeHomeMessage(message: string): Promise<void> {
  await showMessageDialog({
    icon: <AppIcon size={40} />,
    headerSize: 56,
    title: '',
    message,
    okText: i18next.t('ok'),
    okColor: colors.purple,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    scaleInMs: 300,
  });
}
