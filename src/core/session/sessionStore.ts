// The session store: every session value lives here under an upper-case key. Loaded once before the
// first render; reads are synchronous from memory, writes update memory at once and persist in the
// background. Tokens and credentials go to protected storage, the rest to the preference store.
import { platform } from '../../platform';
import { log, registerSecret } from '../log';
import { isProtectedKey, SESSION_KEYS, type SessionKey } from './keys';

/** Keys kept in protected storage instead of the plain preference file (marked so in the key table). */
export const PROTECTED_KEYS: readonly SessionKey[] = (Object.keys(SESSION_KEYS) as SessionKey[]).filter(
  isProtectedKey,
);

const INT_KEYS = new Set(['NUMBOGGUEST']);
const BOOL_KEYS = new Set(['ISTAB']);

const isProtected = (key: string) => isProtectedKey(key);

let values = new Map<string, string>();
let loaded = false;
let pending: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();
let version = 0;

function persist(key: string, value: string | null): void {
  const port = isProtected(key) ? platform.secureStorage : platform.preferences;
  let op: Promise<void>;
  try {
    op = value === null ? port.remove(key) : port.set(key, value);
  } catch (e) {
    op = Promise.reject(e instanceof Error ? e : new Error(String(e)));
  }
  // Handled at once: a failed write must not surface as an unhandled rejection or stop the others.
  const settled = op.catch((e: unknown) => log.warn('Session store write failed', key, e));
  pending = pending.then(() => settled);
}

function put(key: string, value: string | null): void {
  if (value === null) values.delete(key);
  else values.set(key, value);
  if (isProtected(key)) registerSecret(value);
  persist(key, value);
}

const notify = () => {
  version += 1;
  listeners.forEach((l) => l());
};

function write(key: string, value: string | null): void {
  put(key, value);
  notify();
}

export const sessionStore = {
  /** The stored text, or null when the key is absent. */
  getString(key: SessionKey): string | null {
    return values.get(key) ?? null;
  },
  /** The text form: "null" for an absent key. */
  text(key: SessionKey): string {
    return values.get(key) ?? 'null';
  },
  getInt(key: SessionKey): number | null {
    const v = values.get(key);
    if (v === undefined) return null;
    const n = Number.parseInt(v, 10);
    return Number.isNaN(n) ? null : n;
  },
  getBool(key: SessionKey): boolean | null {
    const v = values.get(key);
    return v === undefined ? null : v === 'true';
  },
  containsKey(key: SessionKey): boolean {
    return values.has(key);
  },
  setString(key: SessionKey, value: string): void {
    write(key, value);
  },
  setInt(key: SessionKey, value: number): void {
    if (!INT_KEYS.has(key)) log.warn('Integer write to a text key', key);
    write(key, String(Math.trunc(value)));
  },
  setBool(key: SessionKey, value: boolean): void {
    if (!BOOL_KEYS.has(key)) log.warn('Truth write to a text key', key);
    write(key, value ? 'true' : 'false');
  },
  remove(key: SessionKey): void {
    write(key, null);
  },
  /**
   * Writes several keys in order; used by the write sets after they have been checked whole.
   * Subscribers hear of it once, after the last write, so none of them sees half a set.
   */
  setAll(entries: readonly (readonly [SessionKey, string])[]): void {
    for (const [k, v] of entries) put(k, v);
    notify();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Moves on at every notified write. */
  version: () => version,
  isLoaded: () => loaded,
  /** Resolves when every write so far has reached the device storage. */
  flush: () => pending,
};

/** A protected value that cannot be read counts as absent; the warning names the key only. */
async function readProtected(key: string): Promise<string | null> {
  try {
    return await platform.secureStorage.get(key);
  } catch {
    log.warn('Protected session value unreadable; treated as absent', key);
    return null;
  }
}

/**
 * Loads the store once (protected keys included), every value read at the same time. Later calls return
 * the same in-memory store.
 */
export async function loadSessionStore(): Promise<typeof sessionStore> {
  if (loaded) return sessionStore;
  const [plain, ...secret] = await Promise.all([
    platform.preferences.loadAll(),
    ...PROTECTED_KEYS.map(readProtected),
  ]);
  const next = new Map<string, string>(Object.entries(plain));
  PROTECTED_KEYS.forEach((k, i) => {
    next.delete(k);
    const v = secret[i];
    if (v === null) return;
    next.set(k, v);
    registerSecret(v);
  });
  if (!loaded) {
    values = next;
    loaded = true;
  }
  return sessionStore;
}

/** Tests: forget the in-memory store so the next `loadSessionStore` reads the platform again. */
export function resetSessionStoreForTest(initial: Record<string, string> = {}): void {
  values = new Map(Object.entries(initial));
  loaded = true;
  pending = Promise.resolve();
}

export function unloadSessionStoreForTest(): void {
  values = new Map();
  loaded = false;
}
