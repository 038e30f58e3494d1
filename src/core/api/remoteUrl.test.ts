/*
 * Checks which addresses may be loaded, using a fixed app origin so that the outcome does not
 * depend on the page location of the test environment.
 */
import { describe, expect, it } from 'vitest';
import { backendOrigin } from '../../config';
import { isLoadableRemoteUrl } from './remoteUrl';

describe('isLoadableRemoteUrl', () => {
  const app = 'http://127.0.0.1:4173';
  it.each([
    ['https://stats.elections.example/stats/election-stats-plain', true],
    [`${backendOrigin}/stats/election-stats-plain`, true],
    ['http://stats.elections.example/stats/election-stats-plain', false],
    [`${app}/stats/election-stats-plain`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isLoadableRemoteUrl(address, app)).toBe(allowed);
  });

  // The origin comparison has to run before the https test, or this address would be accepted for
  // its scheme alone.
  it('refuses the app origin even when it is https', () => {
    expect(isLoadableRemoteUrl('https://app.example/page', 'https://app.example')).toBe(false);
  });
});
