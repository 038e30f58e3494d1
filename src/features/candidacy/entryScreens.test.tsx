/*
 * Runs the candidacy terms and start screens against a simulated backend, then the council history
 * controller on its own. Each test starts from a reseeded session, a fake platform and an empty
 * history store, because those stores live at module level and outlast a single test. A screen
 * test prepares its data first, opens the screen by name, acts as a user would, and then checks
 * what is shown, which requests the backend recorded and which screens the navigator holds. Faults
 * are set on the backend just before the step that should meet them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { candidacyFieldsOf } from '../../../simulator/api/candidacy';
import { useSimulator } from '../../../simulator/testing';
import { preloadScreen, useNavigatorStore } from '../../core/navigation';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { CitizenCouncilHistoryController, useCitizenCouncilHistory } from './CitizenCouncilHistoryController';
import { useCandidateMasterData } from './CandidateMasterDataController';
import type { Conditions } from './model/VoCandidateMasterData';
import type { SessionKey } from '../../core/session/keys';

const backend = useSimulator();
const CIVIL = '100000001';
let token: string;

// The screens' code, loaded once ahead of the tests that open them by name.
beforeAll(() =>
  Promise.all([
    preloadScreen('CandidateRegTermsScreen'),
    preloadScreen('CandidateRegHistoryScreen'),
    preloadScreen('CandidacyFormScreen'),
  ]),
);

// The session begins signed in with a 10-character expiry date, a wilayat and status "-1". No
// DEVICEID is set, which the start request's expected body depends on.
beforeEach(() => {
  installPlatform(fakePlatform());
  token = backend.tokenFor(CIVIL);
  resetSessionStoreForTest({
    APITOKEN: token,
    CIVILID: CIVIL,
    LOGINEXPDATE: '05/03/2027',
    USERREGISTREDWILAYATHID: '101',
    USERREGISTREDWILAYATH: 'وادي الريحان',
    CANDIDATESTATUSID: '-1',
  });
  // The second argument makes zustand replace the whole state instead of merging, so nothing a
  // previous test left in the store survives.
  useCitizenCouncilHistory.setState(useCitizenCouncilHistory.getInitialState(), true);
});

const screenNames = () => useNavigatorStore.getState().entries.map((e) => e.name);

/** Renders a screen of the table by name and waits for its code. */
async function show(name: 'CandidateRegTermsScreen' | 'CandidateRegHistoryScreen'): Promise<void> {
  renderApp(name);
  await waitFor(() => expect(document.querySelector(`[data-screen="${name}"]`)).not.toBeNull());
}

/**
 * Must run before the screen is shown. setState merges here, so the other master data fields stay
 * as they were.
 */
function withConditions(list: Conditions[]): void {
  useCandidateMasterData.setState({ lstCandidateCondition: list });
}

describe('the terms screen', () => {
  // Both helpers are functions so that every call queries the page again. The boxes come back in
  // page order, which lets the tests address them by index.
  const row = () => screen.getByTestId('agreement-row');
  const boxes = () => screen.getAllByTestId('condition').map((c) => within(c).getByRole('checkbox'));

  it('without conditions never shows the agreement, and continue warns without posting', async () => {
    const user = userEvent.setup();
    withConditions([]);
    await show('CandidateRegTermsScreen');
    // The hidden row is still in the document, so its state is read from the data-visible
    // attribute rather than from its absence.
    expect(row()).toHaveAttribute('data-visible', 'false');
    await user.click(screen.getByRole('button', { name: 'continue' }));
    expect(await screen.findByText('Please Select the confirm')).toBeVisible();
    expect(backend.requests('MarkCandidacyAgreement')).toHaveLength(0);
  });

  it('unticking after agreeing hides the row and clears the agreement; ticking again shows it empty', async () => {
    const user = userEvent.setup();
    // The second condition has no Name, and its label is expected to read "null"; that is the
    // single match checked after opening.
    withConditions([{ Id: '1', Name: 'a' }, { Id: '2' }]);
    await show('CandidateRegTermsScreen');
    expect(screen.getAllByText('null')).toHaveLength(1);
    for (const b of boxes()) await user.click(b);
    await user.click(screen.getByText('أوافق على شروط الخدمات وسياسة الخصوصية'));
    // This element is kept while the row hides and shows again, so the last check reads the same
    // checkbox that was ticked before.
    const agreement = within(row()).getByRole('checkbox');
    expect(agreement).toBeChecked();
    await user.click(boxes()[0]);
    expect(row()).toHaveAttribute('data-visible', 'false');
    await user.click(boxes()[0]);
    expect(row()).toHaveAttribute('data-visible', 'true');
    expect(agreement).not.toBeChecked();
  });

  it('conditions sharing an Id tick together and the tick stays in the master data', async () => {
    const user = userEvent.setup();
    // Ids 7, 8, 7: clicking the box at index 2 also ticks index 0, giving true, false, true on
    // screen. In the store the middle entry's IsPreChecked stays undefined, not false, since
    // nothing wrote to it.
    withConditions([
      { Id: '7', Name: 'a' },
      { Id: '8', Name: 'b' },
      { Id: '7', Name: 'c' },
    ]);
    await show('CandidateRegTermsScreen');
    await user.click(boxes()[2]);
    expect(boxes().map((b) => (b as HTMLInputElement).checked)).toEqual([true, false, true]);
    expect(useCandidateMasterData.getState().lstCandidateCondition.map((c) => c.IsPreChecked)).toEqual([
      true,
      undefined,
      true,
    ]);
  });

  // A refusal shows the server's own message, while an HTTP 500 and an unreadable body both end in
  // the same connection text.
  it.each([
    ['a refusal', { kind: 'refuse', message: 'لا يمكن تسجيل الموافقة' } as const, 'لا يمكن تسجيل الموافقة'],
    ['HTTP 500', { kind: 'http500' } as const, 'خطأ في الاتصال بالخادم'],
    ['malformed JSON', { kind: 'malformed' } as const, 'خطأ في الاتصال بالخادم'],
  ])('%s shows its text and keeps the ticks', async (_, fault, text) => {
    const user = userEvent.setup();
    withConditions([{ Id: '1', Name: 'a' }]);
    await show('CandidateRegTermsScreen');
    await user.click(boxes()[0]);
    await user.click(screen.getByText('أوافق على شروط الخدمات وسياسة الخصوصية'));
    backend.fault('MarkCandidacyAgreement', fault);
    await user.click(screen.getByRole('button', { name: 'continue' }));
    expect(await screen.findByText(text)).toBeVisible();
    // The message is closed before the ticks are checked, because role queries skip content hidden
    // from the accessibility tree, as a page behind an open modal can be.
    await user.click(within(screen.getByRole('dialog')).getByRole('button'));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    expect(boxes()[0]).toBeChecked();
    expect(within(row()).getByRole('checkbox')).toBeChecked();
    expect(screenNames()).toEqual(['CandidateRegTermsScreen']);
  });
});

describe('the start screen', () => {
  // Runs after the outer setup and changes only the server's record. The session still holds "-1",
  // so a "0" found there later was written after the screen opened.
  beforeEach(() => {
    candidacyFieldsOf(backend.sim.state, CIVIL)!.CandidateStatusId = '0';
  });

  it('starts the history once and writes status "0"; continue without DEVICEID sends "null" and refreshes with "1"', async () => {
    const user = userEvent.setup();
    await show('CandidateRegHistoryScreen');
    expect(sessionStore.getString('CANDIDATESTATUSID')).toBe('0');
    expect(await screen.findAllByTestId('history-card')).toHaveLength(2);
    expect(backend.requests('GetCitizenCouncilHistory').map((r) => r.body)).toEqual(['{}']);
    expect(screen.getByText('لولاية : وادي الريحان')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'continue' }));
    // The profile request serves as the sign that the steps after the start have run; the start
    // and refresh requests are then read without further waiting.
    await waitFor(() => expect(backend.requests('GetCandidateProfile')).toHaveLength(1));
    const [started] = backend.requests('StartCandidateApplication');
    // Compared as raw text, so the order of the keys counts too. "101" is the seeded wilayat id,
    // and the absent DEVICEID is sent as the word "null".
    expect(started.body).toBe(
      '{"ConstituencyId":"101","DeviceId":"null","Platform":"Android","AppVersion":"1.4.8"}',
    );
    const [refresh] = backend.requests('GetCitizenInfo');
    expect(JSON.parse(refresh.body) as Record<string, string>).toMatchObject({
      CivilId: CIVIL,
      DeviceId: '1',
    });
    expect(await screen.findByRole('heading', { name: 'تقديم طلب الترشح' })).toBeVisible();
    // A single entry shows that the form took the start screen's place instead of being stacked on
    // it.
    expect(screenNames()).toEqual(['CandidacyFormScreen']);
  });

  // The cases sit on both sides of the length limit: "5/3/2027" has 8 characters and brings no
  // refresh, "05/3/2027" has 9 and brings one. A CIVILID of "0" counts as signed out even though
  // the seeded date is long enough.
  it.each([
    ['8 characters', { LOGINEXPDATE: '5/3/2027' }, 0],
    ['9 characters', { LOGINEXPDATE: '05/3/2027' }, 1],
    ['signed out', { CIVILID: '0' }, 0],
  ])('with %s the refresh after a start runs as the signed-in test says', async (_, keys, times) => {
    const user = userEvent.setup();
    for (const [k, v] of Object.entries(keys)) sessionStore.setString(k as SessionKey, v);
    await show('CandidateRegHistoryScreen');
    await user.click(screen.getByRole('button', { name: 'continue' }));
    await waitFor(() => expect(backend.requests('GetCandidateProfile')).toHaveLength(1));
    expect(backend.requests('GetCitizenInfo')).toHaveLength(times);
  });

  it('an empty history shows only the start card; missing wilayat keys read "null"', async () => {
    resetSessionStoreForTest({ APITOKEN: backend.tokenFor('100000011'), CIVILID: '100000011' });
    const user = userEvent.setup();
    await show('CandidateRegHistoryScreen');
    // Without this wait the two absence checks below could pass before the history had even been
    // asked for.
    await waitFor(() => expect(backend.requests('GetCitizenCouncilHistory')).toHaveLength(1));
    expect(screen.queryByTestId('history-header')).toBeNull();
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.getByText('لولاية : null')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'continue' }));
    await waitFor(() => expect(backend.requests('StartCandidateApplication')).toHaveLength(1));
    // The missing id travels as the string "null", not as a JSON null.
    expect(JSON.parse(backend.requests('StartCandidateApplication')[0].body)).toMatchObject({
      ConstituencyId: 'null',
    });
  });
});

describe('continue while its request runs', () => {
  // Each row ends with a function that brings its screen to the point where continue can post; it
  // opens the screen itself.
  it.each([
    [
      'the agreement',
      'CandidateRegTermsScreen',
      'MarkCandidacyAgreement',
      'CandidateRegHistoryScreen',
      async (user: ReturnType<typeof userEvent.setup>) => {
        withConditions([{ Id: '1', Name: 'a' }]);
        await show('CandidateRegTermsScreen');
        await user.click(screen.getByTestId('condition').querySelector('input')!);
        await user.click(screen.getByText('أوافق على شروط الخدمات وسياسة الخصوصية'));
      },
    ],
    [
      'the start',
      'CandidateRegHistoryScreen',
      'StartCandidateApplication',
      'CandidacyFormScreen',
      async () => {
        // Repeated here because the start screen group's own setup does not reach this group.
        candidacyFieldsOf(backend.sim.state, CIVIL)!.CandidateStatusId = '0';
        await show('CandidateRegHistoryScreen');
      },
    ],
  ] as const)(
    '%s shows a spinner in the button, and a second tap sends nothing',
    async (_, __, endpoint, next, prepare) => {
      const user = userEvent.setup();
      await prepare(user);
      // Holding the answer back for 200 ms leaves time to see the spinner and to tap again while
      // the first request is still running.
      backend.fault(endpoint, { kind: 'delay', ms: 200, times: 1 });
      const button = screen.getByRole('button', { name: 'continue' });
      expect(within(button).queryByRole('progressbar')).toBeNull();
      await user.click(button);
      expect(within(button).getByRole('progressbar')).toBeVisible();
      expect(button).toHaveAttribute('aria-busy', 'true');
      await user.click(button);
      await waitFor(() => expect(screenNames()).toEqual([next]));
      // Counted after the next screen has opened, so a second post sent during the delay would be
      // included.
      expect(backend.requests(endpoint)).toHaveLength(1);
    },
  );

  it('the spinner goes once the start has failed', async () => {
    const user = userEvent.setup();
    candidacyFieldsOf(backend.sim.state, CIVIL)!.CandidateStatusId = '0';
    await show('CandidateRegHistoryScreen');
    backend.fault('StartCandidateApplication', { kind: 'http500', times: 1 });
    const button = screen.getByRole('button', { name: 'continue' });
    await user.click(button);
    expect(await screen.findByText('خطأ في الاتصال بالخادم')).toBeVisible();
    expect(within(button).queryByRole('progressbar')).toBeNull();
    expect(button).toHaveAttribute('aria-busy', 'false');
  });
});

describe('CitizenCouncilHistoryController', () => {
  const years = () => useCitizenCouncilHistory.getState().lstAllVOtingHistory.map((i) => i.Year);

  // The first fetch fills the list, and each failing one must leave 2016 and 2012 in place. The
  // fetches are awaited bare, so the controller must also resolve on failure: a rejection would
  // fail the test.
  it('keeps the list when a later fetch fails, is refused or lacks its list; sign-out empties it', async () => {
    await CitizenCouncilHistoryController.FetchGetCitizenCouncilHistoryList();
    expect(years()).toEqual(['2016', '2012']);
    for (const fault of [
      { kind: 'http500' },
      { kind: 'drop' },
      { kind: 'refuse' },
      { kind: 'malformed' },
    ] as const) {
      backend.fault('GetCitizenCouncilHistory', fault);
      await CitizenCouncilHistoryController.FetchGetCitizenCouncilHistoryList();
      expect(years()).toEqual(['2016', '2012']);
    }
    expect(useCitizenCouncilHistory.getState().loading).toBe(false);
    clearSession();
    expect(years()).toEqual([]);
  });

  it('an answer that arrives after sign-out is dropped', async () => {
    backend.fault('GetCitizenCouncilHistory', { kind: 'delay', ms: 30 });
    // Deliberately not awaited yet: the session is cleared while the answer is still 30 ms away.
    // The list was empty at the start, so any year found at the end could only come from that late
    // answer.
    const fetching = CitizenCouncilHistoryController.FetchGetCitizenCouncilHistoryList();
    clearSession();
    await fetching;
    expect(years()).toEqual([]);
  });
});
