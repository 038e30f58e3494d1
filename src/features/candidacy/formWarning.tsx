// The warning dialog of the terms and start screens: an information icon in a lightly tinted circle,
// an empty title line, the message centred and one OK that only closes it; a tap outside closes it too.
import CheckCircle from '@mui/icons-material/CheckCircle';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { i18next } from '../../core/i18n';
import { logFailure } from '../../core/log';
import { showMessageDialog, colors } from '../../core/ui';

/** Shows the warning and returns at once, without waiting for it to close. */
export function showFormWarning(message: string): void {
  showMessageDialog({
    title: '',
    message,
    icon: <InfoOutlined sx={{ color: colors.infoBlue, fontSize: 40 }} />,
    headerBackground: '#E3F2FD',
    okText: i18next.t('ok'),
    okColor: colors.infoBlue,
    okIcon: <CheckCircle />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
    messageStyle: { textAlign: 'center' },
  }).catch(logFailure('Warning dialog failed'));
}
