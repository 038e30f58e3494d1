// The voting section of the profile: the last vote's rows, and the sheet of every participation.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Box } from '@mui/material';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import HistoryIcon from '@mui/icons-material/History';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PlaceIcon from '@mui/icons-material/Place';
import { i18next } from '../../core/i18n';
import { logFailure } from '../../core/log';
import type { SessionKey } from '../../core/session/keys';
import { session } from '../../core/session/sessionView';
import { LongList, colors, gradients } from '../../core/ui';
import { cardSx, Centred, HISTORY_TEXTS, Labelled } from './historyParts';
import type { ApiResult as Participation } from './model/VoVotingHistory';
import { SheetBand } from './SheetBand';
import { showVoterSheet } from './sheets';
import { useVotingHistory } from './VotingHistoryController';

/**
 * Shared by the sheet's cards and the panel. It prints `value` as given, so each caller picks its
 * own fallback for a missing one; `Labelled` reserves a line's height, so an empty value doesn't
 * collapse the row.
 */
function Row({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ color: colors.brand, display: 'flex' }}>{icon}</Box>
      <Labelled label={label} value={value} />
    </Box>
  );
}

/**
 * Only an absent value becomes the word "null"; an empty string passes through and shows as blank.
 */
const textOrNull = (v: string | undefined) => v ?? 'null';

/**
 * `p: 0` comes after the spread of `cardSx` and so overrides its padding, letting the coloured
 * band reach the border; `overflow: 'hidden'` clips that band to the rounded corners.
 */
function ParticipationCard({ item }: { item: Participation }) {
  return (
    <Box data-testid="participation-card" sx={{ ...cardSx, p: 0, overflow: 'hidden' }}>
      <Box sx={{ background: gradients.brand, color: 'white', textAlign: 'center', py: 1, fontWeight: 700 }}>
        {textOrNull(item.ELECTION_NAME)}
      </Box>
      <Box sx={{ p: 1 }}>
        <Row
          icon={<LocationOnIcon />}
          label={HISTORY_TEXTS.centre}
          value={textOrNull(item.VOTING_CENTER_NAME)}
        />
        <Row icon={<PlaceIcon />} label={HISTORY_TEXTS.wilayat} value={textOrNull(item.WILAYAT_NAME)} />
        <Row
          icon={<CalendarTodayIcon />}
          label={HISTORY_TEXTS.votingDate}
          value={textOrNull(item.DateTime)}
        />
      </Box>
    </Box>
  );
}

/**
 * Starts no request: it shows whatever `FetchVotingHistoryList` last put in the store and
 * re-renders when that list is replaced. Cards keep the server's order and are keyed by position,
 * so no field of an item has to be unique.
 */
export function VotingHistorySheet() {
  const { t } = useTranslation();
  const list = useVotingHistory((s) => s.lstAllVOtingHistory);
  return (
    <Box
      dir="rtl"
      data-testid="voting-history-sheet"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SheetBand icon={<HistoryIcon />} title={t('VotingHistory')} />
      {/* Focusable, so the cards can be scrolled from the keyboard as well. */}
      <Box tabIndex={0} sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {list.length === 0 ? (
          <Centred icon={<InfoOutlinedIcon />} text={t('nodata')} height="50dvh" />
        ) : (
          <LongList
            items={list}
            itemKey={(_item, i) => String(i)}
            render={(item) => <ParticipationCard item={item} />}
          />
        )}
      </Box>
    </Box>
  );
}

/**
 * The title comes from `i18next.t` because this runs outside a component, where the
 * `useTranslation` hook is not allowed.
 */
export function showHistorySheet(): Promise<unknown> {
  return showVoterSheet(() => <VotingHistorySheet />, 75, i18next.t('VotingHistory'));
}

/**
 * Shows the session copy of the latest participation, not the store's list. `actionButton` lets
 * the caller draw the button, while the panel supplies the tap handler that opens the sheet and
 * logs a failure instead of leaving the rejection unhandled.
 */
export function VotingPanel({ actionButton }: { actionButton: (onTap: () => void) => ReactNode }) {
  const { t } = useTranslation();
  // This return has to stay below `useTranslation`, since hooks must run in the same order on each
  // render.
  if (!session.hasVoted()) {
    return (
      <Box data-testid="voting-nodata">
        <Centred icon={<InfoOutlinedIcon />} text={t('nodata')} height={150} />
      </Box>
    );
  }
  // Read while rendering, without a subscription here, so newly written keys appear with the next
  // render.
  const value = (key: SessionKey) => session.textOrEmpty(key);
  return (
    <Box data-testid="voting-panel" sx={{ p: 1.5 }}>
      <Row
        icon={<LocationOnIcon />}
        label={t('LastVotingCentreName')}
        value={value('USERlastVotingCentreName')}
      />
      <Row
        icon={<HowToVoteIcon />}
        label={t('LastVotedElectionName')}
        value={value('USERlastVotedElectionName')}
      />
      <Row icon={<PlaceIcon />} label={t('LastVotedWilayatName')} value={value('USERlastVotedWilayatName')} />
      {actionButton(() => void showHistorySheet().catch(logFailure('Voting history sheet failed')))}
    </Box>
  );
}
