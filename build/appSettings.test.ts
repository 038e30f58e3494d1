import { contentSecurityPolicy, settingsProblems } from './appSettings';

const RELEASE = {
  VITE_API_BASE_URL: 'https://api.example.org/mobileapi26/api/',
  VITE_SUPABASE_URL: 'https://db.example.org',
  VITE_SUPABASE_ANON_KEY: 'a.b.c',
  VITE_STATISTICS_URL: 'https://stats.example.org/page',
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
  ])('%s', (_, env, expected) => {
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
    expect(contentSecurityPolicy({}, 'e2e')).toContain('http://127.0.0.1:*');
  });
});
