/*
 * Drives both rating controllers against the simulated backend and checks what goes over the wire:
 * key order, values and the authorization header. It then checks what the caller gets back for
 * stored, refused and broken answers, and how the loading flag behaves meanwhile. The last group
 * skips the controllers and posts raw bodies, so that the simulator's own refusals are tested too.
 * The tests start from a session with a token, a device id and a civil id, and read the requests
 * back through the simulator's recorder.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { storedRatings } from '../../../simulator/api/rating';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { AddModuleRatingController, useAddModuleRating } from './AddModuleRatingController';
import { RatingPostController, useRatingPost } from './RatingPostController';

const backend = useSimulator();
let token: string;

beforeEach(() => {
  installPlatform(fakePlatform());
  token = backend.tokenFor('100000001');
  resetSessionStoreForTest({ APITOKEN: token, DEVICEID: 'dev-7', CIVILID: '100000001' });
});

/**
 * Puts a fixed answer in front of the simulator's own handler, so nothing is stored for such a
 * request and the JSON arrives with HTTP 200.
 */
function answer(json: JsonBodyType): void {
  backend.server.use(http.post(`${config.apiBaseUrl}AddModuleRating`, () => HttpResponse.json(json)));
}

/**
 * Looks at the first recorded request. The keys are listed separately because `toEqual` ignores
 * key order when it compares objects but respects it in arrays.
 */
const sent = () => {
  const [request] = backend.requests('AddModuleRating');
  return {
    request,
    keys: Object.keys(request.json as object),
    json: request.json as Record<string, unknown>,
  };
};

describe('the two rating posts', () => {
  it('the application-wide rating: module "1", Rating last, no token', async () => {
    expect(await RatingPostController.Postrating('100000001', 'سالم', '4', 'جيد')).toBe('1');
    const { request, keys, json } = sent();
    expect(keys).toEqual([
      'AppModuleId',
      'CitizenId',
      'CitizenName',
      'Comment',
      'deviceId',
      'Platform',
      'AppVersion',
      'Rating',
    ]);
    expect(json).toEqual({
      AppModuleId: '1',
      CitizenId: '100000001',
      CitizenName: 'سالم',
      Comment: 'جيد',
      deviceId: 'dev-7',
      Platform: config.platformName,
      AppVersion: config.appVersion,
      Rating: '4',
    });
    // The session does hold a token at this point, so the missing header shows that this post
    // leaves it out.
    expect(request.headers.authorization).toBeUndefined();
    // The rating travels as the text "4" and is stored as the number 4; without a token the
    // simulator has no citizen to note.
    expect(storedRatings(backend.sim.state)).toMatchObject([
      { AppModuleId: '1', Rating: 4, tokenCitizen: null },
    ]);
  });

  it("a module rating: the caller's module, Rating before the device values, under the token", async () => {
    // The module id comes first here, which moves the other arguments one place along compared
    // with `RatingPostController.Postrating`.
    await AddModuleRatingController.Postrating('3', '100000001', 'سالم', '2', '');
    const { request, keys, json } = sent();
    expect(keys).toEqual([
      'AppModuleId',
      'CitizenId',
      'CitizenName',
      'Comment',
      'Rating',
      'deviceId',
      'Platform',
      'AppVersion',
    ]);
    // Covers the values that the partial match below does not name. A numeric rating would be
    // refused by the simulator, as the last group shows.
    expect(Object.values(json).every((v) => typeof v === 'string')).toBe(true);
    expect(json).toMatchObject({ AppModuleId: '3', Rating: '2', Comment: '', deviceId: 'dev-7' });
    expect(request.headers.authorization).toBe(`Bearer ${token}`);
    expect(storedRatings(backend.sim.state)).toMatchObject([{ AppModuleId: '3', tokenCitizen: '100000001' }]);
  });

  it('sends "null" as the device id when none is stored', async () => {
    // Replaces the session from `beforeEach` with an empty one, token included; the
    // application-wide rating can still be sent because it carries no token.
    resetSessionStoreForTest({});
    await RatingPostController.Postrating('1', 'n', '5', '');
    expect(sent().json.deviceId).toBe('null');
  });

  it('carries quotes, backslashes and line breaks intact in valid JSON', async () => {
    // In the literal, `\\` is one backslash, `\n` a line feed and `\t` a tab. These and the quotes
    // must be escaped in JSON, while the closing brace must not end the object early.
    const comment = 'قال "ممتاز"\\ثم\nسطر ثانٍ\t}';
    await RatingPostController.Postrating('100000001', 'n', '5', comment);
    expect(sent().json.Comment).toBe(comment);
    expect(storedRatings(backend.sim.state)[0].Comment).toBe(comment);
  });
});

describe('RatingPostController.Postrating answers', () => {
  // Status "7" comes through unchanged, so a caller has to compare with "1" to know that a rating
  // was stored; "not 0" is no success. HTTP 500 resolves to "0" whatever its body, instead of
  // rejecting.
  it.each([
    ['the server refuses', '0', () => answer({ Result: { StatusCode: '0', Message: 'لا' } })],
    ['another status text', '7', () => answer({ Result: { StatusCode: '7' } })],
    ['Result without a status', '0', () => answer({ Result: { Message: 'x' } })],
    ['HTTP 500', '0', () => backend.fault('AddModuleRating', { kind: 'http500' })],
    ['HTML 500 page', '0', () => backend.fault('AddModuleRating', { kind: 'html500' })],
  ])('%s gives "%s"', async (_, expected, arrange) => {
    arrange();
    expect(await RatingPostController.Postrating('1', 'n', '5', '')).toBe(expected);
  });

  // The last row has the success code at the top level, but without `Result` the answer rejects.
  // `Result` without a status, by contrast, resolves to "0" in the table above.
  it.each([
    ['no connection', () => backend.fault('AddModuleRating', { kind: 'drop' })],
    ['a body that is not JSON', () => backend.fault('AddModuleRating', { kind: 'malformed' })],
    ['a 200 answer without Result', () => answer({ StatusCode: '1' })],
  ])('%s reaches the caller, and loading clears', async (_, arrange) => {
    arrange();
    await expect(RatingPostController.Postrating('1', 'n', '5', '')).rejects.toThrow();
    expect(useRatingPost.getState().loading).toBe(false);
  });
});

describe('AddModuleRatingController.Postrating answers', () => {
  it.each([
    ['stored', () => undefined, '1'],
    ['HTTP 500', () => backend.fault('AddModuleRating', { kind: 'http500' }), '0'],
    ['a refusal', () => backend.fault('AddModuleRating', { kind: 'refuse', message: 'لا' }), '0'],
  ])('%s gives the status code, and shows loading while it runs', async (_, arrange, expected) => {
    arrange();
    // Not awaited yet, so the next line sees the flag right after the call: loading must be set
    // before the controller first waits for anything.
    const running = AddModuleRatingController.Postrating('2', '1', 'n', '5', '');
    expect(useAddModuleRating.getState().loading).toBe(true);
    await expect(running).resolves.toBe(expected);
    expect(useAddModuleRating.getState().loading).toBe(false);
  });

  it('lets a transport failure reach the caller, with loading cleared', async () => {
    backend.fault('AddModuleRating', { kind: 'drop' });
    await expect(AddModuleRatingController.Postrating('2', '1', 'n', '5', '')).rejects.toThrow();
    expect(useAddModuleRating.getState().loading).toBe(false);
  });

  it('keeps loading set until the last of two overlapping posts ends', async () => {
    // The promise's executor runs at once, so `release` is assigned before it is used; the `!`
    // tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let calls = 0;
    backend.server.use(
      http.post(`${config.apiBaseUrl}AddModuleRating`, async () => {
        calls += 1;
        // The first request to arrive is answered at once and the second is held until `release()`
        // is called.
        if (calls === 2) await gate;
        return HttpResponse.json({ Result: { StatusCode: '1' } });
      }),
    );
    const first = AddModuleRatingController.Postrating('2', '1', 'n', '5', '');
    const second = AddModuleRatingController.Postrating('3', '1', 'n', '5', '');
    await first;
    // One post has ended and one still runs. A flag cleared at the end of any post would already
    // be false here.
    expect(useAddModuleRating.getState().loading).toBe(true);
    release();
    await second;
    expect(useAddModuleRating.getState().loading).toBe(false);
  });
});

describe('the local backend for AddModuleRating', () => {
  const BASE = `${config.apiBaseUrl}AddModuleRating`;
  // The defaults make a well-formed module rating. `over` is spread last, so a row replaces just
  // the field it is about, even with a value of the wrong type.
  const body = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      AppModuleId: '2',
      CitizenId: '100000001',
      CitizenName: 'n',
      Comment: '',
      Rating: '5',
      deviceId: '1',
      Platform: 'Android',
      AppVersion: '1',
      ...over,
    });
  // Uses plain `fetch` to send bodies and headers that the controllers would not produce. Without
  // `authorization` the header is left out altogether.
  const post = (text: string, authorization?: string) =>
    fetch(BASE, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(authorization ? { authorization } : {}) },
      body: text,
    });

  // Module "2" needs a token. Module "1" is accepted without one, as the first test shows, but a
  // token that is sent and not known is still refused.
  it.each([
    ['a module rating without a token', body(), undefined, 401],
    ['an unknown token', body({ AppModuleId: '1' }), 'Bearer nope', 401],
  ])('refuses %s with HTTP 401', async (_, text, auth, status) => {
    expect((await post(text, auth)).status).toBe(status);
  });

  // The token is valid in these rows, so the refusal comes from the body alone.
  it.each([
    ['a rating of 0', body({ Rating: '0' })],
    ['a number instead of text', body({ Rating: 5 })],
    ['an unknown module', body({ AppModuleId: '9' })],
  ])('answers "0" for %s and stores nothing', async (_, text) => {
    const response = await post(text, `Bearer ${token}`);
    expect(await response.json()).toMatchObject({ Result: { StatusCode: '0' } });
    expect(storedRatings(backend.sim.state)).toHaveLength(0);
  });
});
