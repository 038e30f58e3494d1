/*
 * Exercises the release-settings check and the policy builder with plain objects, so no build runs
 * and no environment is read. One complete set of settings is the base: table rows blank or alter
 * one value of it, and the policy test searches the generated text for its origins.
 */
import { contentSecurityPolicy, settingsProblems } from './appSettings';

/**
 * The API address carries a path so the policy test can show that just its origin is kept.
 */
const RELEASE = {
  VITE_API_BASE_URL: 'https://api.example.org/mobileapi26/api/',
  VITE_SUPABASE_URL: 'https://db.example.org',
  VITE_SUPABASE_ANON_KEY: 'a.b.c',
  VITE_STATISTICS_URL: 'https://stats.example.org/page',
  VITE_DEFAULT_API_ID: '0123456789ABCDEF0123456789ABCDEF',
  VITE_DEFAULT_API_PWD: '0123456789ABCDEF',
  VITE_PUSH_APP_ID: '11111111-2222-3333-4444-555555555555',
};

describe('release build settings', () => {
  it.each([
    ['complete https settings', RELEASE, []],
    ['no settings at all', {}, ['VITE_API_BASE_URL is not set', 'VITE_SUPABASE_URL is not set']],
    [
      'a plain http API',
      { ...RELEASE, VITE_API_BASE_URL: 'http://api.example.org/mobileapi26/api/' },
      ['VITE_API_BASE_URL must be an https: address'],
    ],
    ['no anonymous key', { ...RELEASE, VITE_SUPABASE_ANON_KEY: '' }, ['VITE_SUPABASE_ANON_KEY is not set']],
    ['no default API id', { ...RELEASE, VITE_DEFAULT_API_ID: '' }, ['VITE_DEFAULT_API_ID is not set']],
    [
      'no default API password',
      { ...RELEASE, VITE_DEFAULT_API_PWD: undefined },
      ['VITE_DEFAULT_API_PWD is not set'],
    ],
    ['no push application id', { ...RELEASE, VITE_PUSH_APP_ID: '' }, ['VITE_PUSH_APP_ID is not set']],
  ])('%s', (_, env, expected) => {
    // With an empty expected list this passes for any result, so the complete settings need the
    // exact comparison below.
    expect(settingsProblems(env)).toEqual(expect.arrayContaining(expected));
    if (expected.length === 0) expect(settingsProblems(env)).toEqual([]);
  });

  it('lets the page reach only the configured services, and the e2e build its local backends', () => {
    const release = contentSecurityPolicy(RELEASE, 'production');
    expect(release).toContain("script-src 'self';");
    expect(release).toContain("connect-src 'self' https://api.example.org https://db.example.org blob:;");
    expect(release).toContain("img-src 'self' https://api.example.org https: blob: data:;");
    expect(release).toContain('frame-src https://stats.example.org;');
    expect(release).not.toContain('127.0.0.1');
    // No form posts or <base> redirection; the pdf.js worker is the bundle's own file, not a blob:.
    expect(release).toContain("form-action 'none'");
    expect(release).toContain("base-uri 'none'");
    // The source must be followed by a semicolon or the end, so an added blob: would fail.
    expect(release).toMatch(/worker-src 'self'(;|$)/);
    // Empty settings fall back on the local backend, and the e2e mode adds the wildcard port.
    expect(contentSecurityPolicy({}, 'e2e')).toContain('http://127.0.0.1:*');
  });
});
