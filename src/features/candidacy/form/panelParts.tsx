// The pieces the panels share: the step buttons, a question row, the details button, the document icons
// and a table row.
import AttachFileIcon from '@mui/icons-material/AttachFile';
import ImageIcon from '@mui/icons-material/ImageOutlined';
import PictureAsPdfIcon from '@mui/icons-material/PictureAsPdfOutlined';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { opensScreen } from '../../../core/navigation';
import { CommonButton, lineClamp, NextTabButton, PreviousTabButton, colors } from '../../../core/ui';
import { EDITOR_SCREENS } from '../formNavigation';
import { formSources } from '../formSources';
import { QUESTION_BOX, type QuestionPanel } from '../mainFormState';
import { QUESTIONS, isPdf } from './formLook';
import { type FormContext, useForm } from './formContext';
import { type EditorPanel } from './formFlow';

/**
 * Lays out Next and Back for panel i from the form's context and the caller's `next`. The row is
 * fixed to left-to-right, so Next keeps the left end whatever the page's direction.
 */
export function StepButtons({ ctx, i, next }: { ctx: FormContext; i: number; next?: () => unknown }) {
  const { t } = useTranslation();
  const busy = useForm(ctx, (s) => s.busy);
  // Next needs a handler, an index up to 8, and either status1100 or an open section. Panel 9
  // therefore gets no Next even when a handler is passed; it ends in the final submission instead.
  const showNext = i <= 8 && next !== undefined && (ctx.status1100 || formSources.checkOpen(i) === 'true');
  const showBack = i >= 1 && ctx.status1100;
  // The guard keys come in two families, so both are looked up: panel 0 runs under save0, panel 2
  // under next2. A key that has never run is undefined, which leaves the button enabled.
  const nextBusy = busy[`next${i}`] || busy[`save${i}`];
  // An empty span takes Next's place when it is hidden; without it, space-between would pull a
  // lone Back over to the left end.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 1, direction: 'ltr' }}>
      {showNext ? (
        <NextTabButton label={t('Next')} width="35vw" disabled={nextBusy} onPressed={() => void next()} />
      ) : (
        <span />
      )}
      {showBack && <PreviousTabButton label={t('Back')} width="35vw" onPressed={() => ctx.actions.back(i)} />}
    </Box>
  );
}

/**
 * The text is a plain span, not a label tied to the checkbox, so it carries its own click handler
 * and the checkbox gets its name through aria-label. Both write through setBox. The text click
 * negates the value in the store at that moment, not the one last rendered.
 */
export function QuestionRow({ ctx, panel }: { ctx: FormContext; panel: QuestionPanel }) {
  const key = QUESTION_BOX[panel];
  const value = useForm(ctx, (s) => s[key]);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={value}
        onChange={(e) => ctx.actions.setBox(panel, e.target.checked)}
        slotProps={{ input: { 'aria-label': QUESTIONS[panel] } }}
      />
      <Box
        component="span"
        data-testid={`question-${panel}`}
        onClick={() => ctx.actions.setBox(panel, !ctx.store.getState()[key])}
        sx={{
          cursor: 'pointer',
          ...lineClamp(2),
        }}
      >
        {QUESTIONS[panel]}
      </Box>
    </Box>
  );
}

export function DetailsButton({ ctx, panel }: { ctx: FormContext; panel: EditorPanel }) {
  // Must spell the same key as the guard in `details`. That guard is held until the editor closes,
  // so the button stays disabled for the whole visit, not just while the screen opens.
  const busy = useForm(ctx, (s) => s.busy[`details${panel}`] === true);
  return (
    <Box sx={{ my: 1, display: 'flex', justifyContent: 'center' }} {...opensScreen(EDITOR_SCREENS[panel])}>
      <CommonButton
        color={colors.grey}
        label="التفاصيل"
        width="60%"
        disabled={busy}
        onPressed={() => void ctx.actions.details(panel)}
      />
    </Box>
  );
}

/**
 * With onClick the icon is a button; without it, a span with the image role, and `loading` then
 * has no effect. The label names the icon in both forms, since the drawing itself has no text.
 */
export function DocIcon({
  type,
  size,
  label,
  onClick,
  loading = false,
}: {
  type: string;
  size: number;
  label: string;
  onClick?: () => void;
  /** The stored document is being fetched: a spinner stands in for the icon. */
  loading?: boolean;
}) {
  // Only the PDF type, in upper or lower case, gets the PDF icon; every other type, an empty one
  // included, falls back to the image icon.
  const Icon = isPdf(type) ? PictureAsPdfIcon : ImageIcon;
  const icon = <Icon data-kind={isPdf(type) ? 'pdf' : 'image'} sx={{ fontSize: size, color: '#C62828' }} />;
  // The spinner is drawn at three quarters of the icon's size: 32 gives 24.
  return onClick ? (
    <IconButton aria-label={label} aria-busy={loading} onClick={onClick} size="small">
      {loading ? (
        <CircularProgress size={size * 0.75} sx={{ color: '#C62828' }} aria-label="جاري التحميل..." />
      ) : (
        icon
      )}
    </IconButton>
  ) : (
    <Box component="span" aria-label={label} role="img">
      {icon}
    </Box>
  );
}

export function AttachIcon({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClick} size="small">
      <AttachFileIcon sx={{ fontSize: 32, color: colors.green }} />
    </IconButton>
  );
}

/**
 * Renders a bare table row, so it has to sit inside a table's body.
 */
export function Row({
  label,
  value,
  highlight,
}: {
  label: ReactNode;
  value: ReactNode;
  highlight?: boolean;
}) {
  // Undefined leaves the inherited text colour; white is set only together with the lime
  // background.
  const colour = highlight ? colors.white : undefined;
  return (
    <tr style={{ background: highlight ? colors.lime : undefined, color: colour }}>
      <td style={{ padding: 6, border: '1px solid #E0E0E0', width: '45%' }}>{label}</td>
      <td style={{ padding: 6, border: '1px solid #E0E0E0' }}>{value}</td>
    </tr>
  );
}
