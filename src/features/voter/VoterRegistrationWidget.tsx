// The registration sheet's content: the wilayat to register in, and "موافق", which starts the
// confirmation flow. The profile and the dashboard share one look, the inactive page has its own.
import { useRef, useState } from 'react';
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { logFailure } from '../../core/log';
import { useFontSizeRatio, colors, gradients } from '../../core/ui';
import {
  confirmRegistration,
  REGISTRATION_TEXTS,
  useRegistrationRunning,
  type RegistrationVariant,
} from './registrationFlow';
import { GradientButton } from './GradientButton';
import { chosenWilayatName, REGISTRATION_SHEET_TEXTS as T, registrationChoices } from './registrationOptions';
import { SheetBand } from './SheetBand';
import { useSession } from '../../core/session/sessionView';

export interface VoterRegistrationWidgetProps {
  /**
   * Selects the options, the confirmation text and the layout. "inactive" has its own layout; any
   * other variant gets the shared one.
   */
  variant: RegistrationVariant;
}

/**
 * Radio taps change just the chosen id. The confirm tap then resolves the matching name and hands
 * id, name and question text to confirmRegistration, which carries the flow from there.
 */
export function VoterRegistrationWidget({ variant }: VoterRegistrationWidgetProps) {
  // Every render reads the options again (and follows the session); the choice is taken once.
  // Re-renders after every session write: the values below are read from the session as it is now.
  useSession((s) => s.version());
  const factor = useFontSizeRatio();
  const choices = registrationChoices(variant);
  // useState takes the initial value on the first render alone, so a session write that re-reads
  // the options does not undo the citizen's choice.
  const [chosenId, setChosenId] = useState(choices.initialId);
  const [chosenName, setChosenName] = useState(choices.initialName);
  // A ref changes at once, so a second tap that comes before the next render is already turned
  // away; a state value would still be the old one in that tap's handler.
  const busy = useRef(false);
  // Comes from the flow's shared store and drives the button's busy look, while the ref above
  // guards this sheet's own handler.
  const sending = useRegistrationRunning((s) => s.running);

  const onConfirm = () => {
    if (busy.current) return;
    // Kept in a local because setChosenName takes effect at the next render, while the question
    // and the flow need the name now.
    const name = chosenWilayatName(variant, chosenId, chosenName);
    setChosenName(name);
    busy.current = true;
    confirmRegistration(variant, REGISTRATION_TEXTS.confirm(variant, name), chosenId, name)
      .catch(logFailure('Registration flow failed'))
      .finally(() => {
        // Runs after success and after a logged failure alike. Without it, one failed flow would
        // leave the confirm button without effect until the sheet is opened again.
        busy.current = false;
      });
  };

  const inactive = variant === 'inactive';
  // Built once and placed in whichever layout is returned, so both share the same selection
  // handling.
  const radios = (
    <RadioGroup value={chosenId} onChange={(_e, value) => setChosenId(value)}>
      {choices.options.map((o, i) => {
        // With exactly two options the inactive page colours the first blue and the second dark
        // green; with one, three or more, all are dark green. Elsewhere undefined leaves the radio
        // its default colour.
        const colour = inactive
          ? choices.options.length === 2 && i === 0
            ? colors.blue
            : colors.greenDark
          : undefined;
        // Affects the inactive styling only. The suffixes 99 and 1A are hex alpha, 153/255 = 60%
        // for the border and 26/255, about 10%, for the fill, so the colour must be a six-digit
        // hex string.
        const selected = o.id === chosenId;
        // The index in the key keeps two options with the same id distinct for React.
        return (
          <Box
            key={`${i}-${o.id}`}
            sx={
              inactive
                ? {
                    borderRadius: '15px',
                    mb: 1,
                    px: 1,
                    border: `2px solid ${selected ? `${colour}99` : '#E0E0E0'}`,
                    bgcolor: selected ? `${colour}1A` : 'white',
                  }
                : { px: 1 }
            }
          >
            <FormControlLabel value={o.id} control={<Radio sx={{ color: colour }} />} label={o.name} />
          </Box>
        );
      })}
    </RadioGroup>
  );

  // This early return must stay below all the hooks, since React needs them called in the same
  // order on each render.
  if (inactive) {
    return (
      <Box dir="rtl" data-testid="new-voter-reg-inactive">
        <Box
          sx={{
            height: 60,
            background: colors.teal,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ color: 'white', fontSize: 18 * factor, fontWeight: 700 }} noWrap>
            {T.title}
          </Typography>
        </Box>
        <Box
          sx={{ m: 2, p: 2, borderRadius: '15px', background: `linear-gradient(${colors.white}, #FAFAFA)` }}
        >
          <Box sx={{ bgcolor: colors.teal, borderRadius: '12px', p: 1.5, mb: 2 }}>
            <Typography sx={{ color: 'white', fontSize: 16 * factor, textAlign: 'center' }}>
              {choices.information}
            </Typography>
          </Box>
          {radios}
          <GradientButton
            background={colors.teal}
            icon={<CheckCircleOutlineIcon />}
            label={T.confirm}
            onClick={onConfirm}
            busy={sending}
            sx={{ width: '100%', height: 50, borderRadius: '12px' }}
          />
        </Box>
      </Box>
    );
  }

  // Here the font ratio scales just the band's title, whereas the inactive layout scales its
  // information text too.
  return (
    <Box dir="rtl" data-testid="new-voter-reg">
      <SheetBand icon={<PersonAddIcon />} title={T.title} titleSize={18 * factor} height={60} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1.5 }}>
        <InfoOutlinedIcon sx={{ color: colors.brand }} />
        <Typography>{choices.information}</Typography>
      </Box>
      <Box sx={{ mx: 2, bgcolor: 'white', borderRadius: '12px' }}>{radios}</Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
        <GradientButton
          background={gradients.brand}
          label={T.confirm}
          onClick={onConfirm}
          busy={sending}
          sx={{ width: 200, height: 65, borderRadius: '15px', fontSize: 18 }}
        />
      </Box>
    </Box>
  );
}
