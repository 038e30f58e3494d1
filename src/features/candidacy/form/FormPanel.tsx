// One card of the form: the coloured header with the section's review state, and its body.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { colors, fontStack, lineClamp, ReviewerMessages } from '../../../core/ui';
import { formSources } from '../formSources';
import { type FormSection } from '../model/formSection';
import { HEADER_COLOURS, headerLook } from './formLook';
import { type FormContext } from './formContext';
import { StepButtons } from './panelParts';
import { isPanelIndex, panel as descriptor, type PanelIndex } from './panels';
import { PANEL_VIEWS } from './panelViews';

/** A panel's body: the reviewer's messages, the panel's view and, when it has a Next, the step buttons. */
export function PanelBody({
  ctx,
  i,
  section,
}: {
  ctx: FormContext;
  i: PanelIndex;
  section: FormSection | undefined;
}) {
  const View = PANEL_VIEWS[i];
  return (
    <Box sx={{ p: 1.5 }}>
      <ReviewerMessages messages={section?.Messages ?? []} />
      <View ctx={ctx} section={section} />
      {/* The languages panel, without a Next, lays out its own step buttons. */}
      {descriptor(i).next !== undefined && (
        <>
          <Divider sx={{ my: 1 }} />
          <StepButtons ctx={ctx} i={i} />
        </>
      )}
    </Box>
  );
}

export function Panel({
  ctx,
  i,
  title,
  opened,
  section,
  drawClosed,
}: {
  ctx: FormContext;
  i: number;
  title: string;
  opened: boolean;
  section: FormSection | undefined;
  /** Whether a closed panel draws its body too (the form draws the open ones first). */
  drawClosed: boolean;
}) {
  // Once drawn, a body stays drawn: closing it keeps what it shows for its next opening.
  const [drawn, setDrawn] = useState(opened || drawClosed);
  if (!drawn && (opened || drawClosed)) setDrawn(true);
  const look = i < 10 ? headerLook(i) : { colour: HEADER_COLOURS.otherUnfilled, icon: null };
  const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
  return (
    <Card
      data-testid={`panel-${i}`}
      data-expanded={opened ? 'true' : 'false'}
      data-drawn={drawn ? 'true' : 'false'}
      sx={{ m: 1, overflow: 'hidden' }}
    >
      <Box
        data-testid={`panel-header-${i}`}
        data-colour={look.colour}
        data-icon={look.icon ?? 'none'}
        onClick={current ? () => ctx.actions.toggle(i) : undefined}
        sx={{
          background: look.colour,
          color: colors.white,
          display: 'flex',
          alignItems: 'center',
          minHeight: 48,
          px: 1.5,
          cursor: current ? 'pointer' : 'default',
        }}
      >
        <Box
          component="span"
          sx={{
            flex: 1,
            fontFamily: fontStack('gesstext'),
            fontSize: 13 * ctx.factor,
            ...lineClamp(4),
          }}
        >
          {title}
        </Box>
        {look.icon === 'error' && <ErrorIcon sx={{ fontSize: 22, color: colors.white }} />}
        {look.icon === 'check' && <CheckCircleOutlineIcon sx={{ fontSize: 22, color: colors.white }} />}
        <IconButton
          aria-label={opened ? 'إغلاق' : 'فتح'}
          aria-expanded={opened}
          onClick={(e) => {
            e.stopPropagation();
            ctx.actions.toggle(i);
          }}
          size="small"
          sx={{ color: colors.white, transform: opened ? 'rotate(180deg)' : 'none' }}
        >
          <ExpandMoreIcon />
        </IconButton>
      </Box>
      <Collapse in={opened} timeout={200} unmountOnExit={false}>
        {!drawn ? null : isPanelIndex(i) ? (
          <PanelBody ctx={ctx} i={i} section={section} />
        ) : (
          <Box sx={{ height: 0 }} />
        )}
      </Collapse>
    </Card>
  );
}
