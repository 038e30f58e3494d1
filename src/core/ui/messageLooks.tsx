// The app's message dialogs by name. Every message dialog the app shows has one of these looks: the
// header badge, the colours, the buttons' labels and icons, the scale-in and whether a tap outside
// closes it. A caller names the look and gives the message, and only what its look leaves open (a
// title, a button label, the feedback badge's icon, the accent of the lists' pickers).
//
// Each dialog opens on behalf of a screen visit: the visit given, else the screen on top when it is
// asked for. A dialog asked for by a visit whose screen is no longer on top is not shown, and the
// answer is `undefined`.
import Check from '@mui/icons-material/Check';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Delete from '@mui/icons-material/Delete';
import HelpOutlined from '@mui/icons-material/HelpOutlined';
import Info from '@mui/icons-material/Info';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmber from '@mui/icons-material/WarningAmber';
import type { ReactNode } from 'react';
import { i18next, type TranslationKey } from '../i18n';
import { currentVisit, type ScreenVisit } from '../navigation/screenVisit';
import { AppIcon, APP_ICON_URL } from './AppIcon';
import { showMessageDialog, type MessageDialogAnswer, type MessageDialogOptions } from './MessageDialog';
import { colors, gradients } from './tokens';

/** The colours of the warning look, which some screens use for their own texts too. */
export const WARNING_COLOURS = {
  badge: gradients.orange,
  title: colors.brand,
  message: colors.lilacDeep,
  ok: colors.brand,
} as const;

const APP_BUTTON = colors.purple;
const APP_BUTTON_SECOND = colors.lilac;
const INFO_BLUE = colors.infoBlue;
const ACCENT = colors.brand;
const ACCENT_GRADIENT = gradients.brand;
const centred = { textAlign: 'center' } as const;

type Text = string | (() => string);
const t =
  (key: TranslationKey): Text =>
  () =>
    i18next.t(key);

interface LookSpec extends Omit<MessageDialogOptions, 'message' | 'okText' | 'cancelText' | 'header'> {
  okText?: Text;
  cancelText?: Text;
  header?: ReactNode;
  /** A header drawn around the icon the caller gives. */
  badge?: (icon: ReactNode) => ReactNode;
}

function Badge({
  background,
  colour,
  shadow = false,
  size = 64,
  children,
}: {
  background: string;
  colour?: string;
  shadow?: boolean;
  size?: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: shadow ? '0 2px 8px rgba(0,0,0,0.15)' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The information badge of the section editors' and lists' dialogs. */
const sectionInfoBadge = (
  <Badge background={colors.blueAccent}>
    <InfoOutlined sx={{ color: colors.white, fontSize: 40 }} />
  </Badge>
);

/** The application icon in a white circle, the header of the section dialogs. */
const sectionAppBadge = (
  <Badge background={colors.white} shadow>
    <AppIcon size={44} />
  </Badge>
);

const appIconHeader = {
  icon: <AppIcon size={40} />,
  headerBackground: colors.white,
  headerSize: 56,
  scaleInMs: 300,
} as const;

/** The application's own message: the app icon on white, an empty title line, OK with a check. */
const app: LookSpec = {
  ...appIconHeader,
  title: '',
  okText: t('ok'),
  okColor: APP_BUTTON,
  okIcon: <CheckCircle />,
  dismissOnOutsideTap: false,
  dismissOnBack: true,
};

const appDismissible: LookSpec = { ...app, dismissOnOutsideTap: true };

const profileHeader = { ...appIconHeader, headerBackground: ACCENT_GRADIENT } as const;

const profileResult: LookSpec = {
  ...profileHeader,
  title: '',
  titleStyle: { color: ACCENT },
  messageStyle: { ...centred, color: colors.lilacDeep },
  okText: t('ok'),
  okColor: ACCENT,
  okIcon: <CheckCircle />,
  dismissOnOutsideTap: false,
};

const sectionDelete: LookSpec = {
  header: sectionAppBadge,
  okText: 'موافق',
  cancelText: 'إلغاء',
  scaleInMs: 300,
};

const sectionEntry: LookSpec = {
  header: sectionInfoBadge,
  okText: t('ok'),
  okIcon: <CheckCircle />,
  scaleInMs: 300,
};

export const MESSAGE_LOOKS = {
  /** The home shell's and the dashboard screens' message; a tap outside leaves it open. */
  app,
  /** The dashboard's message: "موافق", scaling in over 500 ms. */
  dashboard: { ...app, okText: 'موافق', scaleInMs: 500 },
  /** The status search's message: as the application's, but a tap outside closes it. */
  search: appDismissible,
  /** The lists' not-available message: a larger header; its OK takes the picker's accent. */
  regionList: { ...app, headerSize: 80, okText: 'موافق' },
  /** The application's confirmation: OK (no icon) and "إلغاء"; a tap outside closes it. */
  appConfirm: {
    ...appIconHeader,
    title: '',
    okText: t('ok'),
    okColor: APP_BUTTON,
    cancelText: t('cancel'),
    cancelColor: APP_BUTTON_SECOND,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
  },
  /** The voter services' and the candidacy form's warning: an orange badge with a warning sign. */
  warning: {
    icon: <WarningAmber sx={{ color: 'white', fontSize: 24 }} />,
    headerBackground: WARNING_COLOURS.badge,
    headerSize: 40,
    title: '',
    titleStyle: { color: WARNING_COLOURS.title },
    messageStyle: { color: WARNING_COLOURS.message, textAlign: 'center' },
    okText: t('ok'),
    okColor: WARNING_COLOURS.ok,
    okIcon: <CheckCircle />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  },
  /** The candidacy terms' and start screen's warning: an information icon in a lightly tinted circle. */
  candidacyNotice: {
    title: '',
    icon: <InfoOutlined sx={{ color: INFO_BLUE, fontSize: 40 }} />,
    headerBackground: '#E3F2FD',
    okText: t('ok'),
    okColor: INFO_BLUE,
    okIcon: <CheckCircle />,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
    messageStyle: centred,
  },
  /** The candidacy form's information: a white information sign on blue. */
  candidacyInfo: {
    icon: <InfoOutlined sx={{ color: colors.white, fontSize: 36 }} />,
    headerBackground: INFO_BLUE,
    title: '',
    okText: t('ok'),
    okIcon: <CheckCircle />,
    okColor: INFO_BLUE,
    scaleInMs: 300,
  },
  /** The final submission's confirmation: green "موافق", red "إلغاء"; a tap outside does nothing. */
  candidacyConfirm: {
    icon: <HelpOutlined sx={{ color: colors.white, fontSize: 36 }} />,
    headerBackground: INFO_BLUE,
    title: '',
    okText: 'موافق',
    okColor: colors.green,
    cancelText: 'إلغاء',
    cancelColor: colors.redError,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    scaleInMs: 300,
  },
  /** The candidacy rating's thanks: a check on the brand gradient, the message in a framed box. */
  candidacyRated: {
    header: (
      <Badge background={ACCENT_GRADIENT}>
        <CheckCircle sx={{ color: colors.white, fontSize: 40 }} />
      </Badge>
    ),
    messageStyle: { border: `1px solid ${ACCENT}`, borderRadius: 8, padding: 12 },
    okText: t('ok'),
    okIcon: <CheckCircle />,
    okColor: ACCENT,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  },
  /** The section editors' plain message: no header, an empty title line, OK. */
  sectionPlain: { title: '', okText: t('ok') },
  /** The dated entries' message under the information badge. */
  sectionInfo: sectionEntry,
  /** The memberships' message under the application icon. */
  sectionApp: { ...sectionEntry, header: sectionAppBadge },
  /** The lists' delete confirmation under the application icon. */
  sectionDelete,
  /** The lists' delete confirmation under the information badge. */
  sectionDeleteInfo: { ...sectionDelete, header: sectionInfoBadge },
  /** The feedback screens' message: the caller's icon in a white badge, OK in the accent. */
  feedback: {
    badge: (icon: ReactNode) => (
      <Badge background={colors.white} colour={ACCENT} shadow>
        {icon}
      </Badge>
    ),
    okText: t('ok'),
    okIcon: <CheckCircle />,
    okColor: ACCENT,
    scaleInMs: 300,
  },
  /** The full-screen rating overview's message, under the application icon. */
  feedbackRating: {
    title: '',
    header: (
      <Badge background={colors.white} colour="inherit" shadow>
        <img src={APP_ICON_URL} alt="" style={{ width: '70%', height: '70%', objectFit: 'contain' }} />
      </Badge>
    ),
    okText: t('ok'),
    okIcon: <Check />,
    scaleInMs: 300,
  },
  /** The delete confirmation of a notification: a bin on red. */
  notificationDelete: {
    icon: <Delete sx={{ color: colors.white, fontSize: 34 }} />,
    headerBackground: '#D32F2F',
    okText: 'موافق',
    okColor: APP_BUTTON,
    cancelText: 'إلغاء',
    cancelColor: APP_BUTTON_SECOND,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  },
  /** The sign-in screen's message: an information sign on the brand gradient. */
  signIn: {
    header: (
      <div
        style={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          background: ACCENT_GRADIENT,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Info sx={{ color: '#fff', fontSize: 40 }} />
      </div>
    ),
    headerSize: 80,
    okText: 'موافق',
    okColor: colors.teal,
    okIcon: <CheckCircle />,
    scaleInMs: 500,
    messageStyle: { fontSize: 16, fontWeight: 500, color: '#212121', textAlign: 'center' },
  },
  /** The final sign-in step's failure: the app icon in a small white circle. */
  signInFailure: {
    title: '',
    icon: <img src={APP_ICON_URL} alt="" width={36} height={36} />,
    headerBackground: colors.white,
    headerSize: 56,
    okText: t('ok'),
    okColor: colors.teal,
    okIcon: <CheckCircle />,
    dismissOnOutsideTap: true,
    scaleInMs: 500,
  },
  /** The voter profile's confirmation: the app icon on the brand gradient, "موافق" and "إلغاء". */
  profileConfirm: {
    ...profileHeader,
    messageStyle: centred,
    okText: 'موافق',
    okColor: ACCENT,
    cancelText: 'إلغاء',
    cancelColor: colors.greyDark,
    dismissOnOutsideTap: true,
  },
  /** The voter profile's result; a tap outside keeps it. */
  profileResult,
  /** The voter profile's thanks for a rating; a tap outside closes it. */
  profileThanks: { ...profileResult, dismissOnOutsideTap: true },
  /** The inactive page's confirmation: the app icon on white, "موافق" and "إلغاء". */
  inactiveConfirm: {
    ...appIconHeader,
    title: '',
    okText: 'موافق',
    okColor: APP_BUTTON,
    cancelText: 'إلغاء',
    cancelColor: APP_BUTTON_SECOND,
    dismissOnOutsideTap: true,
  },
  /** The inactive page's one-button message: the application's; a tap outside keeps it. */
  inactiveMessage: app,
  /** The inactive page's warning; a tap outside closes it. */
  inactiveWarning: appDismissible,
} satisfies Record<string, LookSpec>;

export type MessageLook = keyof typeof MESSAGE_LOOKS;

/** What a look leaves to its caller. */
export interface MessageRequest {
  title?: string;
  okText?: string;
  cancelText?: string;
  /** The icon inside the badge, for the looks drawn around one (`feedback`). */
  icon?: ReactNode;
  /** The OK button's colour, where a screen's accent decides it (`regionList`). */
  accent?: string;
  /** The visit the dialog belongs to; the screen on top now when absent. */
  visit?: ScreenVisit;
}

const text = (value: Text | undefined): string | undefined => (typeof value === 'function' ? value() : value);

/** The dialog's options for a look and a request (exported for the looks' test). */
export function messageOptions(
  look: MessageLook,
  message: string,
  r: MessageRequest = {},
): MessageDialogOptions {
  const { badge, okText, cancelText, header, ...spec }: LookSpec = MESSAGE_LOOKS[look];
  return {
    ...spec,
    message,
    header: badge ? badge(r.icon) : header,
    ...(r.title !== undefined && { title: r.title }),
    okText: r.okText ?? text(okText) ?? i18next.t('ok'),
    cancelText: r.cancelText ?? text(cancelText),
    ...(r.accent !== undefined && { okColor: r.accent }),
  };
}

/**
 * Shows the message dialog of `look`. Resolves with 'ok' or 'cancel' from its buttons, `undefined` when
 * it was dismissed, or when it was not shown because its visit's screen is no longer on top.
 */
export function showMessage(
  look: MessageLook,
  message: string,
  request: MessageRequest = {},
): Promise<MessageDialogAnswer | undefined> {
  const visit = request.visit ?? currentVisit();
  return visit.show(() => showMessageDialog(messageOptions(look, message, request)));
}

/** Shows a two-button look; true only for its OK. */
export async function askMessage(
  look: MessageLook,
  message: string,
  request?: MessageRequest,
): Promise<boolean> {
  return (await showMessage(look, message, request)) === 'ok';
}
