// What every section editor and section list shares: the page frame (title bar with a round back
// button, the reviewer messages, a scrolling card), the store reload, the guard against a second save and the counted text field.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import i18next from 'i18next';
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { CandidateSectionsController } from '../candidacy';
import { logFailure } from '../../core/log';
import {
  BackgroundWidget,
  colors,
  CommonButton,
  ReviewerMessages,
  titleStyle,
  mirrorInRtl,
} from '../../core/ui';

/** Starts a store reload without waiting; a failure is only logged. */
export function startReload(reload: () => Promise<unknown>): void {
  void reload().catch(logFailure('Section store reload failed'));
}

/** Starts a full reload of the section store without waiting. */
export const reloadAll = (): void =>
  startReload(() => CandidateSectionsController.fetchCandidateMasterData());

/**
 * Lets one save run at a time: `run` ignores a call while another runs; `saving` is true meanwhile and
 * `busy()` tells it at once (before the next render).
 */
export function useSaveGuard(): {
  saving: boolean;
  busy: () => boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const [saving, setSaving] = useState(false);
  const running = useRef(false);
  const run = async (work: () => Promise<void>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setSaving(true);
    try {
      await work();
    } finally {
      running.current = false;
      setSaving(false);
    }
  };
  return { saving, busy: () => running.current, run };
}

/** The editors' limit on a typed text. */
const TEXT_MAX_LENGTH = 50;

interface CountedTextFieldProps {
  label?: string;
  placeholder?: string;
  value: string;
  onChange: (value: string) => void;
  testId: string;
  /** Shown in place of the counter, in the error colour. */
  error?: string;
  /** The counter at the end of the line rather than its start. */
  counterAtEnd?: boolean;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
}

/** An editor's one-line text of at most 50 characters, with its "n/50" counter under it. */
export function CountedTextField(p: CountedTextFieldProps) {
  return (
    <TextField
      label={p.label}
      placeholder={p.placeholder}
      value={p.value}
      onChange={(e) => p.onChange(e.target.value)}
      fullWidth
      margin="dense"
      error={Boolean(p.error)}
      helperText={p.error ?? `${p.value.length}/${TEXT_MAX_LENGTH}`}
      slotProps={{
        htmlInput: {
          maxLength: TEXT_MAX_LENGTH,
          inputMode: p.inputMode,
          enterKeyHint: p.enterKeyHint,
          'data-testid': p.testId,
        },
        formHelperText: p.counterAtEnd ? { style: { textAlign: 'end' } } : undefined,
      }}
    />
  );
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
            background: colors.teal,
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
            <ArrowBackIcon sx={{ color: colors.teal, ...mirrorInRtl }} />
          </IconButton>
          <h1
            style={{ ...titleStyle, margin: 0, flex: 1, textAlign: 'center', paddingInlineEnd: 36 }}
            data-testid="section-title"
          >
            {title}
          </h1>
        </div>
        {messages && messages.length > 0 && <ReviewerMessages messages={messages} />}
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

/** An editor's page: the section's title and reviewer messages over the form card. */
export function SectionEditorPage({
  section,
  onBack,
  testId,
  children,
}: {
  section: { SectionNameAr?: string | null; Messages?: readonly (string | null | undefined)[] | null };
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <SectionPageFrame
      title={section.SectionNameAr ?? ''}
      messages={section.Messages ?? []}
      onBack={onBack}
      testId={testId}
    >
      <FormCard>{children}</FormCard>
    </SectionPageFrame>
  );
}

/** An editor's save button ("continue"), 0.6 of the screen wide; ignores presses while `saving`. */
export function EditorSaveButton({ saving, onPressed }: { saving: boolean; onPressed: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
      <CommonButton
        color={colors.teal}
        label={i18next.t('continue')}
        width="60vw"
        disabled={saving}
        onPressed={onPressed}
      />
    </div>
  );
}
