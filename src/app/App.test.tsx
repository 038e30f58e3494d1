/*
 * Renders the real `App` against the local backend and checks what its start-up leaves in the
 * session store and the locale. Platform, shell values and navigator are renewed before each test.
 * `renderRoot` loads the given session keys before it renders, because the roots run their session
 * test in layout effects during that render.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useSimulator } from '../../simulator/testing';
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fake';
import { i18next, initTestI18n } from '../test/i18n';
import { preloadScreen } from '../core/navigation';
import { resetNavigatorForTest } from '../core/navigation/navigator';
import { sessionStore, resetSessionStoreForTest } from '../core/session/sessionStore';
import { FinalCandidateListController } from '../features/dashboard';
import { resetShellValuesForTest } from './shell/shellValues';
import { App } from './App';

const backend = useSimulator();

// The home shell's code is at hand before the root renders, as start-up has it.
beforeAll(() => Promise.all([preloadScreen('HomePage'), preloadScreen('DashboardScreen')]));

beforeEach(() => {
  installPlatform(fakePlatform());
  resetShellValuesForTest();
  resetNavigatorForTest();
});

async function renderRoot(session: Record<string, string>) {
  resetSessionStoreForTest(session);
  const view = render(<App />);
  // Requests are counted from the start of the test, so an earlier test's `CommonInfos` call
  // cannot end this wait.
  await waitFor(() => expect(backend.requests('CommonInfos').length).toBeGreaterThan(0));
  // Gives the remaining start-up work 50 ms of real time inside `act`, so its state updates are
  // applied before the caller asserts.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return view;
}

describe('the root components', () => {
  // The home shell's own start-up sees the session as the root's test left it: a session that is reset
  // is a guest's by the time the shell asks.
  it.each([
    ['a first run', {}],
    [
      'a stored session with an 8-character expiry',
      { CIVILID: '100000001', LOGINUSERID: '100000001', LOGINEXPDATE: '1/1/2030' },
    ],
    [
      'a civil number "0" with a valid expiry',
      { CIVILID: '0', LOGINUSERID: '100000001', LOGINEXPDATE: '05/03/2027' },
    ],
  ])('%s: the session is reset before the home shell starts', async (_case, session) => {
    const finalCandidates = vi.spyOn(FinalCandidateListController, 'fetchFinalCandidates');
    await initTestI18n();
    await renderRoot(session);
    // In the second and third cases this key held '100000001' before the render, so '0' proves a
    // reset and not just a default.
    expect(sessionStore.getString('LOGINUSERID')).toBe('0');
    expect(sessionStore.getString('CIVILID')).toBe('0');
    expect(sessionStore.getString('NOTIFICATIONON')).toBe('true');
    // The shell's guest-only load and its guest flags.
    expect(finalCandidates).toHaveBeenCalledTimes(1);
    expect(sessionStore.getString('ISGUEST')).toBe('TRUE');
    // An absent request means something only because `renderRoot` has already let the start-up
    // loads run.
    expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
  });

  it('switches a kept English locale to Arabic and keeps it', async () => {
    const fake = fakePlatform({ preferences: { locale: 'en_US' } });
    installPlatform(fake);
    await initTestI18n('en-US');
    await renderRoot({});
    expect(i18next.language).toBe('ar-AR');
    expect(document.documentElement.dir).toBe('rtl');
    // The kept preference is written with an underscore, 'ar_AR', while i18next reports the same
    // locale as 'ar-AR'.
    expect((await fake.preferences.loadAll()).locale).toBe('ar_AR');
  });
});
