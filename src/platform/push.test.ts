/*
 * Runs the two push clients against the same port. The browser client is driven through its
 * in-memory state and through `window.__appHooks`, whose click reaches it by way of the shared
 * `testHooks` sinks. The Android client runs over a mocked OneSignal plugin, so its tests check
 * what arrives at the plugin and what the port makes of the plugin's answers. The plugin's click
 * listeners are captured in an array, which lets a test fire a click by hand.
 */
import { installTestHooks, type AppHooks } from './testHooks';
import { webPush } from './web';

/**
 * `vi.mock` is moved above the imports, so its factory can only use values created by
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const oneSignal = vi.hoisted(() => {
  const clickListeners: ((event: unknown) => void)[] = [];
  return {
    clickListeners,
    plugin: {
      initialize: vi.fn(),
      login: vi.fn(),
      logout: vi.fn(),
      Debug: { setLogLevel: vi.fn() },
      Notifications: {
        requestPermission: vi.fn(async () => false),
        addEventListener: vi.fn((name: string, listener: (event: unknown) => void) => {
          // Listeners for other event names are accepted but not kept, so a captured entry is
          // known to be a click listener.
          if (name === 'click') clickListeners.push(listener);
        }),
      },
      User: {
        addTags: vi.fn(),
        getTags: vi.fn(async () => ({ user_role: '2' })),
        pushSubscription: {
          optIn: vi.fn(),
          getIdAsync: vi.fn(async () => ''),
          getOptedInAsync: vi.fn(async () => true),
        },
      },
    },
  };
});

vi.mock('onesignal-cordova-plugin', () => ({ default: oneSignal.plugin, LogLevel: { Warn: 3, Verbose: 6 } }));

describe('browser push layer', () => {
  it('keeps the push user and tags in memory, has no subscription id and answers the permission at once', async () => {
    const push = webPush();
    expect(await push.requestPermission(true)).toBe(true);
    await push.login('duusg_kssecsq1276');
    await push.addTags({ user_role: '2', rwilayath: '' });
    // Tags are merged by key: this second call replaces `rwilayath` and leaves `user_role` from
    // the first.
    await push.addTags({ rwilayath: 'Wadi Samar' });
    expect(await push.getTags()).toEqual({ user_role: '2', rwilayath: 'Wadi Samar' });
    expect(await push.getSubscriptionId()).toBeNull();
    expect(await push.getOptedIn()).toBe(false);
    await push.optIn();
    expect(await push.getOptedIn()).toBe(true);
  });

  it('delivers a hook click once to each listener', () => {
    installTestHooks();
    const push = webPush();
    const first = vi.fn();
    const second = vi.fn();
    push.addClickListener(first);
    push.addClickListener(second);

    // The hook calls its sinks synchronously, so the expectations below need no waiting.
    (window as unknown as { __appHooks: AppHooks }).__appHooks.pushClick({ screen: 'home' });

    expect(first).toHaveBeenCalledExactlyOnceWith({ additionalData: { screen: 'home' } });
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('Android push client', () => {
  it('maps the port onto the plugin', async () => {
    const { capacitorPush } = await import('./capacitorPush');
    const push = capacitorPush();
    const { plugin } = oneSignal;

    push.setLogLevel(false);
    push.initialize('0f3b6a52-7c1d-4e8f-9a2b-3c4d5e6f7a8b');
    // The plugin mock answers false, which shows that the port passes the plugin's answer on
    // instead of assuming consent.
    expect(await push.requestPermission(true)).toBe(false);
    expect(plugin.Debug.setLogLevel).toHaveBeenCalledWith(3);
    expect(plugin.initialize).toHaveBeenCalledWith('0f3b6a52-7c1d-4e8f-9a2b-3c4d5e6f7a8b');
    expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(true);

    await push.login('zuzar_iroduve2025');
    await push.addTags({ user_role: '1', rwilayath: '' });
    expect(plugin.login).toHaveBeenCalledWith('zuzar_iroduve2025');
    expect(plugin.User.addTags).toHaveBeenCalledWith({ user_role: '1', rwilayath: '' });
    expect(await push.getSubscriptionId()).toBeNull();
  });

  it.each([
    ['its additional data', { screen: 'home' }, { screen: 'home' }],
    ['null without additional data', undefined, null],
  ])('hands a click on with %s', async (_case, additionalData, expected) => {
    const { capacitorPush } = await import('./capacitorPush');
    const listener = vi.fn();
    capacitorPush().addClickListener(listener);
    await vi.waitFor(() => expect(oneSignal.clickListeners.length).toBeGreaterThan(0));

    // The array is shared by the rows of this table and is not emptied between them, so the newest
    // listener is taken.
    oneSignal.clickListeners.at(-1)?.({ notification: { additionalData }, result: {} });

    expect(listener).toHaveBeenCalledExactlyOnceWith({ additionalData: expected });
  });
});
