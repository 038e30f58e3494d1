// The registered voter's three collapsible history sections on the profile: registration, wilayat
// transfer and voting. The first two follow their stores live; the voting rows read the last-vote keys.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Collapse, Typography } from '@mui/material';
import AppRegistrationIcon from '@mui/icons-material/AppRegistration';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import HistoryIcon from '@mui/icons-material/History';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import RefreshIcon from '@mui/icons-material/Refresh';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TimelineIcon from '@mui/icons-material/Timeline';
import { LongList, mirrorInRtl, colors, gradients } from '../../core/ui';
import {
  cardSx,
  Centred,
  dateOf,
  HISTORY_TEXTS,
  Labelled,
  LoadFailed,
  nameOf,
  Spinner,
} from './historyParts';
import { useVoterRegHistory } from './VoterRegHistoryController';
import { useVoterWilayatTransferHistory } from './VoterWilayatTransferHistoryController';
import { VotingPanel } from './VotingPanel';

/**
 * Holds no state of its own: the parent passes `open` and flips it through `onToggle`. `Collapse`
 * keeps its children mounted while closed, so a panel goes on following its store and has its
 * content ready when the section opens.
 */
function CollapsibleSection({
  title,
  icon,
  open,
  onToggle,
  children,
}: {
  title: string;
  icon: ReactNode;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        borderRadius: '15px',
        bgcolor: 'white',
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        overflow: 'hidden',
      }}
    >
      <Box
        component="button"
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        sx={{
          width: '100%',
          height: 60,
          border: 0,
          background: gradients.brand,
          color: 'white',
          borderRadius: open ? '15px 15px 0 0' : '15px',
          display: 'flex',
          alignItems: 'center',
          px: 2,
          gap: 1,
          fontFamily: 'inherit',
          fontSize: 16,
          fontWeight: 700,
          cursor: 'pointer',
        }}
      >
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          {icon}
          <span>{title}</span>
        </Box>
        <KeyboardArrowDownIcon
          sx={{ transition: 'transform 300ms ease-in-out', transform: open ? 'rotate(180deg)' : 'none' }}
        />
      </Box>
      <Collapse in={open} timeout={300} easing="ease-in-out">
        {children}
      </Collapse>
    </Box>
  );
}

/**
 * Called as a plain function from the list's `render`, not used as a JSX element, so it must not
 * call hooks. `first` picks the icon: the record at index 0 gets the person icon and later ones
 * the refresh icon, with `data-icon` naming the choice in the markup.
 */
export function RegistrationHistoryItem(date: string, first: boolean, wilayat: string) {
  return (
    <Box data-testid="registration-card" sx={cardSx}>
      <Box sx={{ color: colors.brand, mb: 0.5 }} data-icon={first ? 'person_add' : 'refresh'}>
        {first ? <PersonAddIcon /> : <RefreshIcon />}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Labelled label={HISTORY_TEXTS.date} value={date} />
        <Labelled label={HISTORY_TEXTS.wilayat} value={wilayat} />
      </Box>
    </Box>
  );
}

/**
 * Draws one list per stored answer and one card per record in it. The index restarts with each
 * answer, so with two answers of two records each, the first card of both lists gets the "first"
 * icon.
 */
export function RegistrationPanel() {
  // Each value has its own selector, so the panel renders again only when one of them changes. One
  // selector building a new object would return a different reference on every call and defeat
  // that comparison.
  const loading = useVoterRegHistory((s) => s.loading);
  const answers = useVoterRegHistory((s) => s.lstAllvoterReg);
  const failed = useVoterRegHistory((s) => s.failed);
  // The order of the cases matters. Loading comes first, so a new fetch hides older entries behind
  // the spinner, and failure comes before the empty check, so a failed load does not read as an
  // empty history. The empty check counts answers: one answer with an empty `APIResult` has length
  // 1, reaches the list branch and draws no cards and no text.
  let body: ReactNode;
  if (loading) body = <Spinner />;
  else if (failed) body = <LoadFailed height={200} />;
  else if (answers.length === 0)
    body = <Centred icon={<HistoryOutlinedIcon />} text={HISTORY_TEXTS.regEmpty} height={200} />;
  else
    body = answers.map((answer, i) => (
      <Box key={i} data-testid="registration-answer">
        <LongList
          items={answer.Result.APIResult}
          itemKey={(_r, j) => String(j)}
          render={(r, j) => RegistrationHistoryItem(dateOf(r.RegDate), j === 0, nameOf(r.ConstituencyName))}
        />
      </Box>
    ));
  // The height is fixed and the content scrolls inside it, so a long history does not stretch the
  // profile. `tabIndex` lets the keyboard focus the area and scroll it.
  return (
    <Box
      data-testid="registration-panel"
      tabIndex={0}
      sx={{ height: 280, overflowY: 'auto', p: 1.5, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: colors.brand }}>
        <TimelineIcon />
        <Typography sx={{ fontWeight: 700 }}>{HISTORY_TEXTS.regHeading}</Typography>
      </Box>
      {body}
    </Box>
  );
}

/**
 * Unlike the registration panel, this one draws the first stored answer only and judges emptiness
 * by its records, so an answer without records shows the empty-history text.
 */
export function TransferPanel() {
  const loading = useVoterWilayatTransferHistory((s) => s.loading);
  const answers = useVoterWilayatTransferHistory((s) => s.lstVoterWilayatTransferHistory);
  // A missing step anywhere in the chain gives an empty list: no answers, an answer without
  // `Result`, or a `Result` of just `{ StatusCode: '1' }` all end as `[]`. The fallback stays
  // outside the selector, where a fresh array on each call would look like a changed store.
  const records = answers[0]?.Result?.APIResult ?? [];
  const failed = useVoterWilayatTransferHistory((s) => s.failed);
  // Same precedence as in the registration panel: spinner, failure, empty text, cards. A failed
  // load usually has no records either, so testing emptiness first would hide the failure.
  let body: ReactNode;
  if (loading) body = <Spinner />;
  else if (failed) body = <LoadFailed height={180} />;
  else if (records.length === 0)
    body = <Centred icon={<SwapHorizIcon />} text={HISTORY_TEXTS.transferEmpty} height={180} />;
  else
    body = (
      <LongList
        items={records}
        itemKey={(_r, i) => String(i)}
        render={(r) => (
          <Box data-testid="transfer-card" sx={cardSx}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <SwapHorizIcon sx={{ color: colors.brand }} />
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{HISTORY_TEXTS.transfer}</Typography>
              <Box
                sx={{ bgcolor: colors.orangeDark, color: 'white', borderRadius: '10px', px: 1, fontSize: 12 }}
              >
                {HISTORY_TEXTS.done}
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Labelled label={HISTORY_TEXTS.from} value={nameOf(r.FromConstituencyName)} lines={2} />
              <ArrowForwardIcon sx={{ color: 'grey.500', ...mirrorInRtl }} />
              <Labelled label={HISTORY_TEXTS.to} value={nameOf(r.ToConstituencyName)} lines={2} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CalendarTodayIcon sx={{ color: colors.brand, fontSize: 18 }} />
              <Labelled label={HISTORY_TEXTS.transferDate} value={dateOf(r.TransferDate)} />
            </Box>
          </Box>
        )}
      />
    );
  return (
    <Box
      data-testid="transfer-panel"
      tabIndex={0}
      sx={{ height: 250, overflowY: 'auto', p: 1.5, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: colors.brand }}>
        <SwapHorizIcon />
        <Typography sx={{ fontWeight: 700 }}>{HISTORY_TEXTS.transferHeading}</Typography>
      </Box>
      {body}
    </Box>
  );
}

/**
 * Keys of the open-state record. A name added here must also get a starting value below, or the
 * `Record` type does not compile.
 */
type SectionName = 'registration' | 'transfer' | 'voting';

export function ProfileHistorySections({
  onToggle,
  actionButton,
}: {
  /** Each toggle rebuilds the profile. */
  onToggle: () => void;
  /**
   * Handed through to the voting panel, which supplies `onTap`; the caller decides how the button
   * looks and where it attaches the tap.
   */
  actionButton: (onTap: () => void) => ReactNode;
}) {
  const { t } = useTranslation();
  // One flag per section, so opening one does not close another. The flags live in this component:
  // they survive a new render by the parent, but are back to closed after an unmount.
  const [open, setOpen] = useState<Record<SectionName, boolean>>({
    registration: false,
    transfer: false,
    voting: false,
  });
  // Returns the click handler for one section; calling it during render changes nothing yet. The
  // updater copies the latest flags and flips one: with only `transfer` open, toggling
  // `registration` leaves both open. The parent's `onToggle` runs on closing as well as on
  // opening.
  const toggle = (name: SectionName) => () => {
    setOpen((o) => ({ ...o, [name]: !o[name] }));
    onToggle();
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CollapsibleSection
        title={t('RegistrationHistory')}
        icon={<AppRegistrationIcon />}
        open={open.registration}
        onToggle={toggle('registration')}
      >
        <RegistrationPanel />
      </CollapsibleSection>
      <CollapsibleSection
        title={t('WilayathTransferHistory')}
        icon={<InfoOutlinedIcon />}
        open={open.transfer}
        onToggle={toggle('transfer')}
      >
        <TransferPanel />
      </CollapsibleSection>
      <CollapsibleSection
        title={t('VotingHistory')}
        icon={<HistoryIcon />}
        open={open.voting}
        onToggle={toggle('voting')}
      >
        <VotingPanel actionButton={actionButton} />
      </CollapsibleSection>
    </Box>
  );
}
