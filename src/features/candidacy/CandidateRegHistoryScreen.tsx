// The start screen: the citizen's council memberships of earlier terms, the wilayat in which the
// candidacy will be registered, and continue, which opens the application on the server.
import History from '@mui/icons-material/History';
import HowToReg from '@mui/icons-material/HowToReg';
import LocationCity from '@mui/icons-material/LocationCity';
import LocationOn from '@mui/icons-material/LocationOn';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { log, logFailure } from '../../core/log';
import { navigator, useBackAction } from '../../core/navigation';
import { sessionStore } from '../../core/session/sessionStore';
import { BackgroundWidget, fontStack, colors } from '../../core/ui';
import { session } from '../../core/session/sessionView';
import { useEntryPost } from './entryPost';
import { CandidacyAppBar, ContinueButton, entryCard, gradientBadge } from './entryWidgets';
import { CandidateSectionsController } from './CandidateSectionsController';
import { CitizenCouncilHistoryController, useCitizenCouncilHistory } from './CitizenCouncilHistoryController';
import { refreshProfileIfRefreshable } from '../signin';
import { StartCandidateApplicationController } from './StartCandidateApplicationController';

/**
 * Draws the start screen from two sources: the council history in its store, requested once on
 * mount, and the wilayat texts held in the session. An empty history leaves out its header and
 * list, and the start card remains alone. Continue hands `run` the post that opens the application
 * and a follow-up that starts two refreshes without waiting for them and moves on to the form. The
 * app bar's arrow and the system's back action share one handler. Fields missing from a history
 * entry appear as the word "null".
 */
const text = (v: string | undefined) => v ?? 'null';

/** Closes the start screen with true; the system's own pop is refused, so one screen closes. */
function onBackPressed(): void {
  // An error thrown by `pop` ends here as a log entry, so it can't escape into the app bar's click
  // or the system's back handler that called this.
  try {
    navigator.pop(true);
  } catch (error) {
    log.warn('error occured', error);
  }
}

export function CandidateRegHistoryScreen() {
  const { t } = useTranslation();
  const history = useCitizenCouncilHistory((s) => s.lstAllVOtingHistory);
  // A ref rather than state, as changing it must not cause a render. React's strict mode runs
  // mount effects twice in development and keeps refs between the runs, so this flag stops a
  // second history request.
  const started = useRef(false);
  const { visit, waiting, run } = useEntryPost('start', 'starting the candidacy application');
  useBackAction(onBackPressed);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not awaited, so the start card can be used while the history loads. The catch is needed
    // because nobody else holds this promise; after a failure the screen goes on showing what the
    // store has.
    CitizenCouncilHistoryController.FetchGetCitizenCouncilHistoryList().catch(
      logFailure('Council history failed to load'),
    );
    // Written right after the request is started, not once it is answered, so the key is "0" even
    // when the history fails to load.
    sessionStore.setString('CANDIDATESTATUSID', '0');
  }, []);

  // The wilayat id is read inside the first callback, so the post carries the session's value at
  // that moment and not the one from the last render.
  const onContinue = () =>
    run(
      () =>
        StartCandidateApplicationController.PostStartCandidateApplication(
          session.text('USERREGISTREDWILAYATHID'),
        ),
      () => {
        // Neither this nor the sections reload below is awaited. A failed reload is only logged
        // and doesn't hold up the move to the form.
        refreshProfileIfRefreshable();
        CandidateSectionsController.fetchCandidateMasterData().catch(
          logFailure('Candidacy sections failed to load'),
        );
        // Reached while the sections may still be on their way, so the form has to cope with a
        // store that is not filled yet.
        visit.replace('CandidacyFormScreen');
      },
    );

  // Decides on both the header and the list. With history, the list and the start card share the
  // free height by their flex values 4 and 3, so about 400 and 300 of 700 pixels before margins;
  // without it the card is the only flex child and grows into the whole area.
  const shown = history.length > 0;
  return (
    <BackgroundWidget>
      <div
        data-screen="CandidateRegHistoryScreen"
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          fontFamily: fontStack('gesstext'),
        }}
      >
        <CandidacyAppBar title="سجل العضوية" onBack={onBackPressed} />
        {shown && (
          <div
            data-testid="history-header"
            style={{
              ...card,
              width: '98%',
              margin: '10px auto 6px',
              display: 'flex',
              gap: 10,
              alignItems: 'center',
            }}
          >
            <History sx={{ color: colors.brandDeep }} />
            <span style={{ fontWeight: 700, color: '#333' }}>العضوية في المجالس للفترات السابقة</span>
          </div>
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {shown && (
            <div
              data-testid="history-list"
              // Focusable, so the history can be scrolled from the keyboard as well.
              tabIndex={0}
              style={{ flex: 4, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}
            >
              {history.map((item, i) => (
                <div
                  key={i}
                  data-testid="history-card"
                  style={{ ...card, display: 'flex', gap: 12, alignItems: 'center' }}
                >
                  <span style={yearBadge}>{text(item.Year)}</span>
                  <div style={{ flex: 1 }}>
                    <div style={{ fontWeight: 700, color: '#333' }}>{text(item.ElectionName)}</div>
                    <div
                      style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#666', marginTop: 4 }}
                    >
                      <LocationOn sx={{ fontSize: 18 }} />
                      <span>{text(item.WilayatName)}</span>
                    </div>
                  </div>
                </div>
              ))}
            </div>
          )}
          <div
            data-testid="start-card"
            style={{
              ...card,
              flex: 3,
              margin: 12,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 12,
              textAlign: 'center',
            }}
          >
            <HowToReg sx={{ fontSize: 48, color: colors.brandDeep }} />
            <p style={{ margin: 0, color: '#333', lineHeight: 1.6 }}>
              وفقاً لبيانات السجل الانتخابي، سيتم تسجيلك كمترشح
            </p>
            <div style={box}>لانتخابات أعضاء مجلس الزنكاب</div>
            <div style={{ ...box, display: 'flex', alignItems: 'center', gap: 6 }}>
              <LocationCity sx={{ color: colors.brandDeep }} />
              <span>{'لولاية : ' + session.text('USERREGISTREDWILAYATH')}</span>
            </div>
            <ContinueButton
              label={t('continue')}
              active
              width="70%"
              busy={waiting}
              onClick={() => void onContinue()}
            />
          </div>
        </div>
      </div>
    </BackgroundWidget>
  );
}

/**
 * Spread first in the header, the history cards and the start card, so that properties written
 * after it can override it. Declared below the component, which works because it is read only on
 * render, after the module has been evaluated.
 */
const card = { ...entryCard, marginBottom: 10 } as const;

/**
 * Shared by the two lines under the start text; the wilayat line adds a flex layout for its icon.
 */
const box = {
  background: '#F3EEFA',
  borderRadius: 10,
  padding: '8px 14px',
  color: '#4A3A6B',
  fontWeight: 700,
} as const;

/**
 * Built once when the module loads and reused by each history card.
 */
const yearBadge = gradientBadge(56);
