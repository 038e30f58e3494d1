// One card of the form: the coloured header with the section's review state, and its body.
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import ErrorIcon from '@mui/icons-material/Error';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { type ReactNode } from 'react';
import { fontStack, lineClamp, ReviewerMessages, colors } from '../../../core/ui';
import { formSources } from '../formSources';
import { type FormSection } from '../model/formSection';
import { HEADER_COLOURS, headerLook } from './formLook';
import { type FormContext, useForm } from './formContext';
import { StepButtons, QuestionRow, DetailsButton } from './panelParts';
import { PersonalPanel } from './PersonalPanel';
import { ContactPanel } from './ContactPanel';
import { ConductPanel } from './ConductPanel';
import { LanguagesPanel } from './LanguagesPanel';

export function PanelBody({
  ctx,
  i,
  section,
}: {
  ctx: FormContext;
  i: number;
  section: FormSection | undefined;
}) {
  const boxes = useForm(ctx, (s) => s);
  const a = ctx.actions;
  const opened = ctx.status1100 || formSources.checkOpen(i) === 'true';
  let content: ReactNode;
  let next: (() => unknown) | undefined;
  switch (i) {
    case 0:
      content = <PersonalPanel ctx={ctx} section={section} />;
      next = () => a.savePersonal();
      break;
    case 1:
      content = <ContactPanel ctx={ctx} section={section} />;
      next = () => a.saveContact();
      break;
    case 2:
    case 4:
      content = opened ? <DetailsButton ctx={ctx} panel={i} /> : null;
      next = () => a.nextFilled(i);
      break;
    case 3:
      content = <ConductPanel ctx={ctx} section={section} />;
      next = () => a.saveConduct();
      break;
    case 5:
    case 6:
    case 7:
    case 8: {
      const ticked =
        boxes[
          ({ 5: 'hasPreviousWork', 6: 'hasTraining', 7: 'hasMembership', 8: 'hasSocialService' } as const)[i]
        ];
      content = (
        <>
          <QuestionRow ctx={ctx} panel={i} />
          {ticked && <DetailsButton ctx={ctx} panel={i} />}
        </>
      );
      next = i === 5 || i === 6 ? () => a.nextAfterReload(i) : () => a.nextAfterMark(i);
      break;
    }
    case 9:
      return (
        <Box sx={{ p: 1.5 }}>
          <ReviewerMessages messages={section?.Messages ?? []} />
          <LanguagesPanel ctx={ctx} section={section} />
        </Box>
      );
    default:
      return null;
  }
  return (
    <Box sx={{ p: 1.5 }}>
      <ReviewerMessages messages={section?.Messages ?? []} />
      {content}
      <Divider sx={{ my: 1 }} />
      <StepButtons ctx={ctx} i={i} next={next} />
    </Box>
  );
}

export function Panel({
  ctx,
  i,
  title,
  opened,
  section,
}: {
  ctx: FormContext;
  i: number;
  title: string;
  opened: boolean;
  section: FormSection | undefined;
}) {
  const look = i < 10 ? headerLook(i) : { colour: HEADER_COLOURS.otherUnfilled, icon: null };
  const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
  return (
    <Card
      data-testid={`panel-${i}`}
      data-expanded={opened ? 'true' : 'false'}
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
        {i < 10 ? <PanelBody ctx={ctx} i={i} section={section} /> : <Box sx={{ height: 0 }} />}
      </Collapse>
    </Card>
  );
}
