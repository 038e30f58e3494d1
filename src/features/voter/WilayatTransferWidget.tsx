// The transfer sheet: the wilayat to move the registration to, "موافق" and cancel; then the
// confirmation, the request, and the warning or the result, whose OK hands over to the profile's rating.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, FormControlLabel, Radio, RadioGroup, Typography } from '@mui/material';
import SwapHorizontalCircleIcon from '@mui/icons-material/SwapHorizontalCircle';
import { i18next } from '../../core/i18n';
import { log, logFailure } from '../../core/log';
import { ratingModuleId } from '../rating';
import { sessionStore } from '../../core/session/sessionStore';
import { session, useSession } from '../../core/session/sessionView';
import { currentVisit, type ScreenVisit } from '../../core/navigation';
import {
  showMessage,
  showWriteDoneNotice,
  useFontSizeRatio,
  lineClamp,
  colors,
  gradients,
} from '../../core/ui';
import { CandidateSectionsController } from '../candidacy';
import type { VoVoterRegResponse } from './model/VoVoterRegResponse';
import { GradientButton } from './GradientButton';
import { showProfileRatingDialog } from './profileRating';
import { refreshProfileIfRefreshable } from '../signin';
import { SheetBand } from './SheetBand';
import { showVoterSheet } from './sheets';
import { transferChoices } from './transferOptions';
import { useWilayatTransfer, WilayatTransferController } from './WilayatTransferController';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { isNoAnswerRefusal } from './WilayatTransferService';

export const TRANSFER_TEXTS = {
  question: (name: string) => 'هل تريد نقل قيدك في السجل الانتخابي لولاية ' + name + '؟',
  confirm: (name: string) => 'سيتم تسجيل قيدك في السجل الانتخابي لولاية ' + name + ' ؟',
  result: (name: string) => 'تم تسجيلك في السجل الانتخابي لولاية : ' + name,
  ok: 'موافق',
} as const;

/** `showTransferMessage`: the result; its OK marks the voter as no longer eligible and opens the rating. */
export async function showTransferMessage(message: string, visit: ScreenVisit): Promise<void> {
  if ((await showMessage('profileResult', message, { visit })) !== 'ok') return;
  try {
    sessionStore.setString('USERELIGIBLE', '0');
    ratingModuleId.set('3');
    await showProfileRatingDialog(visit);
  } catch (error) {
    log.warn('error occured', error);
  }
}

/**
 * `confirmWilayatTransfer`: asks, then transfers to `id`. One transfer runs at a time; a
 * request that gets no answer, or one that cannot be read, is reported as a connection failure.
 */
export async function confirmWilayatTransfer(
  message: string,
  id: string,
  name: string,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  if ((await showMessage('profileConfirm', message, { visit })) !== 'ok' || id === '0') return;
  // One transfer at a time on this visit of the screen; the guard goes with the visit.
  const release = visit.claim('transfer');
  if (!release) return;
  let answer: VoVoterRegResponse | undefined;
  try {
    answer = await WilayatTransferController.postWilayatTransfer(id);
  } catch (error) {
    log.warn('Transfer request failed', error);
    release();
    await showMessage('warning', CONNECTION_FAILED, { visit });
    return;
  }
  release();
  if (answer === undefined) return;
  if (answer.StatusCode === '0') {
    // Only the refusal made up for an answer other than HTTP 200 reads as the connection failure; the
    // server's own refusal shows its message as it came, an empty one included.
    const text = isNoAnswerRefusal(answer) ? CONNECTION_FAILED : (answer.Message ?? '');
    await showMessage('warning', text, { visit });
    return;
  }
  CandidateSectionsController.fetchCandidateMasterData().catch(
    logFailure('Candidate sections failed to load'),
  );
  refreshProfileIfRefreshable();
  // The sheet that asked has closed (or its screen has gone): the screen on top says the transfer was made.
  if (!visit.onTop()) return void showWriteDoneNotice(TRANSFER_TEXTS.result(name));
  await showTransferMessage(TRANSFER_TEXTS.result(name), visit);
}

export function WilayatTransferWidget({ close }: { close: () => void }) {
  const { t } = useTranslation();
  // Re-renders after every session write: the values below are read from the session as it is now.
  useSession((s) => s.version());
  const factor = useFontSizeRatio();
  const [reg] = useState(() => session.text('USERREGISTREDWILAYATHID'));
  const [picked, setPicked] = useState({ id: '0', name: '' });
  const busy = useRef(false);
  const choices = transferChoices(
    reg,
    { id: session.text('USERPWILAYATHID'), name: session.text('USERPWILAYATH') },
    { id: session.text('USERCWILAYATHID'), name: session.text('USERCWILAYATH') },
  );
  const selected = choices.forced ?? picked;

  const onOk = () => {
    if (selected.id === '0' || busy.current) return;
    busy.current = true;
    confirmWilayatTransfer(TRANSFER_TEXTS.confirm(selected.name), selected.id, selected.name)
      .catch(logFailure('Transfer flow failed'))
      .finally(() => {
        busy.current = false;
      });
  };

  const sending = useWilayatTransfer((s) => s.loading);
  const button = (label: string, onClick: () => void, primary: boolean) => (
    <GradientButton
      background={primary ? gradients.brand : colors.lilac}
      label={label}
      onClick={onClick}
      busy={primary && sending}
      sx={{ width: 140, height: 70, borderRadius: '15px' }}
    />
  );

  return (
    <Box dir="rtl" data-testid="transfer-sheet">
      <SheetBand icon={<SwapHorizontalCircleIcon />} title={t('WilayathChange')} titleSize={18 * factor} />
      <Typography
        data-testid="transfer-question"
        sx={{
          width: '80vw',
          mx: 'auto',
          my: 2,
          textAlign: 'center',
          fontSize: 15 * factor,
          ...lineClamp(3),
        }}
      >
        {TRANSFER_TEXTS.question(selected.name)}
      </Typography>
      <Box sx={{ mx: 2, bgcolor: 'white', borderRadius: '12px', px: 1 }}>
        <RadioGroup
          value={selected.id}
          onChange={(_e, value) => {
            const option = choices.options.find((o) => o.id === value);
            if (option) setPicked(option);
          }}
        >
          {choices.options.map((o) => (
            <FormControlLabel key={o.id} value={o.id} control={<Radio />} label={o.name} />
          ))}
        </RadioGroup>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2, my: 2 }}>
        {button(TRANSFER_TEXTS.ok, onOk, true)}
        {button(t('cancel'), close, false)}
      </Box>
    </Box>
  );
}

/** `showWilayatTransferSheet`: the transfer sheet, half the screen high. */
export function showWilayatTransferSheet(): Promise<unknown> {
  return showVoterSheet((close) => <WilayatTransferWidget close={close} />, 50, i18next.t('WilayathChange'));
}
