// Snackbars, callable from anywhere once `<SnackbarHost>` is mounted.
import {
  closeSnackbar,
  enqueueSnackbar,
  SnackbarContent,
  SnackbarProvider,
  type CustomContentProps,
  type SnackbarKey,
} from 'notistack';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { snackbarLift, useSnackbarObstacles } from './snackbarLift';
import { fontStack } from './fonts';
import { colors } from './tokens';

export interface SnackbarOptions {
  /** Bold first line; none when absent. */
  title?: string;
  message: string;
  /** Background colour (CSS). */
  background: string;
  /** Shown this long (default 3000 ms). */
  durationMs?: number;
  titleStyle?: CSSProperties;
  messageStyle?: CSSProperties;
  /** Floating with rounded corners and a margin (default), or full width along the edge. */
  floating?: boolean;
  /** Corner radius of a floating snackbar (default 15). */
  radius?: number;
  position?: 'top' | 'bottom';
}

declare module 'notistack' {
  interface VariantOverrides {
    app: { appSnack: SnackbarOptions };
  }
}

type AppSnackProps = CustomContentProps & { appSnack: SnackbarOptions; ref?: Ref<HTMLDivElement> };

function AppSnack({ id, appSnack: options, ref, style }: AppSnackProps) {
  const floating = options.floating ?? true;
  // Re-measured whenever a bottom bar or a sheet's action area comes, goes or changes size.
  useSnackbarObstacles((s) => s.version);
  const lift = (options.position ?? 'bottom') === 'bottom' ? snackbarLift() : 0;
  return (
    <SnackbarContent
      ref={ref}
      role="alert"
      data-snackbar-id={String(id)}
      style={{
        ...style,
        background: options.background,
        color: colors.white,
        borderRadius: floating ? (options.radius ?? 15) : 0,
        padding: '12px 16px',
        margin: floating ? 8 : 0,
        marginBottom: (floating ? 8 : 0) + lift,
        // A notice never takes a tap meant for what lies under it.
        pointerEvents: 'none',
        boxSizing: 'border-box',
        width: floating ? 'calc(100% - 16px)' : '100%',
        maxWidth: '100%',
        flexDirection: 'column',
        alignItems: 'stretch',
        boxShadow: floating ? '0 3px 10px rgba(0,0,0,0.2)' : 'none',
      }}
    >
      {options.title !== undefined && (
        <div style={{ color: colors.white, fontSize: 16, fontWeight: 800, ...options.titleStyle }}>
          {options.title}
        </div>
      )}
      <div style={{ color: colors.white, fontSize: 14, fontWeight: 300, ...options.messageStyle }}>
        {options.message}
      </div>
    </SnackbarContent>
  );
}

// The snackbars' column spans the screen's width exactly, so a full-width notice meets both edges and a
// floating one keeps the same margin on each side.
const CONTAINER_STYLES = {
  '.notistack-SnackbarContainer': {
    left: '0 !important',
    right: '0 !important',
    transform: 'none !important',
    width: '100%',
    maxWidth: '100% !important',
    boxSizing: 'border-box',
    pointerEvents: 'none',
  },
  '.notistack-SnackbarContainer > *': { width: '100%' },
  // The wrappers of a notice span its margins too, the lift above a sheet's actions included: none of them
  // takes a tap either, or the buttons they lie over stop answering while the notice is shown.
  '.notistack-SnackbarContainer *': { pointerEvents: 'none !important' },
} as const;

/** Hosts the snackbars; mount once near the root (it may wrap the app). */
export function SnackbarHost({ children }: { children?: ReactNode }) {
  return (
    <SnackbarProvider maxSnack={3} dense Components={{ app: AppSnack }}>
      <GlobalStyles styles={CONTAINER_STYLES} />
      {children}
    </SnackbarProvider>
  );
}

/** Shows a snackbar described by `options`; returns its key (for `closeSnackbar`). */
export function showCustomSnackbar(options: SnackbarOptions): SnackbarKey {
  return enqueueSnackbar({
    variant: 'app',
    appSnack: options,
    message: options.message,
    autoHideDuration: options.durationMs ?? 3000,
    anchorOrigin: { vertical: options.position ?? 'bottom', horizontal: 'center' },
  });
}

/**
 * The common snackbar: floating at the bottom for 3 seconds, the title white 16 weight 800 over the
 * message white 14 weight 300, on `background`.
 */
export function showSnackbar(title: string, message: string, background: string): SnackbarKey {
  return showCustomSnackbar({
    title,
    message,
    background,
    durationMs: 3000,
    floating: true,
    position: 'bottom',
  });
}

export const OFFLINE_MESSAGE = 'لا يوجد اتصال بالانترنت';

/** The offline notice of `checkNetwork`: 4 seconds at the bottom, white 16 weight 700 on 0xFF857EB2. */
export function showOfflineSnackbar(): SnackbarKey {
  return showCustomSnackbar({
    message: OFFLINE_MESSAGE,
    background: colors.purple,
    durationMs: 4000,
    floating: false,
    position: 'bottom',
    messageStyle: { fontFamily: fontStack('gesstext'), fontSize: 16, fontWeight: 700 },
  });
}

export { closeSnackbar };

/**
 * The notice that a write the user asked for was made, shown over whatever screen is on top (the screen
 * that asked had gone when the answer came).
 */
export function showWriteDoneNotice(message: string): SnackbarKey {
  return showCustomSnackbar({ message, background: colors.green, durationMs: 4000 });
}
