// Every setting of the app, read from VITE_* variables at build time. In development, e2e and bench
// builds the services' defaults point at the local backend (`simulator/`) that `npm start` runs on
// 127.0.0.1:8787; a release build must set them (the build refuses otherwise). The credential and key
// defaults are invented values of the right shape that the local backend accepts.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of bytes from a setting; the fallback when it is unset or not a positive number. */
function byteSetting(name: string, fallback: number): number {
  const value = Number(env[name]);
  return Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

const MIB = 1024 * 1024;

const LOCAL = __LOCAL_BACKEND__ ? 'http://127.0.0.1:8787' : '';

/** Where an e2e build's browser test keeps the address of its own local backend. */
export const TEST_BACKEND_KEY = '__testBackend';

/** A cookie of this page by name, or null. */
function cookieValue(name: string): string | null {
  const found = (globalThis.document?.cookie ?? '').split('; ').find((pair) => pair.startsWith(`${name}=`));
  return found === undefined ? null : decodeURIComponent(found.slice(name.length + 1));
}

/**
 * Development and e2e builds only: the local backend a browser test points this page at (each test
 * worker runs its own), from the page's storage. A browser test's context may hand it over in a cookie
 * instead: it is moved into the storage and the cookie dropped, so no request of the page carries it.
 * Only a loopback address is taken.
 */
function testBackendOrigin(): string | null {
  if (!__TEST_HOOKS__) return null;
  try {
    let value = globalThis.localStorage?.getItem(TEST_BACKEND_KEY) ?? null;
    const handed = cookieValue(TEST_BACKEND_KEY);
    if (handed !== null) {
      globalThis.document.cookie = `${TEST_BACKEND_KEY}=; max-age=0; path=/`;
      if (value === null) {
        value = handed;
        globalThis.localStorage?.setItem(TEST_BACKEND_KEY, handed);
      }
    }
    return value !== null && /^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(value) ? value : null;
  } catch {
    return null;
  }
}

const testBackend = testBackendOrigin();

/** Where an e2e build's browser test asks for the real start-up waits and sign-in pauses ("1"). */
export const TEST_REAL_WAITS_KEY = '__testRealWaits';

/** Where an e2e build's browser test asks for the real transitions of the interface ("1"). */
export const TEST_REAL_MOTION_KEY = '__testRealMotion';

/** e2e builds only: true unless the page's storage holds "1" under `key` (a test asked for the real thing). */
function shortenedInE2e(key: string): boolean {
  if (!__TEST_HOOKS__ || import.meta.env.MODE !== 'e2e') return false;
  try {
    return globalThis.localStorage?.getItem(key) !== '1';
  } catch {
    return false;
  }
}

/**
 * e2e builds only: the fixed start-up waits and the sign-in's fixed pauses last no time, unless the page
 * asked for the real ones (the journeys that test those waits do). Every other build waits in full.
 */
const shortenFixedWaits = shortenedInE2e(TEST_REAL_WAITS_KEY);

/**
 * e2e builds only: the interface's transitions (a dialog's fade, a sheet's slide) are drawn in a
 * millisecond, unless the page asked for the real ones (the benchmarks do). Their timers, and so the
 * order of what opens and closes, are unchanged: only the frames in between are not drawn.
 */
export const shortenTransitions = shortenedInE2e(TEST_REAL_MOTION_KEY);

/** How long a fixed wait of `ms` lasts in this build: `ms`, or none in an e2e build that shortens them. */
export function fixedWaitMs(ms: number): number {
  return shortenFixedWaits ? 0 : ms;
}

/** Where an e2e build's browser test keeps a shorter request time-out (milliseconds). */
export const TEST_TIMEOUT_KEY = '__testRequestTimeoutMs';

/** Development and e2e builds only: the request time-out a browser test asked for, if any. */
function testTimeoutMs(): number | null {
  if (!__TEST_HOOKS__) return null;
  try {
    const value = Number(globalThis.localStorage?.getItem(TEST_TIMEOUT_KEY) ?? '');
    return Number.isInteger(value) && value > 0 ? value : null;
  } catch {
    return null;
  }
}

const testTimeout = testTimeoutMs();

/** A time-out setting in milliseconds (a positive whole number; anything else keeps the default). */
function timeoutSetting(name: string, fallback: number): number {
  if (testTimeout !== null) return testTimeout;
  const value = Number(setting(name, String(fallback)));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** The setting's address, moved to the test's own local backend when a browser test named one. */
function backendAddress(url: string): string {
  return testBackend === null ? url : url.replace(/^[a-z]+:\/\/[^/]+/i, testBackend);
}

export const config = {
  /** Base address of the authority's API; ends with "mobileapi26/api/". */
  apiBaseUrl: backendAddress(setting('VITE_API_BASE_URL', `${LOCAL}/mobileapi26/api/`)),
  /** Sent as `Platform` in action bodies. */
  platformName: setting('VITE_PLATFORM_NAME', 'Android'),
  /** Sent as `AppVersion`; shown in the drawer. */
  appVersion: setting('VITE_APP_VERSION', '1.4.8'),
  /** Default API id (32 upper-case hex digits), used until the bootstrap stores one. Secret. */
  defaultApiId: setting('VITE_DEFAULT_API_ID', __LOCAL_BACKEND__ ? '5A3F0C1B9E7D42A68B1C0D2E3F405162' : ''),
  /** Default API password (16 upper-case hex digits). Secret. */
  defaultApiPwd: setting('VITE_DEFAULT_API_PWD', __LOCAL_BACKEND__ ? '9C4E2A7B1D3F5E60' : ''),
  /** Hosted database project address. */
  supabaseUrl: backendAddress(setting('VITE_SUPABASE_URL', LOCAL)),
  /** Hosted database anonymous key (a JWT). Secret. */
  supabaseAnonKey: setting(
    'VITE_SUPABASE_ANON_KEY',
    // The local backend's invented key; a release build sets its own.
    !__LOCAL_BACKEND__
      ? ''
      : 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJpc3MiOiJsb2NhbC1iYWNrZW5kIiwicm9sZSI6ImFub24iLCJyZWYiOiJsb2NhbGRldiIsImlhdCI6MTcwMDAwMDAwMCwiZXhwIjoyMDAwMDAwMDAwfQ.bG9jYWwtYmFja2VuZC1kZXZlbG9wbWVudC1rZXktMDAwMDAwMDAx',
  ),
  /** Push application id (UUID). */
  pushAppId: setting('VITE_PUSH_APP_ID', __LOCAL_BACKEND__ ? '0f3b6a52-7c1d-4e8f-9a2b-3c4d5e6f7a8b' : ''),
  /** Address of the statistics page shown in the web view. */
  statisticsUrl: backendAddress(setting('VITE_STATISTICS_URL', `${LOCAL}/stats/election-stats-plain`)),
  /** Host of the candidacy form's sample portrait (scheme and host, no trailing "/"). */
  samplePhotoHost: backendAddress(setting('VITE_SAMPLE_PHOTO_HOST', LOCAL)),
  /**
   * How long a request to either service may take before it fails as a transport failure
   * (milliseconds).
   */
  requestTimeoutMs: timeoutSetting('VITE_REQUEST_TIMEOUT_MS', 30_000),
  /** The same for the candidacy profile, which carries every stored document (milliseconds). */
  profileRequestTimeoutMs: timeoutSetting('VITE_PROFILE_REQUEST_TIMEOUT_MS', 120_000),
  /** Civil number posted for ratings made while signed out (nine digits). */
  guestCivilId: setting('VITE_GUEST_CIVIL_ID', '999999999'),
  /** The largest answer body the app reads, in bytes; a larger one is refused before it is parsed. */
  maxAnswerBytes: byteSetting('VITE_MAX_ANSWER_BYTES', 8 * MIB),
  /** The same for the candidacy profile and documents, which carry their files as base64. */
  maxFileAnswerBytes: byteSetting('VITE_MAX_FILE_ANSWER_BYTES', 48 * MIB),
} as const;

export type Config = typeof config;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Origin of the configured API. */
export const backendOrigin = originOf(config.apiBaseUrl) ?? '';

/**
 * Origins of the configured services (API, hosted database, statistics page): besides https: addresses,
 * the only ones whose URLs the app loads (the local backend is plain http).
 */
export const configuredOrigins: readonly string[] = [
  ...new Set(
    [config.apiBaseUrl, config.supabaseUrl, config.statisticsUrl]
      .map(originOf)
      .filter((o): o is string => o !== null),
  ),
];
