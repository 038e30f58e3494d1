// The app's message dialog: a card with a round header badge, an optional bold title line, the
// message, and a row of one or two buttons. It scales in; every button closes it first, then the
// caller's code runs on the resolved answer.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { CSSProperties, ReactNode } from 'react';
import { showDialog } from './dialogs';
import { colors } from './tokens';

export type MessageDialogAnswer = 'ok' | 'cancel';

export interface MessageDialogOptions {
  message: string;
  /** Bold line (20, weight 700) above the message. An empty text keeps an empty line; absent: no line. */
  title?: string;
  /** Drawn inside the round header badge. */
  icon?: ReactNode;
  /** Replaces the whole header badge. */
  header?: ReactNode;
  /** Background of the header badge (a colour or a gradient; default white). */
  headerBackground?: string;
  /** Diameter of the header badge (default 64). */
  headerSize?: number;
  okText: string;
  okColor?: string;
  /** Icon before the OK label; none by default. */
  okIcon?: ReactNode;
  /** A second button when given. */
  cancelText?: string;
  cancelColor?: string;
  cancelIcon?: ReactNode;
  /** Default true. */
  dismissOnOutsideTap?: boolean;
  /** Default true. */
  dismissOnBack?: boolean;
  /** Length of the scale-in animation (default 300 ms). */
  scaleInMs?: number;
  titleStyle?: CSSProperties;
  messageStyle?: CSSProperties;
}

interface BodyProps {
  options: MessageDialogOptions;
  close: (answer?: MessageDialogAnswer) => void;
}

function MessageDialogBody({ options: o, close }: BodyProps) {
  const size = o.headerSize ?? 64;
  const header =
    o.header ??
    (o.icon !== undefined ? (
      <Box
        data-testid="message-dialog-badge"
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: o.headerBackground ?? colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          overflow: 'hidden',
        }}
      >
        {o.icon}
      </Box>
    ) : null);
  const hasHeader = header !== null;
  return (
    <Box sx={{ position: 'relative', pt: hasHeader ? `${size / 2}px` : 0 }}>
      {hasHeader && (
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
          }}
        >
          {header}
        </Box>
      )}
      <Box
        sx={{
          background: colors.white,
          borderRadius: 3,
          px: 2.5,
          pb: 2,
          pt: hasHeader ? `${size / 2 + 12}px` : 2.5,
          textAlign: 'center',
          boxShadow: '0 8px 24px rgba(0,0,0,0.2)',
        }}
      >
        {o.title !== undefined && (
          <div
            data-testid="message-dialog-title"
            style={{ fontSize: 20, fontWeight: 700, minHeight: '1.4em', ...o.titleStyle }}
          >
            {o.title}
          </div>
        )}
        <div
          style={{
            fontSize: 16,
            color: '#212121',
            margin: '8px 0 16px',
            whiteSpace: 'pre-line',
            ...o.messageStyle,
          }}
        >
          {o.message}
        </div>
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="contained"
            disableElevation
            startIcon={o.okIcon}
            onClick={() => close('ok')}
            sx={{ flex: 1, background: o.okColor ?? colors.purple, color: colors.white, borderRadius: 2 }}
          >
            {o.okText}
          </Button>
          {o.cancelText !== undefined && (
            <Button
              variant="contained"
              disableElevation
              startIcon={o.cancelIcon}
              onClick={() => close('cancel')}
              sx={{
                flex: 1,
                background: o.cancelColor ?? colors.lilac,
                color: colors.white,
                borderRadius: 2,
              }}
            >
              {o.cancelText}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows the message dialog. Resolves with 'ok' or 'cancel' from its buttons, or `undefined` when it
 * is dismissed by a tap outside or the system back (each only when allowed).
 */
export function showMessageDialog(options: MessageDialogOptions): Promise<MessageDialogAnswer | undefined> {
  return showDialog<MessageDialogAnswer>((close) => <MessageDialogBody options={options} close={close} />, {
    dismissOnOutsideTap: options.dismissOnOutsideTap ?? true,
    dismissOnBack: options.dismissOnBack ?? true,
    transition: 'scale',
    enterMs: options.scaleInMs ?? 300,
    transparent: true,
    maxWidth: 'xs',
    fullWidth: true,
    ariaLabel: options.title || options.message,
  });
}
