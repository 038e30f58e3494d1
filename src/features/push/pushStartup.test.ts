/*
 * Drives the push start-up, clicks, tags and subscription id against a fake platform that records
 * its calls as text, such as "push.optIn", so order and repetition can be asserted. Timers are
 * faked, and a test moves time forward to let the 2 s wait and the 5 s tag read-back happen. The
 * set-up flags and the screen opener live at module level in PushService, so they are reset before
 * each test; otherwise a later test would find the client already initialised and see no calls.
 */
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { clearSession } from '../../core/session/writeSets';
import {
  PushService,
  initializePush,
  checkPushStatus,
  initPushValues,
  setPushScreenOpener,
  startPush,
} from '.';
import { resetPushForTest } from './PushService';

let fake: FakePlatform;

/**
 * Replaces the platform and the session together but leaves the set-up flags of PushService alone.
 * A test that installs again after set-up has run must also call resetPushForTest.
 */
function install(options: Parameters<typeof fakePlatform>[0] = {}, session: Record<string, string> = {}) {
  fake = fakePlatform(options);
  installPlatform(fake);
  resetSessionStoreForTest(session);
}

const pushCalls = () => fake.calls.filter((c) => c.startsWith('push.'));
const count = (call: string) => fake.calls.filter((c) => c === call).length;
const consoleText = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.flat().map(String).join('\n');

beforeEach(() => {
  vi.useFakeTimers();
  resetPushForTest();
  install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

/** The push steps of start-up in their order: 7–9, the 2 s wait, 11 (not awaited) and 13. */
async function startupPushSteps(): Promise<void> {
  await startPush();
  await new Promise((resolve) => setTimeout(resolve, 2000));
  // Not awaited, because the tag read-back comes 5 s later. Awaiting it could hold back
  // checkPushStatus, and done would not be true at the 2 s mark.
  void initPushValues();
  await checkPushStatus();
}

describe('start-up push steps', () => {
  it('initialise, ask, opt in and listen first; log in and tag after 2 s; read the tags back 5 s later', async () => {
    install({}, { CHATUSERTYPE: '1', USERREGISTREDWILAYATH: 'Wadi Samar' });
    let done = false;
    void startupPushSteps().then(() => (done = true));

    // Advancing by 0 ms runs the pending promise callbacks, which carries startPush to its end and
    // starts the 2 s timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(pushCalls()).toEqual([
      `push.initialize:${config.pushAppId}`,
      'push.requestPermission:true',
      'push.optIn',
      'push.addClickListener',
    ]);

    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.calls).not.toContain('push.login:zuzar_iroduve2025');
    expect(done).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    // Skips the four calls checked above. The rest mixes the two steps that were started in the
    // same turn.
    expect(pushCalls().slice(4)).toEqual([
      'push.login:zuzar_iroduve2025',
      'push.getOptedIn',
      'push.addTags:{"user_role":"1","rwilayath":"Wadi Samar"}',
      'push.getSubscriptionId',
      'push.getTags',
    ]);

    // The first getTags ran at 2000 ms, so the second is due at 7000 ms: still one call at 6999,
    // two at 7000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(count('push.getTags')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count('push.getTags')).toBe(2);
  });

  it('goes on when the permission request fails', async () => {
    install();
    // The replacement does not record itself, so the list below has no requestPermission entry.
    fake.push.requestPermission = () => Promise.reject(new Error('no activity'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await startPush();

    expect(pushCalls()).toEqual([
      `push.initialize:${config.pushAppId}`,
      'push.optIn',
      'push.addClickListener',
    ]);
    expect(consoleText(warn)).toContain('Notification permission request failed');
  });
});

describe('push set-up is idempotent', () => {
  it('one client start, one permission prompt and one listener of each kind after start-up and several builds', async () => {
    await startPush();
    for (let build = 0; build < 3; build++) initializePush();
    await vi.advanceTimersByTimeAsync(0);
    await PushService.init();

    expect(count(`push.initialize:${config.pushAppId}`)).toBe(1);
    expect(count('push.requestPermission:true')).toBe(1);
    expect(fake.pushClickListeners).toHaveLength(1);
    expect(fake.pushForegroundListeners).toHaveLength(1);
    // The log level has no once-only guard: each of the three builds sets it, while startPush and
    // init do not.
    expect(count('push.setLogLevel:true')).toBe(3);

    const opener = vi.fn();
    setPushScreenOpener(opener);
    fake.pushClick({ screen: 'home' });
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('a build before start-up has finished still adds only one click listener', async () => {
    // Left running on purpose. The guards are set before the first await, and the permission
    // promise is shared, so the overlapping startPush repeats neither the prompt nor the listener.
    initializePush();
    await startPush();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.pushClickListeners).toHaveLength(1);
    expect(count('push.requestPermission:true')).toBe(1);
  });
});

describe('notification clicks', () => {
  // A missing or null screen falls back to "home" through the ?? operator. Other values must match
  // a name in PUSH_SCREENS exactly, so "/home" opens nothing, and 7 is turned away earlier because
  // it is not a string.
  it.each([
    ['no additional data', null, ['home']],
    ['no screen key', { campaign: 'x' }, ['home']],
    ['a null screen', { screen: null }, ['home']],
    ['screen "home"', { screen: 'home' }, ['home']],
    ['an unknown screen', { screen: 'candidacy' }, []],
    ['a screen that is not a text', { screen: 7 }, []],
    ['a route-like text', { screen: '/home' }, []],
  ])('%s opens %j', async (_case, data, opened) => {
    await startPush();
    const opener = vi.fn();
    setPushScreenOpener(opener);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    fake.pushClick(data);

    expect(opener.mock.calls.map(([screen]) => screen as string)).toEqual(opened);
  });

  it('opens nothing before the shell has registered its opener, and nothing after it has left', async () => {
    await startPush();
    expect(() => fake.pushClick(null)).not.toThrow();
    const opener = vi.fn();
    const remove = setPushScreenOpener(opener);
    remove();
    fake.pushClick(null);
    expect(opener).not.toHaveBeenCalled();
  });
});

describe('push user and tags', () => {
  it.each([
    ['"1"', 'zuzar_iroduve2025', '1', { CHATUSERTYPE: '1' }],
    ['"2"', 'duusg_kssecsq1276', '2', { CHATUSERTYPE: '2' }],
    ['" 1" (not exactly "1")', 'duusg_kssecsq1276', '2', { CHATUSERTYPE: ' 1' }],
    ['absent', 'duusg_kssecsq1276', '2', {}],
  ])('CHATUSERTYPE %s logs in as %s with user_role %s', async (_case, externalId, role, session) => {
    install({}, { ...session, USERREGISTREDWILAYATH: 'Bahla Sharqiya' });
    const running = initPushValues();
    // A faked timer does not move by itself, so time is advanced past the read-back before the
    // promise is awaited.
    await vi.advanceTimersByTimeAsync(5000);
    await running;

    expect(fake.pushExternalId).toBe(externalId);
    expect(fake.pushTags).toEqual({ user_role: role, rwilayath: 'Bahla Sharqiya' });
  });

  it('tags rwilayath "" when no registered wilayat is stored', async () => {
    const running = initPushValues();
    await vi.advanceTimersByTimeAsync(5000);
    await running;
    expect(fake.pushTags).toEqual({ user_role: '2', rwilayath: '' });
  });

  it('a failing log-in ends the step with "Error setting tags: " and sets no tags', async () => {
    fake.push.login = () => Promise.reject(new Error('client not ready'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    await expect(initPushValues()).resolves.toBeUndefined();

    expect(fake.calls.some((c) => c.startsWith('push.addTags'))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Error setting tags: ', expect.any(Error));
  });

  it('sign-out logs the device out of the push service', () => {
    // Importing PushService registered the sign-out hook. It calls logout before its first await,
    // so the call can be checked at once.
    clearSession();
    expect(fake.calls).toContain('push.logout');
  });
});

describe('subscription id', () => {
  it('is kept under REGNOTIFICATIONKEY when the client has one, and cleared when it has none', async () => {
    install({ pushSubscriptionId: 'a1b2c3d4-sub' });
    await checkPushStatus();
    expect(sessionStore.getString('REGNOTIFICATIONKEY')).toBe('a1b2c3d4-sub');

    // Changed on the same fake, because a new install would also replace the session and the key
    // would be gone without readSubscriptionId removing it.
    fake.pushSubscriptionId = null;
    await PushService.init();
    expect(sessionStore.containsKey('REGNOTIFICATIONKEY')).toBe(false);
  });

  it('development builds print it and log verbosely; other builds do neither', async () => {
    install({ pushSubscriptionId: 'a1b2c3d4-sub' });
    const info = vi.spyOn(console, 'log').mockImplementation(() => undefined);

    initializePush();
    await vi.advanceTimersByTimeAsync(0);
    await checkPushStatus();
    expect(fake.calls).toContain('push.setLogLevel:true');
    expect(consoleText(info)).toContain('a1b2c3d4-sub');

    // The second half needs a fresh start: initialised flags cleared, a fake with no recorded
    // calls, and the console spy emptied of the id printed above. DEV is read at each call, so
    // stubbing it now takes effect.
    resetPushForTest();
    install({ pushSubscriptionId: 'a1b2c3d4-sub' });
    info.mockClear();
    vi.stubEnv('DEV', false);
    initializePush();
    await vi.advanceTimersByTimeAsync(0);
    await checkPushStatus();
    expect(fake.calls).toContain('push.setLogLevel:false');
    expect(consoleText(info)).not.toContain('a1b2c3d4-sub');
    // Only the printing depends on the build; the id is stored either way.
    expect(sessionStore.getString('REGNOTIFICATIONKEY')).toBe('a1b2c3d4-sub');
  });
});
