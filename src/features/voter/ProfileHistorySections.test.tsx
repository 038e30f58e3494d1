/*
 * Checks the voter's history panels against a simulated backend: a test swaps or delays an
 * endpoint's answer, runs a controller's fetch, and reads what the panels draw from the stores.
 * The registration and transfer panels are rendered alone. The voting rows go through the whole
 * section list, because they need its toggle and its action button. Stores and session live
 * outside the components and outlast a render, so they are put back before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { ProfileHistorySections, RegistrationPanel, TransferPanel } from './ProfileHistorySections';
import { useVoterRegHistory, VoterRegHistoryController } from './VoterRegHistoryController';
import {
  useVoterWilayatTransferHistory,
  VoterWilayatTransferHistoryController,
} from './VoterWilayatTransferHistoryController';
import { useVotingHistory, VotingHistoryController } from './VotingHistoryController';

const backend = useSimulator();

beforeAll(() => initTestI18n());
beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({ APITOKEN: 'sim-demo-100000001', CIVILID: '100000001' });
  // The second argument `true` replaces the whole state instead of merging into it, so no answers
  // or flags of an earlier test stay behind.
  useVoterRegHistory.setState(useVoterRegHistory.getInitialState(), true);
  useVoterWilayatTransferHistory.setState(useVoterWilayatTransferHistory.getInitialState(), true);
  useVotingHistory.setState(useVotingHistory.getInitialState(), true);
});

/**
 * A handler added with `use` comes before those already registered, so it wins for this one
 * endpoint while the simulator keeps answering the others. Call it before the fetch it is meant
 * for.
 */
function answer(endpoint: string, json: JsonBodyType): void {
  backend.server.use(
    http.post(`${config.apiBaseUrl}${endpoint}`, () =>
      HttpResponse.json(json, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

const reg = (APIResult: unknown[]) => ({ Result: { StatusCode: '1', Message: '', APIResult } });

describe('registration panel', () => {
  // The columns are the title, the answer's body, the expected cards as [date, name] pairs, and
  // whether the empty-history text shows. The first two rows differ because the panel counts
  // answers, not records: "1" with no records is still one stored answer and draws an empty list,
  // while a refusal leaves no answer at all.
  it.each([
    ['"1" with no records: an empty area', reg([]), [], false],
    ['a refusal: the empty-history text', { Result: { StatusCode: '0', APIResult: [] } }, [], true],
    [
      'an empty name "-", a missing one "غير محدد", an empty date an empty line',
      reg([{ ConstituencyName: '', RegDate: '' }, { RegDate: '2019/02/03' }]),
      [
        ['', '-'],
        ['2019/02/03', 'غير محدد'],
      ],
      false,
    ],
  ])('%s', async (_, json, cards, emptyText) => {
    answer('GetVoterRegHistory', json);
    render(<RegistrationPanel />);
    await act(() => VoterRegHistoryController.fetchGetVoterRegHistory());
    const shown = screen.queryAllByTestId('registration-card').map((card) => {
      // Keeps the paragraphs that follow a sibling, which are the values; a label comes first in
      // its box and drops out. A matcher function is used because an empty date has no text to
      // search for.
      const values = within(card).getAllByText(
        (_t, el) => el?.tagName === 'P' && el.previousElementSibling !== null,
      );
      return values.map((v) => v.textContent);
    });
    expect(shown).toEqual(cards);
    expect(screen.queryByText('لا توجد بيانات تاريخ التسجيل') !== null).toBe(emptyText);
  });

  it('shows the spinner while a fetch runs, also when opened only then', async () => {
    backend.fault('GetVoterRegHistory', { kind: 'delay', ms: 100 });
    // The fetch starts before the render, so the panel has to pick up a `loading` that is already
    // true when it mounts, not just a later change.
    const running = VoterRegHistoryController.fetchGetVoterRegHistory();
    render(<RegistrationPanel />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => running);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('وادي الريحان')).toBeInTheDocument();
  });
});

describe('transfer panel', () => {
  it('"1" without APIResult shows the empty-history text', async () => {
    // The panel falls back to an empty record list when `APIResult` is absent, so this success
    // shows the text that the registration panel keeps for having no answers.
    answer('GetVoterWilayatTransferHistory', { Result: { StatusCode: '1' } });
    render(<TransferPanel />);
    await act(() => VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory());
    expect(screen.getByText('لا توجد بيانات نقل الولاية')).toBeInTheDocument();
  });
});

describe('voting section', () => {
  const sections = () =>
    renderApp(
      <ProfileHistorySections
        onToggle={() => undefined}
        actionButton={(onTap) => <button onClick={onTap}>آخر المشاركات</button>}
      />,
    );

  // The fetched list has items in all three cases, so the flag alone decides. Lower-case "yes"
  // counts as voted, and null stands for a key this test does not write.
  it.each([
    ['yes', true],
    ['NO', false],
    [null, false],
  ])('USERVOTED %s shows the rows: %s (the list has items)', async (voted, rows) => {
    await VotingHistoryController.FetchVotingHistoryList('100000001');
    // Written after the fetch, so that the case's own value stands whatever the fetch has stored.
    if (voted !== null) sessionStore.setString('USERVOTED', voted);
    sections();
    fireEvent.click(screen.getByRole('button', { name: 'سجل التصويت' }));
    expect(screen.queryAllByTestId('voting-panel')).toHaveLength(rows ? 1 : 0);
    expect(screen.queryAllByTestId('voting-nodata')).toHaveLength(rows ? 0 : 1);
  });

  it('a participation without a value shows "null" in the sheet', async () => {
    answer('VoterHistory', {
      Result: {
        StatusCode: '1',
        APIResult: [{ ELECTION_NAME: 'انتخابات', VOTING_CENTER_NAME: 'مركز', DateTime: 'd' }],
      },
    });
    await VotingHistoryController.FetchVotingHistoryList('100000001');
    sessionStore.setString('USERVOTED', 'YES');
    sections();
    // A closed section keeps its content mounted but hidden, and `getByRole` skips hidden
    // elements, so the action button can be found only once the section is open.
    fireEvent.click(screen.getByRole('button', { name: 'سجل التصويت' }));
    fireEvent.click(screen.getByRole('button', { name: 'آخر المشاركات' }));
    const card = await screen.findByTestId('participation-card');
    expect(within(card).getByText('null')).toBeInTheDocument();
    expect(within(card).getByText('مركز')).toBeInTheDocument();
  });
});

// Both fetches start with the first citizen's token and are still running when the session is
// cleared. Their answers must not reach the stores that the second citizen's panels read.
it("after a sign-out and another citizen's sign-in, none of the first citizen's entries appear", async () => {
  backend.fault('GetVoterRegHistory', { kind: 'delay', ms: 80 });
  backend.fault('GetVoterWilayatTransferHistory', { kind: 'delay', ms: 80 });
  const late = [
    VoterRegHistoryController.fetchGetVoterRegHistory(),
    VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory(),
  ];
  clearSession();
  // Without this the second citizen's fetches would be delayed as well.
  backend.clearFaults();
  sessionStore.setString('APITOKEN', 'sim-demo-100000002');
  render(
    <>
      <RegistrationPanel />
      <TransferPanel />
    </>,
  );
  await act(async () => {
    await VoterRegHistoryController.fetchGetVoterRegHistory();
    await VoterWilayatTransferHistoryController.fetchGetVoterWilayatTransferHistory();
    // Waits for the old fetches too; otherwise the checks could pass simply because the stale
    // answers had not arrived yet.
    await Promise.all(late);
  });
  // The exact count also catches a late answer added next to the right ones, which a search for
  // one name would miss.
  expect(screen.getAllByTestId('registration-card')).toHaveLength(2);
  expect(screen.getAllByText('جبل السدر').length).toBeGreaterThan(0);
  expect(screen.queryByText('وادي الريحان')).toBeNull();
  expect(screen.queryByText('عين القمر')).toBeNull();
});
