/*
 * Runs the two rating controllers against the simulated backend and checks both the requests they
 * post and the store state they leave behind. The summary tests follow one answer from the rows
 * through the per-module figures to the loading and failure selectors. The page tests cover
 * overlapping requests, failed pages and the limits of the page bar. Both stores and the session
 * outlive a single test, so they are reset before each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { SIM_API_ID, SIM_API_PWD } from '../../../simulator/credentials';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { ModuleRatingController, pageBlock, useModuleRating } from './ModuleRatingController';
import {
  ModuleSummaryController,
  moduleFigures,
  selectSummaryFailed,
  selectSummaryLoading,
  useModuleSummary,
} from './ModuleSummaryController';

const backend = useSimulator();

/**
 * Overrides one endpoint with a fixed series of answers, one per request. The last body repeats
 * once the series is used up, so a single body serves any number of calls.
 */
function answer(endpoint: string, ...bodies: JsonBodyType[]): void {
  let i = 0;
  backend.server.use(
    http.post(`${config.apiBaseUrl}${endpoint}`, () =>
      HttpResponse.json(bodies[Math.min(i++, bodies.length - 1)]),
    ),
  );
}

const bodyOf = (body: string) => JSON.parse(body) as Record<string, unknown>;
const pageOf = (body: string) => bodyOf(body).PageNumber;

/**
 * Builds a summary row with the counts as strings, since the schema refuses a JSON number there.
 */
const row = (AppModuleId: string, Rating: string, RatingCount: string, CommentCount: string) => ({
  AppModuleId,
  Rating,
  RatingCount,
  CommentCount,
});

beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({});
  // The `true` replaces the whole state instead of merging, so no key set by an earlier test
  // survives.
  useModuleSummary.setState(useModuleSummary.getInitialState(), true);
  useModuleRating.setState(useModuleRating.getInitialState(), true);
});

describe('ModuleSummaryController.fetchModuleRating', () => {
  it('posts the credentials without a token and counts the seeded ratings', async () => {
    await ModuleSummaryController.fetchModuleRating();
    const [request] = backend.requests('GetModuleRatingSummary');
    expect(request.headers.authorization).toBeUndefined();
    expect(bodyOf(request.body)).toEqual({ ApiId: SIM_API_ID, ApiPwd: SIM_API_PWD });
    // `toEqual` ignores key order, so the order of the two credentials is checked separately.
    expect(Object.keys(bodyOf(request.body))).toEqual(['ApiId', 'ApiPwd']);
    const s = useModuleSummary.getState();
    expect(moduleFigures(s, '1')).toMatchObject({ ratingTotal: 30, commentTotal: 27 });
    // A module without rows still gets five zeros, so callers can read every star level without
    // checking for gaps.
    expect(moduleFigures(s, '6')).toEqual({ byStars: [0, 0, 0, 0, 0], ratingTotal: 0, commentTotal: 0 });
    expect(moduleFigures(s, '5').ratingTotal).toBe(4);
  });

  it('prefers the stored credentials', async () => {
    resetSessionStoreForTest({ MOBILEAPPID: 'id-x', MOBILEAPPPASSWORD: 'pw-x' });
    await ModuleSummaryController.fetchModuleRating();
    // Compares the raw text, which fixes the key order as well as the values.
    expect(backend.requests('GetModuleRatingSummary')[0].body).toBe('{"ApiId":"id-x","ApiPwd":"pw-x"}');
  });

  // Three answers are applied in turn, each one checked against what the one before it left in the
  // store.
  it('applies each accepted answer whole: later rows win, missing rows drop out of the totals', async () => {
    answer(
      'GetModuleRatingSummary',
      {
        StatusCode: '1',
        APIResult: [
          row('1', '4', '7', '1'),
          row('1', '4', '9', '2'),
          row('6', '3', '5', '0'),
          row('5', '2', '4', '4'),
          row('9', '1', '50', '50'),
        ],
      },
      { StatusCode: '1', APIResult: [row('1', '5', '2', '1')] },
      { StatusCode: '0', Message: 'x' },
    );
    await ModuleSummaryController.fetchModuleRating();
    let s = useModuleSummary.getState();
    // Module "1" has two rows for 4 stars, with counts 7 and 9. The later one replaces the
    // earlier, so the total is 9 and not 16.
    expect(s.total4Count).toBe(9);
    // `byStars` runs from five stars down to one, so the 9 ratings with 4 stars stand at index 1.
    expect(moduleFigures(s, '1')).toEqual({ byStars: [0, 9, 0, 0, 0], ratingTotal: 9, commentTotal: 2 });
    expect(moduleFigures(s, '6').ratingTotal).toBe(5);
    expect(moduleFigures(s, '5')).toMatchObject({ ratingTotal: 4, commentTotal: 4 });

    await ModuleSummaryController.fetchModuleRating();
    s = useModuleSummary.getState();
    // The second answer holds only a 5-star row for module "1". The earlier 9 at 4 stars goes back
    // to 0 and the total becomes 2, as figures are not added up across answers.
    expect(moduleFigures(s, '1')).toEqual({ byStars: [2, 0, 0, 0, 0], ratingTotal: 2, commentTotal: 1 });
    expect(moduleFigures(s, '5').ratingTotal).toBe(0);

    await ModuleSummaryController.fetchModuleRating();
    s = useModuleSummary.getState();
    // A refusal empties the row list and keeps the server's message, but the computed figures stay
    // at those of the last accepted answer.
    expect(s.lstAllRating).toEqual([]);
    expect(s.Statuselementsresult).toEqual({ StatusCode: '0', Message: 'x' });
    expect(moduleFigures(s, '1').ratingTotal).toBe(2);
  });

  // The last column tells whether the answer counts as accepted. A null `APIResult` with status
  // "1" does, because it decodes to an empty list. HTTP 500 and a refusal do not, yet neither
  // makes the call reject.
  it.each([
    ['HTTP 500', () => backend.fault('GetModuleRatingSummary', { kind: 'http500' }), false],
    ['a refusal without message', () => answer('GetModuleRatingSummary', { StatusCode: '0' }), false],
    ['no ratings at all', () => answer('GetModuleRatingSummary', { StatusCode: '1', APIResult: null }), true],
  ])(
    '%s: the spinner goes, figures stay zero, failed only without an accepted answer',
    async (_, arrange, applied) => {
      arrange();
      const running = ModuleSummaryController.fetchModuleRating();
      // Read before awaiting, while the request is still under way.
      expect(selectSummaryLoading(useModuleSummary.getState())).toBe(true);
      await running;
      const s = useModuleSummary.getState();
      expect(selectSummaryLoading(s)).toBe(false);
      expect(s.applied).toBe(applied);
      expect(selectSummaryFailed(s)).toBe(!applied);
      expect(s.totalCount).toBe(0);
    },
  );

  // Tells the raw `failed` flag apart from `selectSummaryFailed`. The flag is set by the dropped
  // request, but the selector stays false because figures from an accepted answer can still be
  // shown.
  it('a failed load after an accepted one keeps its figures and is not told as a failure', async () => {
    await ModuleSummaryController.fetchModuleRating();
    const total = useModuleSummary.getState().totalCount;
    expect(total).toBeGreaterThan(0);
    backend.fault('GetModuleRatingSummary', { kind: 'drop' });
    // A dropped connection rejects, unlike HTTP 500, which `postRatingRead` turns into an empty
    // answer.
    await expect(ModuleSummaryController.fetchModuleRating()).rejects.toThrow();
    const s = useModuleSummary.getState();
    expect(s.failed).toBe(true);
    expect(selectSummaryFailed(s)).toBe(false);
    expect(s.totalCount).toBe(total);
  });

  // One number in place of a string fails the decoding of the whole answer, not just of that row.
  // The error names the endpoint, and the spinner must still end.
  it('a row field of another JSON type makes the answer unreadable', async () => {
    answer('GetModuleRatingSummary', {
      StatusCode: '1',
      APIResult: [{ ...row('1', '5', '1', '0'), RatingCount: 1 }],
    });
    await expect(ModuleSummaryController.fetchModuleRating()).rejects.toThrow(/GetModuleRatingSummary/);
    expect(selectSummaryLoading(useModuleSummary.getState())).toBe(false);
    expect(selectSummaryFailed(useModuleSummary.getState())).toBe(true);
  });
});

describe('ModuleRatingController', () => {
  it('posts the page request in order and stores the page', async () => {
    await ModuleRatingController.fetchModuleRating('6', '1');
    expect(backend.requests('GetModuleRatings')[0].body).toBe(
      `{"Id":"6","PageNumber":"1","PageSize":"25","IsIncludeEmptyComment":"false","ApiId":"${SIM_API_ID}","ApiPwd":"${SIM_API_PWD}"}`,
    );
    // Module "6" has no ratings: the refusal keeps the (empty) rows.
    expect(useModuleRating.getState()).toMatchObject({
      Statuselementsresult: { StatusCode: '0', Message: 'لا يوجد سجلات' },
    });

    await ModuleRatingController.fetchModuleRating('1', '1');
    const s = useModuleRating.getState();
    // The 27 records are the commented ratings among the module's 30, since the request leaves out
    // empty comments. At 25 a page they make 2 pages, the first one full.
    expect(s).toMatchObject({ loading: false, TotalPageNumber: 2, TotalRecords: 27 });
    expect(s.Statuselementsresult.APIResult?.Data).toHaveLength(25);
    expect(s.Statuselementsresult.APIResult?.Data[0]).toMatchObject({
      AppModuleId: '1',
      Rating: '5',
    });
  });

  it('applies only the latest request, and a failed page puts the marker back', async () => {
    await ModuleRatingController.fetchModuleRating('1', '1');
    const firstPage = useModuleRating.getState().Statuselementsresult.APIResult;

    // Page 2 answers late, after page 1 asked for next: page 1 stays.
    backend.fault('GetModuleRatings', { kind: 'delay', ms: 60, times: 1 });
    // The delay applies to one request only, so page 2 is slow and page 1 overtakes it. The second
    // call is not ignored as the current page, because the first has already moved `currentPage`
    // to 2.
    ModuleRatingController.choosePage('1', 2);
    ModuleRatingController.choosePage('1', 1);
    // Waits past the 60 ms delay, so the late answer for page 2 has arrived before the state is
    // checked.
    await new Promise((r) => setTimeout(r, 120));
    expect(backend.requests('GetModuleRatings').map((r) => pageOf(r.body))).toEqual(['1', '2', '1']);
    expect(useModuleRating.getState()).toMatchObject({ currentPage: 1, shownPage: 1, loading: false });

    for (const fault of [{ kind: 'drop' }, { kind: 'refuse' }, { kind: 'http500' }] as const) {
      backend.fault('GetModuleRatings', { ...fault, times: 1 });
      ModuleRatingController.choosePage('1', 2);
      // The marker moves to page 2 at once, before any answer, while the rows of page 1 remain.
      expect(useModuleRating.getState()).toMatchObject({ currentPage: 2, loading: true });
      await vi.waitFor(() => expect(useModuleRating.getState().loading).toBe(false));
      // After a failure `currentPage` returns to `shownPage`, so the marker matches the rows on
      // screen.
      expect(useModuleRating.getState()).toMatchObject({ currentPage: 1, shownPage: 1 });
      expect(useModuleRating.getState().Statuselementsresult.APIResult).toEqual(firstPage);
    }
  });

  it('the page bar holds the choice within 1 and the total, and ignores the current page', async () => {
    useModuleRating.setState({ TotalPageNumber: 23, currentPage: 12 });
    // Page 12 is already current, so this sends nothing. The next call asks for 99, is cut to 23
    // and sends the only request.
    ModuleRatingController.choosePage('1', 12);
    ModuleRatingController.choosePage('1', 99);
    expect(useModuleRating.getState().currentPage).toBe(23);
    await vi.waitFor(() => expect(useModuleRating.getState().loading).toBe(false));
    expect(backend.requests('GetModuleRatings').map((r) => pageOf(r.body))).toEqual(['23']);
  });
});

describe('pageBlock', () => {
  // Pages come in fixed blocks of ten. Page 12 lies in the block that starts at 11, page 10 still
  // belongs to 1 to 10, and the block of page 23 ends at the total. A total of 0 gives no buttons.
  it.each([
    [12, 23, [11, 12, 13, 14, 15, 16, 17, 18, 19, 20]],
    [23, 23, [21, 22, 23]],
    [1, 1, [1]],
    [10, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [1, 0, []],
  ])('page %i of %i', (current, total, pages) => {
    expect(pageBlock(current, total)).toEqual(pages);
  });
});
