// The signed-in citizen's own page: photo, name, facts, the registration state with the action that
// fits it, and, for a registered voter, the three history sections. It follows the session values
// live; the profile refresh runs on mount and whenever the page is rebuilt (a section toggle, a
// locale or screen-size change), never because a value it shows was written.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, IconButton, Typography } from '@mui/material';
import ApartmentIcon from '@mui/icons-material/Apartment';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EventNoteIcon from '@mui/icons-material/EventNote';
import FlagIcon from '@mui/icons-material/Flag';
import HistoryIcon from '@mui/icons-material/History';
import HowToRegIcon from '@mui/icons-material/HowToReg';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { logFailure } from '../../core/log';
import { useBackAction } from '../../core/navigation';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { sessionStore } from '../../core/session/sessionStore';
import { session, useSession } from '../../core/session/sessionView';
import { showMessage, titleStyle, mirrorInRtl, colors, gradients, ScreenFrame } from '../../core/ui';
import { CandidateSectionsController, CandidateMasterDataController } from '../candidacy';
import { GradientButton } from './GradientButton';
import { loadStatisticsUrl } from './loadStatisticsUrl';
import { HISTORY_TEXTS } from './historyParts';
import { ProfileHistorySections } from './ProfileHistorySections';
import { candidacyTarget, profileBlocks, profileFacts } from './profileRules';
import { ActionButton, clamp, Divider, InfoCard, Photo, Strip } from './profileParts';
import { refreshProfileIfRefreshable } from '../signin';
import { pushCandidacyScreen, replaceWithHomePage } from './routes';
import { showNewVoterRegSheet } from './sheets';
import { useRebuildKey } from './useRebuildKey';
import { VotingHistoryController } from './VotingHistoryController';

/** The loads a new profile starts once, in this order; none is waited for. */
function startProfileLoads(): void {
  // Each load carries its own catch. Nothing awaits these promises, so a rejection would otherwise
  // go unhandled, and one failed load does not stop the ones after it.
  loadStatisticsUrl().catch(logFailure('Statistics address failed to load'));
  CandidateSectionsController.fetchCandidateMasterData().catch(
    logFailure('Candidate sections failed to load'),
  );
  // Runs synchronously among the loads, so the flag is already reset when the mount effect ends. A
  // "True" left in the session would make registerTap return without opening the sheet.
  sessionStore.setString('NEWREGCLICK', 'false');
  RegionWilayatController.fetchRegion().catch(logFailure('Regions failed to load'));
  // The civil id is read once, at this call. The loads run once per mount, so a later change of
  // the session value does not repeat this request.
  VotingHistoryController.FetchVotingHistoryList(session.civilId()).catch(
    logFailure('Voting history failed to load'),
  );
  CandidateMasterDataController.fetchCandidateMasterDataList().catch(
    logFailure('Candidacy lookups failed to load'),
  );
}

/**
 * The dialog's module is imported on the first tap, and later taps reuse the loaded module. A
 * failed import rejects just like a failed dialog, so the caller's catch covers both.
 */
async function openPhoto(): Promise<void> {
  const { showImageDialog } = await import('./ImageDialog');
  await showImageDialog();
}

/**
 * Imports on demand in the same way as openPhoto, and leaves a failed import or sheet to the catch
 * at the button.
 */
async function openTransferSheet(): Promise<void> {
  const { showWilayatTransferSheet } = await import('./WilayatTransferWidget');
  await showWilayatTransferSheet();
}

/** The candidacy button: the screen for the status, or the warning once the citizen may not apply. */
export function candidacyTap(): void {
  // Eligibility and status are read at the moment of the tap, not taken from the last render. The
  // status picks the screen through candidacyTarget; with CANDIDATEELIGIBLE "0" nothing is pushed
  // and the citizen gets the session's own message instead.
  if (session.isCandidateEligible()) {
    pushCandidacyScreen(candidacyTarget(session.candidacyStatus()));
    return;
  }
  void showMessage('warning', session.text('CANDIDATEELIGIBLEMESSAGE'));
}

/** The Register action: nothing while a registration request is under way. */
export function registerTap(): void {
  // Checked at the tap because the button itself stays enabled: while NEWREGCLICK is "True" the
  // tap does nothing, and with "false" it opens one sheet.
  if (session.isRegistrationRunning()) return;
  showNewVoterRegSheet('profile').catch(logFailure('Registration sheet failed to open'));
}

/**
 * Session values are read directly during render, so the version subscription is what keeps them
 * current. State holds what must cause a new render, while the two refs hold bookkeeping that must
 * not. The effects run in the order they are written, so on opening the loads start, and
 * NEWREGCLICK is reset, before the profile refresh is asked for.
 */
export function VoterProfileScreen() {
  const { t } = useTranslation();
  // Re-renders after every session write: the values below are read from the session as it is now.
  useSession((s) => s.version());
  const rebuild = useRebuildKey();
  // Counts the toggles of the history sections. The number is never displayed; it exists to change
  // the refresh trigger, and the updater form keeps quick successive toggles from being lost.
  const [rebuilds, setRebuilds] = useState(0);
  // A ref outlives the repeated effect run of React's strict mode, so the loads are not started
  // twice there. A newly opened profile has its own ref and starts its own loads.
  const loadsStarted = useRef(false);
  // Starts as null, which equals no trigger string, so the first effect run after mounting always
  // goes on to the refresh.
  const lastRefresh = useRef<string | null>(null);

  useBackAction('blocked');

  useEffect(() => {
    if (loadsStarted.current) return;
    loadsStarted.current = true;
    startProfileLoads();
  }, []);

  // One refresh per rebuild event (the guard keeps development's doubled effects to one).
  useEffect(() => {
    // Joins both causes into one comparable value. With a rebuild key k, opening gives "0|k" and
    // the first section toggle gives "1|k", which differs and refreshes again; a session write
    // leaves "0|k" as it was.
    const trigger = `${rebuilds}|${rebuild}`;
    if (lastRefresh.current === trigger) return;
    // Recorded before the call, so a repeated effect run for the same event finds an equal trigger
    // and returns.
    lastRefresh.current = trigger;
    // Whether a request goes out is decided inside this call: a signed-out session or an
    // 8-character expiry sends none. Session writes re-render the page without touching this
    // effect's dependencies, so a refresh that stores new values cannot set off another one.
    refreshProfileIfRefreshable();
  }, [rebuilds, rebuild]);

  // Worked out again on each render from the current session, with no memo. Caching these results
  // would need the session version as a dependency, or the blocks would lag behind the values they
  // depend on.
  const blocks = profileBlocks();
  const facts = profileFacts();
  // Used twice below: it replaces the registered card's general text with the candidate's status
  // name, and it adds the strip with the wilayat. The first has effect only when registeredCard is
  // set as well.
  const candidate = blocks.candidateCard;

  // Each block has its own condition, so several can show together. The history sections share
  // registeredCard with the strip inside the profile card, and their onToggle raises rebuilds,
  // which leads back to the refresh effect above.
  return (
    <ScreenFrame
      name="VoterProfileScreen"
      headerSx={{
        background: gradients.brand,
        borderRadius: '0 0 30px 30px',
        px: '10px',
        pt: 'calc(10px + env(safe-area-inset-top))',
        pb: '10px',
        minHeight: 100,
        boxSizing: 'border-box',
      }}
      header={
        <>
          <IconButton
            aria-label="رجوع"
            onClick={replaceWithHomePage}
            sx={{ bgcolor: 'white', '&:hover': { bgcolor: 'white' }, width: 40, height: 40 }}
          >
            <ArrowBackIcon sx={{ fontSize: 20, color: 'black', ...mirrorInRtl }} />
          </IconButton>
          <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
            {t('profile')}
          </Typography>
          <Box sx={{ width: 48 }} />
        </>
      }
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box
          data-testid="profile-card"
          sx={{
            borderRadius: '20px',
            background: gradients.lilacCard,
            p: 2,
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Photo
            address={session.text('USERROPIMAGEURL')}
            onTap={() => void openPhoto().catch(logFailure('Photo dialog failed'))}
          />
          <Typography sx={{ fontSize: 24, fontWeight: 700, color: colors.brand, textAlign: 'center' }}>
            {session.fullName()}
          </Typography>
          <Box
            data-testid="profile-facts"
            sx={{ bgcolor: 'white', borderRadius: '15px', p: 1.5, display: 'flex', alignItems: 'center' }}
          >
            <InfoCard icon={<FlagIcon />} label={t('ElectoralHeadquarters')} value={facts.registered} />
            <Divider />
            <InfoCard icon={<EventNoteIcon />} label={t('age')} value={facts.age} />
            <Divider />
            <InfoCard icon={<LocationOnIcon />} label={t('Correntwilayath')} value={facts.current} />
            <Divider />
            <InfoCard icon={<ApartmentIcon />} label={t('Permenentwilayath')} value={facts.permanent} />
          </Box>
          {blocks.notRegistered && (
            <>
              <Strip gradient={gradients.red} testId="not-registered">
                <WarningAmberIcon />
                <Box
                  component="span"
                  sx={{
                    fontWeight: 700,
                    animation: 'profile-blink 500ms ease-in-out infinite alternate',
                    '@keyframes profile-blink': {
                      from: { color: colors.white },
                      to: { color: colors.paleYellow },
                    },
                  }}
                >
                  {t('NotRegistrerd')}
                </Box>
                <span>في السجل الانتخابي</span>
              </Strip>
              <ActionButton
                gradient={gradients.green}
                icon={<PersonAddIcon />}
                label={t('Register')}
                onTap={registerTap}
              />
            </>
          )}
          {blocks.transferChip && (
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <GradientButton
                background={gradients.brand}
                icon={<SwapHorizIcon />}
                label={t('WilayathChange')}
                onClick={() => void openTransferSheet().catch(logFailure('Transfer sheet failed to open'))}
                sx={{ borderRadius: '25px', px: 2.5, py: 1, fontSize: 14 }}
              />
            </Box>
          )}
          {blocks.registeredCard && (
            <Strip gradient={gradients.brand} testId="registered-card">
              <VerifiedUserIcon />
              <Typography sx={clamp(3, { fontSize: 18, color: 'white' })}>
                {candidate ? session.text('CANDIDATESTATUSNAME') : t('RegistredVoter')}
              </Typography>
            </Strip>
          )}
          {candidate && (
            <Strip gradient={gradients.lilac} testId="candidate-card">
              <span>{'مرشح عن ولاية : ' + session.text('CANDIDANCYWILAYATH') + ' '}</span>
            </Strip>
          )}
          {blocks.candidacyButton && (
            <ActionButton
              gradient={gradients.brand}
              icon={<HowToRegIcon />}
              label={t('candidateregistration').toUpperCase()}
              onTap={candidacyTap}
            />
          )}
          {blocks.ineligibleCard && (
            <Strip gradient={gradients.orange} testId="ineligible-card">
              <span>{session.text('USERELIGIBLEMESSAGE').toUpperCase()}</span>
            </Strip>
          )}
        </Box>
        {blocks.registeredCard && (
          <ProfileHistorySections
            onToggle={() => setRebuilds((n) => n + 1)}
            actionButton={(onTap) => (
              <ActionButton
                gradient={gradients.brand}
                icon={<HistoryIcon />}
                label={HISTORY_TEXTS.lastParticipations}
                onTap={onTap}
              />
            )}
          />
        )}
      </Box>
    </ScreenFrame>
  );
}
