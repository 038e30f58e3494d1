// Build-time settings rules: which modes carry the test hooks and the local-backend defaults, the check
// that a release build names real HTTPS services, and the Content-Security-Policy written into
// index.html from the same settings.
import type { Plugin } from 'vite';

/** Modes whose builds carry the test hooks (SMS arrival, biometric answer, push click, backend switch). */
export const HOOK_MODES: ReadonlySet<string> = new Set(['development', 'e2e']);
/** Modes that may fall back on the local backend (`simulator/`) for the services' addresses. */
export const LOCAL_BACKEND_MODES: ReadonlySet<string> = new Set(['development', 'e2e', 'bench']);

/** The local backend the defaults point at. */
export const LOCAL_BACKEND = 'http://127.0.0.1:8787';

type Env = Record<string, string | undefined>;

const REQUIRED_URLS = ['VITE_API_BASE_URL', 'VITE_SUPABASE_URL', 'VITE_STATISTICS_URL'] as const;
const REQUIRED_VALUES = [
  'VITE_SUPABASE_ANON_KEY',
  'VITE_DEFAULT_API_ID',
  'VITE_DEFAULT_API_PWD',
  'VITE_PUSH_APP_ID',
] as const;

/** What is wrong with a release build's settings (empty when nothing is). */
export function settingsProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const name of REQUIRED_URLS) {
    const value = env[name];
    if (!value) problems.push(`${name} is not set`);
    else if (!/^https:\/\/[^/]/i.test(value)) problems.push(`${name} must be an https: address`);
  }
  // Without these a release would carry the local backend's invented values (see src/config.ts).
  for (const name of REQUIRED_VALUES) {
    if (!env[name]) problems.push(`${name} is not set`);
  }
  return problems;
}

function originOf(url: string | undefined, fallback: string): string {
  try {
    return new URL(url || fallback).origin;
  } catch {
    return new URL(fallback).origin;
  }
}

/**
 * The page's Content-Security-Policy: scripts from the app itself; connections only to the API and the
 * hosted database; images from the app, the API's origin, any https: address, blob: and data:; frames
 * only from the statistics page's origin; the app's own blob: documents; no form posts and no <base>.
 * An e2e build also reaches the per-worker local backends.
 */
export function contentSecurityPolicy(env: Env, mode: string): string {
  const api = originOf(env.VITE_API_BASE_URL, `${LOCAL_BACKEND}/mobileapi26/api/`);
  const database = originOf(env.VITE_SUPABASE_URL, LOCAL_BACKEND);
  const statistics = originOf(env.VITE_STATISTICS_URL, `${LOCAL_BACKEND}/statistics`);
  const testBackends = HOOK_MODES.has(mode) ? ['http://127.0.0.1:*'] : [];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Emotion (MUI's styling) writes <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    // blob: the documents the app keeps itself, which the document page reads.
    `connect-src ${list("'self'", api, database, 'blob:', ...testBackends)}`,
    `img-src ${list("'self'", api, 'https:', 'blob:', 'data:', ...testBackends)}`,
    "font-src 'self' data:",
    // pdf.js runs its worker from the bundle's own file (same origin, so it needs no blob: wrapper).
    "worker-src 'self'",
    `frame-src ${list(statistics, ...testBackends)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Fails a release build whose settings are missing or not https:, and writes the policy into the page. */
export function appSettings(mode: string, env: Env): Plugin {
  return {
    name: 'app-settings',
    apply: 'build',
    configResolved() {
      if (LOCAL_BACKEND_MODES.has(mode)) return;
      const problems = settingsProblems(env);
      if (problems.length > 0) {
        throw new Error(
          `The ${mode} build needs the services' real settings (the local defaults serve only development ` +
            `and e2e builds):\n  - ${problems.join('\n  - ')}\nSet them in the environment or in .env.${mode}.local.`,
        );
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, mode) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
