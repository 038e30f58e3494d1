/*
 * Runs `main` on a fake platform under a fake clock and checks the order of the start-up steps and
 * the moment of rendering. The fake lists platform calls in the order they are made, and `render`
 * is a marker that notes the elapsed time. The clock moves in three steps, to 299, 309 and 2309
 * ms, to look at the calls on either side of each fixed wait.
 */
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { unloadSessionStoreForTest } from '../core/session/sessionStore';
import { main } from './main';

describe('start-up', () => {
  // The hosted-database client loads on demand; have it at hand so the fake clock alone drives start-up.
  beforeAll(async () => {
    await import('@supabase/postgrest-js');
  });
  afterEach(() => vi.useRealTimers());

  it('prepares the services in order and renders only after the fixed waits', async () => {
    vi.useFakeTimers();
    // Makes `main` load the session store anew, which is the second `preferences.loadAll` counted
    // below.
    unloadSessionStoreForTest();
    const fake = fakePlatform();
    installPlatform(fake);
    const order: string[] = [];
    // `t0` is declared on the next line, which works because `mark` first runs when `main`
    // renders.
    const mark = (what: string) => order.push(`${what}@${Date.now() - t0}`);
    const t0 = Date.now();
    const done = main({ render: () => mark('render') });

    await vi.advanceTimersByTimeAsync(299);
    expect(fake.calls.filter((c) => c === 'preferences.loadAll')).toHaveLength(1); // the kept locale only
    expect(fake.calls.some((c) => c.startsWith('push.initialize'))).toBe(false);

    await vi.advanceTimersByTimeAsync(10);
    expect(fake.calls.filter((c) => c === 'preferences.loadAll')).toHaveLength(2); // then the session store
    const pushSetUp = fake.calls.filter((c) =>
      /^push\.(initialize|requestPermission|optIn|addClickListener)/.test(c),
    );
    expect(pushSetUp.map((c) => c.split(':')[0])).toEqual([
      'push.initialize',
      'push.requestPermission',
      'push.optIn',
      'push.addClickListener',
    ]);
    expect(fake.calls.some((c) => c.startsWith('push.login'))).toBe(false);

    await vi.advanceTimersByTimeAsync(2000);
    await done;
    const login = fake.calls.findIndex((c) => c.startsWith('push.login'));
    const lock = fake.calls.indexOf('orientation.lockPortrait');
    // `findIndex` gives -1 when nothing matches, and the order check below would then pass without
    // any log-in.
    expect(login).toBeGreaterThan(-1);
    expect(lock).toBeGreaterThan(login);
    expect(order).toHaveLength(1);
    // The two waits add up to 300 + 2000 = 2300 ms.
    expect(Number(order[0].split('@')[1])).toBeGreaterThanOrEqual(2300);
    expect(fake.pushExternalId).toBe('duusg_kssecsq1276');
  });
});
