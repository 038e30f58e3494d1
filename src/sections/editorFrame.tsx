// What every section editor and section list shares: the page frame (title bar with a round back
// button, the reviewer messages, a scrolling card), the editor's message dialog and the generic
// failure text.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { logFailure } from '../core/log';
import {
  BackgroundWidget,
  colors,
  CommonButton,
  GetMessageWidget,
  kTitleStyle,
  primarycolor,
  showMessageDialog,
} from '../core/ui';

/** Shown when a save fails without a readable answer. */
export const CONNECTION_FAILED = 'خطأ في الاتصال بالخادم';

/** The editor's information dialog: an empty title, the message and one OK button. */
export function alertshow(message: string): Promise<void> {
  return showMessageDialog({ title: '', message, okText: i18next.t('ok') }).then(() => undefined);
}

/** Starts a store reload without waiting; a failure is only logged. */
export function startReload(reload: () => Promise<unknown>): void {
  void reload().catch(logFailure('Section store reload failed'));
}

interface FrameProps {
  title: string;
  messages?: readonly (string | null | undefined)[];
  onBack: () => void;
  children: ReactNode;
  /** Shown over the content (a floating button). */
  fab?: ReactNode;
  testId?: string;
}

export function SectionPageFrame({ title, messages, onBack, children, fab, testId }: FrameProps) {
  return (
    <BackgroundWidget>
      <div
        data-testid={testId}
        style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: primarycolor,
            minHeight: 56,
            padding: '0 8px',
            position: 'relative',
          }}
        >
          <IconButton
            aria-label="رجوع"
            data-testid="section-back"
            onClick={onBack}
            sx={{ background: colors.white, width: 36, height: 36, '&:hover': { background: colors.white } }}
          >
            <ArrowBackIcon sx={{ color: primarycolor }} />
          </IconButton>
          <h1
            style={{ ...kTitleStyle, margin: 0, flex: 1, textAlign: 'center', paddingInlineEnd: 36 }}
            data-testid="section-title"
          >
            {title}
          </h1>
        </div>
        {messages && messages.length > 0 && <GetMessageWidget messages={messages} />}
        {/* Under a floating button the content ends above it, so the last card never lies beneath it. */}
        <div style={{ flex: 1, overflowY: 'auto', padding: 12, paddingBottom: fab ? 96 : 12 }}>
          {children}
        </div>
        {fab}
      </div>
    </BackgroundWidget>
  );
}

/** The white card holding an editor's form. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: colors.white,
        borderRadius: 12,
        padding: 12,
        boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>
  );
}

/** An editor's save button ("continue"), 0.6 of the screen wide; ignores presses while `saving`. */
export function EditorSaveButton({ saving, onPressed }: { saving: boolean; onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <CommonButton
        color="#357B7E"
        label={i18next.t('continue')}
        width="60vw"
        disabled={saving}
        onPressed={onPressed}
      />
    </div>
  );
}
