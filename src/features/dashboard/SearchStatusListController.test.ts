/*
 * Runs the citizen status search against a simulated backend and checks what reaches the stores,
 * the overlays and the network. The stores and overlays are module-wide, so a reset runs before
 * each test, and tests that leave a sheet or dialog open empty the overlay list themselves. Timing
 * matters in many cases: a search is started without waiting, then a sheet is closed, another
 * search begun or the session cleared, and only then is the answer awaited. Two smaller groups
 * check the registration text key and the sheet sizes by width.
 */
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { closeOverlay, useOverlayStore } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { complaintSheetSizes, serviceSheetSizes } from './dashboardLayout';
import { registerStatusKey, showSearchSheet } from './searchSheet';
import { onSearchPressed } from './SearchBox';
import {
  SearchStatusListController,
  useSearchBoxTexts,
  useSearchStatusList,
} from './SearchStatusListController';
import type { SearchResult, VoStatusSearch } from './model/VoStatusSearch';

const backend = useSimulator();
const URL = `${config.apiBaseUrl}SearchCitizen`;
const UTF8 = { headers: { 'content-type': 'application/json; charset=utf-8' } };
/**
 * A function and not a constant, because the store replaces its state object on an update and a
 * saved reference would go stale.
 */
const state = () => useSearchStatusList.getState();
/**
 * Counts sheets as well as dialogs, and leaves out overlays that are still listed but no longer
 * open.
 */
const openDialogs = () => useOverlayStore.getState().overlays.filter((o) => o.open);

beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({});
  // The second argument replaces the whole state instead of merging, so no key set by an earlier
  // test survives.
  useSearchStatusList.setState(useSearchStatusList.getInitialState(), true);
  useSearchBoxTexts.setState(useSearchBoxTexts.getInitialState(), true);
});

/** Opens the search sheet as the election services sheet does; gives its overlay id. */
function openSearchSheet(): number {
  // Puts the sheet back on its form first, since visibleDetails outlives a closed sheet and could
  // still be true from an earlier search.
  SearchStatusListController.showForm();
  showSearchSheet();
  return useOverlayStore.getState().overlays.at(-1)!.id;
}

/**
 * A handler added with `use` is tried before the simulator's own, so this reply wins for the same
 * address.
 */
const answer = (json: JsonBodyType) =>
  backend.server.use(http.post(URL, () => HttpResponse.json(json, UTF8)));

describe('registerStatusKey', () => {
  // One list entry with the status under test. The cast lets undefined stand for a status the
  // answer did not carry.
  const withStatus = (RegistrationStatus?: string): VoStatusSearch[] => [
    { StatusCode: '1', SearchResult: { CitizenId: '', Nationality: '', RegistrationStatus } as SearchResult },
  ];
  // Only the word "true", in whatever letter case, counts as registered; "1", an empty text and an
  // absent value all fall to the other key.
  it.each([
    ['true', 'RegistredVoter'],
    ['True', 'RegistredVoter'],
    ['TRUE', 'RegistredVoter'],
    ['false', 'NotRegistrerd'],
    ['1', 'NotRegistrerd'],
    ['', 'NotRegistrerd'],
    [undefined, 'NotRegistrerd'],
  ])('RegistrationStatus %j -> %s', (status, key) => {
    expect(registerStatusKey(withStatus(status))).toBe(key);
  });

  // Covers the state before a search has succeeded, when there is no first entry to read.
  it('an empty list -> NotRegistrerd', () => {
    expect(registerStatusKey([])).toBe('NotRegistrerd');
  });
});

describe('SearchStatusListController.fetchSearchStatus', () => {
  it('a found citizen shows the card; the tokens are never kept', async () => {
    await SearchStatusListController.fetchSearchStatus('100000001', '05/03/2027', 'dev-1');
    expect(state().visibleDetails).toBe(true);
    const [found] = state().statusSearch;
    expect(found.SearchResult).toMatchObject({
      NameInArabic: 'سالم بن ناصر الفارسي',
      RegistrationStatus: 'true',
    });
    // Searches the whole state as text, so a token would be found under whatever field name it was
    // kept.
    expect(JSON.stringify(state())).not.toMatch(/search-100000001|t2-100000001/);
  });

  it('"1" without SearchResult still shows the card, with "" for CitizenId and Nationality', async () => {
    answer({ StatusCode: '1' });
    await SearchStatusListController.fetchSearchStatus('1', '05/03/2027', 'dev-1');
    expect(state().visibleDetails).toBe(true);
    // The two fields become empty texts when the answer lacks them, so the card can read them
    // without a check for undefined.
    expect(state().statusSearch[0].SearchResult).toEqual({ CitizenId: '', Nationality: '' });
  });

  // The cases stop at different points: the number 5 is not valid for a text field and fails the
  // decoding, while the refusal decodes but has no message, so the controller returns before the
  // dialog.
  it.each([
    ['a non-text value', { StatusCode: '1', SearchResult: { NameInArabic: 5 } }],
    ['a refusal without a message', { StatusCode: '0' }],
  ])('%s: no card and no dialog', async (_name, json) => {
    answer(json);
    await SearchStatusListController.fetchSearchStatus('1', '05/03/2027', 'dev-1');
    expect(state()).toMatchObject({ visibleDetails: false, statusSearch: [] });
    expect(openDialogs()).toHaveLength(0);
  });

  it('a refusal with a message shows it while the sheet is open, and nothing once it has closed', async () => {
    answer({ StatusCode: '0', Message: 'لا توجد بيانات' });
    const sheet = openSearchSheet();
    // Not awaited yet: the search takes the current visit as it starts, so it belongs to the open
    // sheet that the next line closes.
    const closedMeanwhile = SearchStatusListController.fetchSearchStatus('1', '05/03/2027', 'dev-1');
    closeOverlay(sheet);
    await closedMeanwhile;
    expect(openDialogs()).toHaveLength(0);
    // The same refusal with the sheet open: its dialog (which the search awaits) opens over it.
    openSearchSheet();
    // Awaiting this would hang the test, because the search waits for the dialog and nobody
    // answers it here.
    void SearchStatusListController.fetchSearchStatus('1', '05/03/2027', 'dev-1');
    await vi.waitFor(() => expect(openDialogs().map((o) => o.kind)).toEqual(['sheet', 'dialog']));
    // Removes the unanswered dialog and its sheet so that they do not reach the next test.
    useOverlayStore.setState({ overlays: [] });
  });

  it.each([
    ['a found citizen', { StatusCode: '1', SearchResult: { NameInArabic: 'late' } }],
    ['a refusal', { StatusCode: '0', Message: 'لا توجد بيانات' }],
  ])('%s answered after its sheet was closed and opened again lands nowhere', async (_name, json) => {
    backend.server.use(
      http.post(URL, async () => {
        // Long enough for the sheet to be closed and opened again before the reply leaves.
        await delay(60);
        return HttpResponse.json(json, UTF8);
      }),
    );
    const first = openSearchSheet();
    // Bound to the first opening. The second opening is a different visit, so a check that merely
    // some search sheet is open would wrongly let this answer in.
    const late = SearchStatusListController.fetchSearchStatus('100000001', '05/03/2027', 'dev-1');
    closeOverlay(first);
    openSearchSheet();
    await late;
    // The new opening shows its form, with no card and no dialog of the earlier one.
    expect(state()).toEqual({ visibleDetails: false, statusSearch: [] });
    // One open sheet, the second one: the first is closed and no dialog stands over it.
    expect(openDialogs().map((o) => o.kind)).toEqual(['sheet']);
    useOverlayStore.setState({ overlays: [] });
  });

  it('an empty field sends nothing', async () => {
    await SearchStatusListController.fetchSearchStatus('100000001', '', 'dev-1');
    // The civil number is filled here, so this shows that an empty expiry alone is enough to stop
    // the request.
    expect(backend.requests('SearchCitizen')).toHaveLength(0);
  });

  it('only the latest search started writes its outcome', async () => {
    backend.server.use(
      http.post(URL, async ({ request }) => {
        const body = (await request.json()) as { CivilId: string };
        // Holds back only the first search, so the replies arrive in the opposite order to the
        // requests.
        if (body.CivilId === 'slow') await delay(80);
        return HttpResponse.json({ StatusCode: '1', SearchResult: { NameInArabic: body.CivilId } }, UTF8);
      }),
    );
    const slow = SearchStatusListController.fetchSearchStatus('slow', '05/03/2027', 'dev-1');
    await SearchStatusListController.fetchSearchStatus('fast', '05/03/2027', 'dev-1');
    // The slow reply must have come in before the check; otherwise the test would pass simply
    // because it was early. Its number is one below `latest` by then, so it is dropped.
    await slow;
    expect(state().statusSearch.map((s) => s.SearchResult?.NameInArabic)).toEqual(['fast']);
  });

  it('sign-out empties the result and the typed texts, and drops an answer still on its way', async () => {
    // Fills the result first, so that the emptying at sign-out has something to remove.
    await SearchStatusListController.fetchSearchStatus('100000001', '05/03/2027', 'dev-1');
    backend.server.use(
      http.post(URL, async () => {
        await delay(50);
        return HttpResponse.json({ StatusCode: '1', SearchResult: { NameInArabic: 'late' } }, UTF8);
      }),
    );
    const late = SearchStatusListController.fetchSearchStatus('100000002', '21/08/2028', 'dev-1');
    // Typed after the search began, so sign-out has to empty the form's store as well as the
    // result's.
    useSearchBoxTexts.setState({ IDController: '1234' });
    clearSession();
    // Waits out the held reply, which would otherwise arrive after the checks and go unnoticed.
    await late;
    expect(state()).toEqual({ visibleDetails: false, statusSearch: [] });
    expect(useSearchBoxTexts.getState()).toEqual({ IDController: '', DateController: '' });
  });
});

describe('the search press', () => {
  it('sends DeviceId "1" when none is stored, and empties both fields at once', async () => {
    useSearchBoxTexts.setState({ IDController: '100000001', DateController: '05/03/2027' });
    // Collects the calls, not just the last value, so the test also sees how often the error was
    // set.
    const errors: (string | null)[] = [];
    onSearchPressed((e) => errors.push(e));
    // Checked with no wait in between, which is what proves that the fields do not depend on the
    // answer.
    expect(useSearchBoxTexts.getState()).toEqual({ IDController: '', DateController: '' });
    await vi.waitFor(() => expect(backend.requests('SearchCitizen')).toHaveLength(1));
    expect(JSON.parse(backend.requests('SearchCitizen')[0].body) as object).toMatchObject({ DeviceId: '1' });
    expect(errors).toEqual([null]);
  });

  it('a second press while the search runs sends nothing and leaves the running search its answer', async () => {
    // Keeps the first search running while the second press is made.
    backend.fault('SearchCitizen', { kind: 'delay', ms: 120 });
    useSearchBoxTexts.setState({ IDController: '100000001', DateController: '05/03/2027' });
    onSearchPressed(() => undefined);
    // The fields were emptied by the first press.
    onSearchPressed(() => undefined);
    await vi.waitFor(() => expect(state().visibleDetails).toBe(true));
    // The second press reads two empty texts, and the controller returns before it raises
    // `latest`, so the first search keeps its place.
    expect(backend.requests('SearchCitizen')).toHaveLength(1);
    expect(state().statusSearch).toHaveLength(1);
  });

  it('an empty civil number gives the validation message and sends nothing', () => {
    const errors: (string | null)[] = [];
    onSearchPressed((e) => errors.push(e));
    expect(errors).toEqual([' إدخال الرقم المدني']);
    // Can be checked at once, because the controller returns on the empty number before it reaches
    // the service.
    expect(backend.requests('SearchCitizen')).toHaveLength(0);
  });
});

describe('sheet sizes', () => {
  // The widths 600 and 601 pin the boundary: 600 is still not large, and one pixel more switches
  // both sheets.
  it.each([
    [340, false, 'small'],
    [600, false, 'normal'],
    [601, true, 'large'],
    [700, true, 'large'],
  ])('%i: service sheets large %s, complaint sheet %s', (width, large, complaint) => {
    expect(serviceSheetSizes(width).large).toBe(large);
    expect(complaintSheetSizes(width).name).toBe(complaint);
  });
});
