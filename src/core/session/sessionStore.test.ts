/*
 * Exercises the store against a fake platform: loading once from both storages, sending each write
 * to the right one, telling subscribers, and surviving storage that fails. Installing the
 * recording platform also resets the store and marks it loaded. The load tests therefore unload it
 * again before calling `loadSessionStore`, while the write tests start straight from the empty
 * store. Persistence runs in the background, so device contents are checked only after `flush`.
 */
import { platform } from '../../platform';
import { loadSessionStore, sessionStore, PROTECTED_KEYS, unloadSessionStoreForTest } from './sessionStore';
import { installRecordingPlatform } from './testing';
import type { SessionKey } from './keys';

describe('session store', () => {
  it('loads once, protected keys from secure storage included, and ignores a stale plain copy', async () => {
    const { fake } = installRecordingPlatform({
      preferences: { CIVILID: '123456789', NUMBOGGUEST: '3', ISTAB: 'true', APITOKEN: 'stale-plain-copy' },
      secure: { APITOKEN: 'tok-secure-1', MOBILEAPPPASSWORD: '0123456789ABCDEF' },
    });
    // Without this the store still counts as loaded, and `loadSessionStore` would return at once
    // without reading the fake's values.
    unloadSessionStoreForTest();
    const first = await loadSessionStore();
    expect(sessionStore.getString('CIVILID')).toBe('123456789');
    expect(sessionStore.getString('APITOKEN')).toBe('tok-secure-1');
    expect(sessionStore.getString('MOBILEAPPPASSWORD')).toBe('0123456789ABCDEF');
    expect(sessionStore.getInt('NUMBOGGUEST')).toBe(3);
    expect(sessionStore.getBool('ISTAB')).toBe(true);
    expect([sessionStore.getString('USERFULLNAME'), sessionStore.text('USERFULLNAME')]).toEqual([
      null,
      'null',
    ]);

    sessionStore.setString('CIVILID', '0');
    // The second load must return before reading anything. The single `loadAll` call below proves
    // it, since the value "0" alone could also have come back from the preferences.
    expect(await loadSessionStore()).toBe(first);
    expect(sessionStore.getString('CIVILID')).toBe('0');
    expect(fake.calls.filter((c) => c === 'preferences.loadAll')).toHaveLength(1);
  });

  it('treats a protected value it cannot read as absent, warning with the key only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installRecordingPlatform({
      preferences: { CIVILID: '123456789', LOGINEXPDATE: '05/03/2027' },
      secure: { APITOKEN: 'tok-restored-backup', MOBILEAPPPASSWORD: '0123456789ABCDEF' },
      unreadableSecure: ['APITOKEN'],
    });
    unloadSessionStoreForTest();
    await expect(loadSessionStore()).resolves.toBe(sessionStore);
    expect(sessionStore.getString('APITOKEN')).toBeNull();
    expect(sessionStore.getString('MOBILEAPPPASSWORD')).toBe('0123456789ABCDEF');
    expect(sessionStore.getString('CIVILID')).toBe('123456789');
    // All arguments of all warnings are joined, so the value would be found wherever it was
    // printed.
    const printed = warn.mock.calls.flat().map(String).join(' ');
    expect(printed).toContain('APITOKEN');
    expect(printed).not.toContain('tok-restored-backup');
  });

  it('asks for every protected value at once, not one after another', async () => {
    const { fake } = installRecordingPlatform({ secure: { APITOKEN: 'tok-1' } });
    const release: (() => void)[] = [];
    // Taken before the spy is set, so a released read still gets its answer from the fake's own
    // storage.
    const get = fake.secureStorage.get.bind(fake.secureStorage);
    vi.spyOn(platform.secureStorage, 'get').mockImplementation(
      (key) => new Promise((resolve) => release.push(() => resolve(get(key)))),
    );
    unloadSessionStoreForTest();
    const loading = loadSessionStore();
    // No read has been answered yet at this point. Reads made one after another would leave just
    // one waiting here, and the wait would time out.
    await vi.waitFor(() => expect(release).toHaveLength(PROTECTED_KEYS.length));
    release.forEach((r) => r());
    await loading;
    expect(sessionStore.getString('APITOKEN')).toBe('tok-1');
  });

  it.each([
    ['APITOKEN', 'secure'],
    ['USERTOKEN2', 'secure'],
    ['VATZWPQQLAB', 'secure'],
    ['CIVILID', 'preferences'],
  ])('%s is persisted to %s storage only', async (key, port) => {
    const { writes, fake } = installRecordingPlatform();
    sessionStore.setString(key as SessionKey, 'value-1234');
    sessionStore.remove(key as SessionKey);
    // Checked before `flush`: the store calls the port synchronously within the write, and a
    // removal is recorded as null. The full list also shows that the other storage was not
    // touched.
    expect(writes).toEqual([
      [port, key, 'value-1234'],
      [port, key, null],
    ]);
    await sessionStore.flush();
    expect(fake.prefs.has(key) || fake.secure.has(key)).toBe(false);
  });

  it('tells subscribers of a whole set once, after its last write', () => {
    installRecordingPlatform();
    // Each notification adds what a subscriber can read at that moment. Telling them after each
    // key would give "1/null" first and then "1/1".
    const seen: string[] = [];
    const off = sessionStore.subscribe(() =>
      seen.push(`${sessionStore.text('CIVILID')}/${sessionStore.text('LOGINUSERID')}`),
    );
    sessionStore.setAll([
      ['CIVILID', '1'],
      ['LOGINUSERID', '1'],
    ]);
    off();
    expect(seen).toEqual(['1/1']);
  });
});

describe('session store persistence failures', () => {
  // The two ways a port can fail: a rejected promise, and an exception before any promise exists.
  // `persist` turns the second into the first, so both end in the same warning.
  it.each([
    ['rejects', () => Promise.reject(new Error('storage full'))],
    [
      'throws',
      () => {
        throw new Error('storage gone');
      },
    ],
  ])(
    'a storage write that %s is logged and the whole set still lands in memory',
    async (_case, failingSet) => {
      const { fake } = installRecordingPlatform();
      // Replacing the method after installation works because the recording wrapper looks up `set`
      // on this object at each call.
      fake.secureStorage.set = failingSet;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The failing key stands in the middle, so `LOGINUSERID` reaching memory and the preferences
      // shows that the writes after the failure still ran.
      sessionStore.setAll([
        ['CIVILID', '123456789'],
        ['APITOKEN', 'tok-fails-9911'],
        ['LOGINUSERID', '123456789'],
      ]);
      expect([
        sessionStore.text('CIVILID'),
        sessionStore.text('APITOKEN'),
        sessionStore.text('LOGINUSERID'),
      ]).toEqual(['123456789', 'tok-fails-9911', '123456789']);
      await sessionStore.flush();
      expect(fake.prefs.get('LOGINUSERID')).toBe('123456789');
      expect(warn).toHaveBeenCalledTimes(1);
      expect(JSON.stringify(warn.mock.calls)).not.toContain('tok-fails-9911');
    },
  );

  it('takes only the keys of the key table', () => {
    // Never called: `tsc -b` checks these lines.
    const compileOnly = () => {
      // @ts-expect-error: a mistyped key
      sessionStore.setString('CIVIL_ID', '1');
      // @ts-expect-error: not a session key at all
      return sessionStore.getString('somethingElse');
    };
    expect(compileOnly).toBeTypeOf('function');
  });
});
