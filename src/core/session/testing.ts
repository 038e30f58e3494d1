// Test helper: a fake platform whose storage ports record every write in order, with the port it hit.
import { installPlatform } from '../../platform';
import { fakePlatform, type FakeOptions, type FakePlatform } from '../../platform/fake';
import type { PreferencesPort, SecureStoragePort } from '../../platform/types';
import { resetSessionStoreForTest } from './sessionStore';

export type StorageWrite = [port: 'preferences' | 'secure', key: string, value: string | null];

/**
 * Installs the fake as the current platform and returns it with the growing list of writes. Reads
 * and all other ports pass straight through to the fake.
 */
export function installRecordingPlatform(
  options: FakeOptions = {},
  initial: Record<string, string> = {},
): { fake: FakePlatform; writes: StorageWrite[] } {
  const fake = fakePlatform(options);
  const writes: StorageWrite[] = [];
  const record = <P extends PreferencesPort | SecureStoragePort>(port: P, name: StorageWrite[0]): P => ({
    ...port,
    // The write is noted before the port is called, so one that throws or rejects is still listed.
    set: (key: string, value: string) => (writes.push([name, key, value]), port.set(key, value)),
    remove: (key: string) => (writes.push([name, key, null]), port.remove(key)),
  });
  installPlatform({
    ...fake,
    preferences: record(fake.preferences, 'preferences'),
    secureStorage: record(fake.secureStorage, 'secure'),
  });
  // Puts `initial` into memory without persisting it, so `writes` starts empty. It also marks the
  // store loaded; a test of loading must unload it first.
  resetSessionStoreForTest(initial);
  return { fake, writes };
}
