// The registered voter's three collapsible history sections on the profile: registration, wilayat
// transfer and voting. The first two follow their stores live; the voting rows read the last-vote keys.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, CircularProgress, Collapse, Typography } from '@mui/material';
import AppRegistrationIcon from '@mui/icons-material/AppRegistration';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import HistoryIcon from '@mui/icons-material/History';
import HistoryOutlinedIcon from '@mui/icons-material/HistoryOutlined';
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PlaceIcon from '@mui/icons-material/Place';
import RefreshIcon from '@mui/icons-material/Refresh';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TimelineIcon from '@mui/icons-material/Timeline';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { lineClamp, LongList, mirrorInRtl } from '../../core/ui';
import { sessionStore } from '../../core/session/sessionStore';
import { i18next } from '../../core/i18n';
import type { ApiResult as Participation } from './model/VoVotingHistory';
import { SheetBand } from './SheetBand';
import { showVoterSheet } from './sheets';
import { BRAND_GRADIENT } from './voterDialogs';
import { useVoterRegHistory } from './VoterRegHistoryController';
import { useVoterWilayatTransferHistory } from './VoterWilayatTransferHistoryController';
import { useVotingHistory } from './VotingHistoryController';
import type { SessionKey } from '../../core/session/keys';

export const HISTORY_TEXTS = {
  regHeading: 'تاريخ التسجيل والتفعيل',
  regEmpty: 'لا توجد بيانات تاريخ التسجيل',
  date: 'التاريخ',
  wilayat: 'الولاية',
  unknown: 'غير محدد',
  transferHeading: 'تاريخ نقل الولاية',
  transferEmpty: 'لا توجد بيانات نقل الولاية',
  transfer: 'نقل الولاية',
  done: 'مكتمل',
  from: 'من',
  to: 'إلى',
  transferDate: 'تاريخ النقل',
  lastParticipations: 'آخر المشاركات',
  centre: 'مركز الانتخاب',
  votingDate: 'تاريخ التصويت',
} as const;

const ACCENT = '#667EEA';

/** A name: "غير محدد" when missing, "-" when empty. */
const nameOf = (v: string | undefined) => (v === undefined ? HISTORY_TEXTS.unknown : v === '' ? '-' : v);
/** A date: "غير محدد" when missing, as received otherwise (an empty one stays empty). */
const dateOf = (v: string | undefined) => v ?? HISTORY_TEXTS.unknown;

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
          background: BRAND_GRADIENT,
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

function Centred({ icon, text, height }: { icon: ReactNode; text: string; height?: number | string }) {
  return (
    <Box
      sx={{
        height: height ?? '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'grey.600',
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
}

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label="جاري التحميل" sx={{ color: ACCENT }} />
    </Box>
  );
}

function Labelled({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 600,
          color: ACCENT,
          minHeight: '1.4em',
          ...(lines && {
            ...lineClamp(lines),
            textOverflow: 'ellipsis',
          }),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

const cardSx = { border: '1px solid #E8E6F2', borderRadius: '12px', p: 1.5, mb: 1 } as const;

export function RegistrationHistoryItem(date: string, first: boolean, wilayat: string) {
  return (
    <Box data-testid="registration-card" sx={cardSx}>
      <Box sx={{ color: ACCENT, mb: 0.5 }} data-icon={first ? 'person_add' : 'refresh'}>
        {first ? <PersonAddIcon /> : <RefreshIcon />}
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Labelled label={HISTORY_TEXTS.date} value={date} />
        <Labelled label={HISTORY_TEXTS.wilayat} value={wilayat} />
      </Box>
    </Box>
  );
}

/** A history whose load failed: said so, never as an empty history. */
function LoadFailed({ height }: { height: number }) {
  return (
    <Box role="alert">
      <Centred icon={<ErrorOutlineIcon />} text={CONNECTION_FAILED} height={height} />
    </Box>
  );
}

export function RegistrationPanel() {
  const loading = useVoterRegHistory((s) => s.loading);
  const answers = useVoterRegHistory((s) => s.lstAllvoterReg);
  const failed = useVoterRegHistory((s) => s.failed);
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
  return (
    <Box
      data-testid="registration-panel"
      tabIndex={0}
      sx={{ height: 280, overflowY: 'auto', p: 1.5, boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: ACCENT }}>
        <TimelineIcon />
        <Typography sx={{ fontWeight: 700 }}>{HISTORY_TEXTS.regHeading}</Typography>
      </Box>
      {body}
    </Box>
  );
}

export function TransferPanel() {
  const loading = useVoterWilayatTransferHistory((s) => s.loading);
  const answers = useVoterWilayatTransferHistory((s) => s.lstVoterWilayatTransferHistory);
  const records = answers[0]?.Result?.APIResult ?? [];
  const failed = useVoterWilayatTransferHistory((s) => s.failed);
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
              <SwapHorizIcon sx={{ color: ACCENT }} />
              <Typography sx={{ flex: 1, fontWeight: 700 }}>{HISTORY_TEXTS.transfer}</Typography>
              <Box sx={{ bgcolor: '#FB8C00', color: 'white', borderRadius: '10px', px: 1, fontSize: 12 }}>
                {HISTORY_TEXTS.done}
              </Box>
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
              <Labelled label={HISTORY_TEXTS.from} value={nameOf(r.FromConstituencyName)} lines={2} />
              <ArrowForwardIcon sx={{ color: 'grey.500', ...mirrorInRtl }} />
              <Labelled label={HISTORY_TEXTS.to} value={nameOf(r.ToConstituencyName)} lines={2} />
            </Box>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <CalendarTodayIcon sx={{ color: ACCENT, fontSize: 18 }} />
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
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1, color: ACCENT }}>
        <SwapHorizIcon />
        <Typography sx={{ fontWeight: 700 }}>{HISTORY_TEXTS.transferHeading}</Typography>
      </Box>
      {body}
    </Box>
  );
}

function Row({ icon, label, value }: { icon: ReactNode; label: string; value: string }) {
  return (
    <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.5 }}>
      <Box sx={{ color: ACCENT, display: 'flex' }}>{icon}</Box>
      <Labelled label={label} value={value} />
    </Box>
  );
}

const textOrNull = (v: string | undefined) => v ?? 'null';

function ParticipationCard({ item }: { item: Participation }) {
  return (
    <Box data-testid="participation-card" sx={{ ...cardSx, p: 0, overflow: 'hidden' }}>
      <Box sx={{ background: BRAND_GRADIENT, color: 'white', textAlign: 'center', py: 1, fontWeight: 700 }}>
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

export function showHistorySheet(): Promise<unknown> {
  return showVoterSheet(() => <VotingHistorySheet />, 75, i18next.t('VotingHistory'));
}

export function VotingPanel({ actionButton }: { actionButton: (onTap: () => void) => ReactNode }) {
  const { t } = useTranslation();
  if (sessionStore.text('USERVOTED').toUpperCase() !== 'YES') {
    return (
      <Box data-testid="voting-nodata">
        <Centred icon={<InfoOutlinedIcon />} text={t('nodata')} height={150} />
      </Box>
    );
  }
  const value = (key: SessionKey) => sessionStore.getString(key) ?? '';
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

type SectionName = 'registration' | 'transfer' | 'voting';

export function ProfileHistorySections({
  onToggle,
  actionButton,
}: {
  /** Each toggle rebuilds the profile. */
  onToggle: () => void;
  actionButton: (onTap: () => void) => ReactNode;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState<Record<SectionName, boolean>>({
    registration: false,
    transfer: false,
    voting: false,
  });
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
