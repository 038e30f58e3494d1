// Panel 9, the languages: the question, the details, the acknowledgement and the final submission.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { CommonButton, lineClamp, colors } from '../../../core/ui';
import { formSources } from '../formSources';
import { detailsList, type FormSection } from '../model/formSection';
import { ACKNOWLEDGEMENT, FINAL_BUTTON } from './formLook';
import { type FormContext, useForm } from './formContext';
import { StepButtons, QuestionRow, DetailsButton } from './panelParts';

/**
 * Closes the form with the languages question, the acknowledgement and the final submission. The
 * question box decides whether the details button can show, and together with the stored list
 * whether the acknowledgement is drawn. Ticking the acknowledgement writes to the store, which
 * brings up the final button if status1100 holds too.
 */
export function LanguagesPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const more = useForm(ctx, (s) => s.isMoreLanguage);
  const acknowledged = useForm(ctx, (s) => s.acknowledged);
  // Comparing with true turns a missing busy entry into false, so the button always gets a real
  // boolean.
  const finalBusy = useForm(ctx, (s) => s.busy.final === true);
  const showDetails = more && (ctx.status1100 || formSources.checkOpen(9) === 'true');
  // A ticked box needs at least one stored language before the acknowledgement shows: ticked with
  // an empty list hides it, ticked with one entry or an unticked box shows it.
  const showAck = detailsList(section).length > 0 || !more;
  return (
    <>
      <QuestionRow ctx={ctx} panel={9} />
      {showDetails && <DetailsButton ctx={ctx} panel={9} />}
      <Divider sx={{ my: 1 }} />
      {showAck && (
        <Box data-testid="acknowledgement-row" sx={{ display: 'flex', alignItems: 'center' }}>
          <Checkbox
            checked={acknowledged}
            onChange={(e) => ctx.actions.setAcknowledged(e.target.checked)}
            slotProps={{ input: { 'aria-label': ACKNOWLEDGEMENT } }}
          />
          <Box
            component="span"
            sx={{
              ...lineClamp(3),
            }}
          >
            {ACKNOWLEDGEMENT}
          </Box>
        </Box>
      )}
      <StepButtons ctx={ctx} i={9} />
      {acknowledged && ctx.status1100 && (
        <Box sx={{ mt: 1 }}>
          <CommonButton
            color={colors.green}
            label={FINAL_BUTTON}
            width="100%"
            disabled={finalBusy}
            onPressed={() => void ctx.actions.finalSubmit()}
          />
        </Box>
      )}
    </>
  );
}
