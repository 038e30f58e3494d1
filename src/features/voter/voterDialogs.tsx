// The message dialogs of the voter actions, in the two looks they come in: the profile's (the app icon
// on the brand gradient, purple buttons) and the inactive page's (the app icon on white). Each resolves
// with 'ok', 'cancel', or undefined when a tap outside or the system back closed it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { i18next, type TranslationKey } from '../../core/i18n';
import { AppIcon } from '../../core/ui/AppIcon';
import { showMessageDialog, type MessageDialogAnswer, colors, gradients } from '../../core/ui';

const t = (key: TranslationKey) => i18next.t(key);
const centred = { textAlign: 'center' } as const;

type Answer = Promise<MessageDialogAnswer | undefined>;

const profileHeader = {
  icon: <AppIcon size={40} />,
  headerBackground: gradients.brand,
  headerSize: 56,
  scaleInMs: 300,
} as const;

const inactiveHeader = {
  icon: <AppIcon size={40} />,
  headerBackground: colors.white,
  headerSize: 56,
  scaleInMs: 300,
} as const;

/** The profile's confirmation: the message, "موافق" and "إلغاء"; a tap outside closes it. */
export function profileConfirmDialog(message: string): Answer {
  return showMessageDialog({
    ...profileHeader,
    message,
    messageStyle: centred,
    okText: 'موافق',
    okColor: colors.brand,
    cancelText: 'إلغاء',
    cancelColor: colors.greyDark,
    dismissOnOutsideTap: true,
  });
}

/** The profile's result dialog: an empty title line, the message, OK; a tap outside keeps it unless `outsideCloses`. */
export function profileResultDialog(message: string, outsideCloses = false): Answer {
  return showMessageDialog({
    ...profileHeader,
    title: '',
    titleStyle: { color: colors.brand },
    message,
    messageStyle: { ...centred, color: colors.lilacDeep },
    okText: t('ok'),
    okColor: colors.brand,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: outsideCloses,
  });
}

/** The inactive page's confirmation: empty title line, message, "موافق" and "إلغاء"; a tap outside closes it. */
export function inactiveConfirmDialog(message: string, okText = 'موافق', cancelText = 'إلغاء'): Answer {
  return showMessageDialog({
    ...inactiveHeader,
    title: '',
    message,
    okText,
    okColor: colors.purple,
    cancelText,
    cancelColor: colors.lilac,
    dismissOnOutsideTap: true,
  });
}

/** The inactive page's one-button dialog; `outsideCloses` for its warning. */
export function inactiveMessageDialog(message: string, outsideCloses = false): Answer {
  return showMessageDialog({
    ...inactiveHeader,
    title: '',
    message,
    okText: t('ok'),
    okColor: colors.purple,
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: outsideCloses,
  });
}
