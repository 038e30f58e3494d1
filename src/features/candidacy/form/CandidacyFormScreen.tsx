// The candidacy application form: one card per section, a coloured header telling the section's review
// state, and a body with the section's data, question boxes, a details button and the step buttons.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { startTransition, useEffect, useRef, useState } from 'react';
import { CONNECTION_FAILED } from '../../../core/api/envelopes';
import { logFailure } from '../../../core/log';
import { useBackAction, useScreenVisit } from '../../../core/navigation';
import { session } from '../../../core/session/sessionView';
import { CommonButton, fontStack, mirrorInRtl, titleStyle, useFontSizeRatio, colors } from '../../../core/ui';
import { formNavigation } from '../formNavigation';
import { formSources, useFormPanels, useFormSections } from '../formSources';
import { createMainFormActions } from './mainFormActions';
import { createMainFormStore } from '../mainFormState';
import { type FormContext } from './formContext';
import { makeDeps } from './formDeps';
import { Panel } from './FormPanel';

type Opening = 'loading' | 'ready' | 'failed';

export function CandidacyFormScreen() {
  const visit = useScreenVisit();
  const [store] = useState(createMainFormStore);
  const [actions] = useState(() => createMainFormActions(store, makeDeps(visit)));
  const [opening, setOpening] = useState<Opening>('loading');
  const sections = useFormSections();
  const panels = useFormPanels();
  const factor = useFontSizeRatio();
  const opened = useRef(false);
  // The open panels' bodies come with the first frame; the closed ones are drawn just after, in the
  // background, so the form shows as soon as it has its data.
  const [drawClosed, setDrawClosed] = useState(false);

  const onBackPressed = () => formNavigation.pushProfile();
  useBackAction(onBackPressed);

  useEffect(() => {
    // Once per visit (StrictMode runs effects twice in development): the opening step runs on the
    // sections of the load this visit waits for, never on whatever the store held before it answered.
    if (opened.current) return;
    opened.current = true;
    formSources
      .openingLoad()
      .then((answer) => {
        if (answer.StatusCode !== '1') throw new Error('The candidacy sections could not be loaded');
        if (!visit.write(() => actions.openingStep())) return;
        setOpening('ready');
      })
      .catch((error: unknown) => {
        logFailure('Candidacy form failed to open')(error);
        visit.write(() => setOpening('failed'));
      });
  }, [actions, visit]);

  useEffect(() => {
    if (opening !== 'ready' || drawClosed) return;
    const timer = setTimeout(() => startTransition(() => setDrawClosed(true)), 0);
    return () => clearTimeout(timer);
  }, [opening, drawClosed]);

  // Read afresh at every render.
  const ctx: FormContext = {
    store,
    actions,
    status1100: session.isEditingCandidacy(),
    factor,
  };
  const personal = sections[0];
  return (
    <Box data-screen="CandidacyFormScreen" sx={{ minHeight: '100dvh', background: '#FAFAFA' }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ background: colors.teal, pt: 'env(safe-area-inset-top)' }}
      >
        <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
          <IconButton
            aria-label="رجوع"
            onClick={onBackPressed}
            sx={{
              position: 'absolute',
              insetInlineStart: 8,
              background: colors.white,
              '&:hover': { background: colors.white },
            }}
          >
            <ArrowBackIcon sx={{ color: colors.teal, ...mirrorInRtl }} />
          </IconButton>
          {/* Clear of the back button on both sides, so a large text wraps beside it, centred. */}
          <Box component="h1" sx={{ ...titleStyle, m: 0, px: 6, textAlign: 'center' }}>
            تقديم طلب الترشح
          </Box>
        </Toolbar>
      </AppBar>
      {opening === 'loading' && (
        <Box data-testid="form-loading" sx={{ display: 'flex', justifyContent: 'center', p: 6 }}>
          <CircularProgress aria-label="جاري التحميل" />
        </Box>
      )}
      {opening === 'failed' && (
        <Box
          data-testid="form-failed"
          role="alert"
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 6 }}
        >
          <Box component="p" sx={{ m: 0, fontFamily: fontStack('gesstext'), textAlign: 'center' }}>
            {CONNECTION_FAILED}
          </Box>
          <CommonButton color={colors.teal} label="رجوع" width="50%" onPressed={onBackPressed} />
        </Box>
      )}
      {opening === 'ready' && personal?.Details !== undefined && personal.Details !== null && (
        <Box data-testid="form-panels" sx={{ pb: 4 }}>
          {panels.map((p, i) => (
            <Panel
              key={i}
              ctx={ctx}
              i={i}
              title={p.SectionNameAr ?? 'null'}
              opened={p.IsOpened === true}
              section={sections[i]}
              drawClosed={drawClosed}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
