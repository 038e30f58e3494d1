/*
 * Exercises the home shell against a simulated backend and a fake platform: its start-up loads,
 * drawer, tabs and back handling. A test stores a session, renders `HomePage` through
 * `renderShell`, and then reads the outcome from simulator requests, `fake.calls`, the session
 * store, the navigator or the DOM. The session has to be in place before rendering, because the
 * shell picks its first tab and its guest loads while mounting. `settle` separates start-up
 * traffic from what a test triggers itself, and negative checks depend on it. The platform, shell
 * values and window size are reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { i18next, initTestI18n } from '../../test/i18n';
import { navigator, preloadScreen } from '../../core/navigation';
import { NOTIFICATION_TABLE } from '../../features/notifications/NotificationService';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { HomePage } from './HomePage';
import { FinalCandidateListController } from '../../features/dashboard';
import { ModuleSummaryController } from '../../features/feedback';
import { readNotificationCount, resetShellValuesForTest, useShellValues } from './shellValues';
import type { TranslationKey } from '../../core/i18n';

const backend = useSimulator();
const t = (key: TranslationKey) => i18next.t(key);

const CITIZEN = '100000001';
/**
 * `LOGINEXPDATE` has ten characters on purpose: the profile refresh is skipped at eight or fewer,
 * so shortening this date would break the tests that expect `GetCitizenInfo`.
 */
const SIGNED_IN = {
  LOGINUSERID: CITIZEN,
  CIVILID: CITIZEN,
  LOGINEXPDATE: '05/03/2027',
  DEVICEID: 'dev-1',
  APITOKEN: `sim-demo-${CITIZEN}`,
};
/**
 * The shell hides its signed-in parts for an exact "0" in `LOGINUSERID`; leaving the key out is a
 * different case, tested separately below.
 */
const GUEST = { LOGINUSERID: '0', CIVILID: '0', LOGINEXPDATE: '', DEVICEID: 'dev-1' };

let fake: FakePlatform;

// Loading these screens up front keeps their import time out of the individual tests' waits.
beforeAll(() =>
  Promise.all([
    initTestI18n(),
    preloadScreen('AlternativeHomeScreen'),
    preloadScreen('DashboardScreen'),
    preloadScreen('ActivationScreen'),
  ]),
);

// The fake must be installed before any render, since the shell locks the orientation through the
// platform as soon as it mounts.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  resetShellValuesForTest();
  // A phone-sized default: 412 is below the 600 tablet limit, so `ISTAB` starts as "false" unless
  // a test sets another size.
  setWindow(412, 915);
});

/**
 * `configurable: true` lets the same property be defined again, both by the next test and by a
 * resize within one test.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

function renderShell(session: Record<string, string>) {
  resetSessionStoreForTest(session);
  return renderApp(<HomePage />);
}

async function openDrawer(): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: 'القائمة' }));
  let paper: HTMLElement | null = null;
  // The drawer's code is imported lazily, so its panel may not exist yet right after the click.
  await waitFor(() => {
    paper = document.querySelector<HTMLElement>('.MuiDrawer-paper');
    expect(paper).not.toBeNull();
  });
  return paper!;
}

/**
 * The notifications item carries its badge count in its text, so trailing digits are cut:
 * "التنبيهات4" becomes "التنبيهات" whether or not the count has arrived.
 */
const drawerLabels = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole('button')
    .map((b) => b.textContent?.replace(/\d+$/, ''));

/** Waits until the loads started by the shell have reached the simulator and their answers are handled. */
async function settle(): Promise<void> {
  // Guests and citizens alike request `CommonInfos` at start-up, so its first request shows that
  // the loads have begun; waiting for idle before that could return too early.
  await waitFor(() => expect(backend.requests('CommonInfos').length).toBeGreaterThan(0));
  await act(() => backend.idle());
}

describe('HomePage start-up', () => {
  it('starts the badge count, the regions and the bootstrap once, and the guest-time load for a guest', async () => {
    const finalCandidates = vi.spyOn(FinalCandidateListController, 'fetchFinalCandidates');
    renderShell(GUEST);
    // A function rather than a value, so that each retry of `waitFor` counts the requests afresh.
    const loads = () => ({
      bootstrap: backend.requests('CommonInfos').length,
      // The region load asks once for the regions and once for the flat list of all wilayats.
      regions: backend.requests('GetRegionsAndWilayat').length,
      badge: backend.requests(NOTIFICATION_TABLE).length,
    });
    const once = { bootstrap: 1, regions: 2, badge: 1 };
    await waitFor(() => expect(loads()).toEqual(once));
    await settle();
    // The same check after settling catches a duplicate load that arrives late, which the first
    // match could not rule out.
    expect(loads()).toEqual(once);
    expect(finalCandidates).toHaveBeenCalledTimes(1);
    expect(fake.calls).toContain('orientation.lockPortrait');
  });

  it('skips the guest-time load and writes no guest marks for a signed-in citizen', async () => {
    const finalCandidates = vi.spyOn(FinalCandidateListController, 'fetchFinalCandidates');
    renderShell(SIGNED_IN);
    await settle();
    expect(finalCandidates).not.toHaveBeenCalled();
    expect(sessionStore.getString('ISGUEST')).toBeNull();
    expect(sessionStore.getString('WELCOMESCREEN')).toBeNull();
  });

  it('writes the guest marks on each build for a guest', async () => {
    renderShell(GUEST);
    await settle();
    expect(sessionStore.getString('ISGUEST')).toBe('TRUE');
    expect(sessionStore.getString('WELCOMESCREEN')).toBe('FALSE');
  });

  // Both sides count: 1280 × 600 is a tablet, while 1280 × 599 is not, however wide it is. The
  // limit of 600 itself is included.
  it.each([
    [599.9, 900, 'false'],
    [600, 900, 'true'],
    [1280, 600, 'true'],
    [1280, 599, 'false'],
  ])('writes ISTAB for a %s × %s window as %s', async (width, height, expected) => {
    setWindow(width, height);
    renderShell(GUEST);
    await settle();
    expect(sessionStore.getString('ISTAB')).toBe(expected);
  });

  it('reads ISTAB again when the window is resized (a phone turned, a split screen)', async () => {
    renderShell(GUEST);
    await settle();
    expect(sessionStore.getString('ISTAB')).toBe('false');
    setWindow(1280, 800);
    // The resize listener runs synchronously during the dispatch, so the new value can be checked
    // without waiting.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(sessionStore.getString('ISTAB')).toBe('true');
  });
});

/** The screen or tab page of that name, once its code has loaded. */
const findScreen = (name: string) =>
  waitFor(
    () => {
      const found = document.querySelector(`[data-screen="${name}"]`);
      // Throwing makes `waitFor` try again; returning null would end the wait with no element.
      if (!found) throw new Error(`${name} is not shown`);
      return found;
    },
    { timeout: 5000 },
  );

describe('HomePage drawer', () => {
  // Without `LOGINUSERID` the drawer offers "Signout", because only an exact "0" counts as a guest
  // here. For the supervisor item, "True" is accepted and "yes" is not.
  it.each([
    ['a guest', GUEST, ['profile', 'Feedback', 'التنبيهات', 'Login']],
    ['a signed-in citizen', SIGNED_IN, ['profile', 'Feedback', 'التنبيهات', 'Signout']],
    ['a session without LOGINUSERID', { CIVILID: '0' }, ['profile', 'Feedback', 'التنبيهات', 'Signout']],
    [
      'a supervisor (True)',
      { ...SIGNED_IN, CIVILID: '100000009', ISSUPERADMIN: 'True' },
      ['profile', 'Feedback', 'التنبيهات', 'المشرف', 'Signout'],
    ],
    [
      'ISSUPERADMIN "yes"',
      { ...SIGNED_IN, ISSUPERADMIN: 'yes' },
      ['profile', 'Feedback', 'التنبيهات', 'Signout'],
    ],
  ])('shows the items of %s', async (_name, session, keys) => {
    renderShell(session);
    const drawer = await openDrawer();
    expect(drawerLabels(drawer)).toEqual(keys.map((k) => (k === 'التنبيهات' ? k : t(k as TranslationKey))));
    expect(within(drawer).getByText(/^Version \d/)).toBeInTheDocument();
    await settle();
  });

  it('shows the avatar only when LOGINUSERID is not "0"', async () => {
    renderShell(GUEST);
    expect(screen.queryByRole('button', { name: t('profile') })).toBeNull();
    await settle();
  });

  it.each([
    ['TRUE', false, 'AlternativeHomeScreen'],
    ['true', true, 'DashboardScreen'],
    ['True', true, 'DashboardScreen'],
  ])('NEWSCREEN %s: drawer %s, first tab %s', async (value, hasDrawer, firstTab) => {
    renderShell({ ...GUEST, NEWSCREEN: value });
    // The menu button belongs to the header and not to the lazy drawer, so it is present or absent
    // from the first render.
    expect(screen.queryByRole('button', { name: 'القائمة' }) !== null).toBe(hasDrawer);
    if (firstTab === 'AlternativeHomeScreen') {
      expect(await screen.findByText(t('candidatefinallist'))).toBeInTheDocument();
    } else {
      expect(await findScreen(firstTab)).toBeInTheDocument();
    }
    await settle();
  });

  it('drops the drawer at once when NEWSCREEN turns "TRUE", keeping the dashboard tab until a new shell', async () => {
    renderShell(GUEST);
    act(() => sessionStore.setString('NEWSCREEN', 'TRUE'));
    expect(screen.queryByRole('button', { name: 'القائمة' })).toBeNull();
    // The drawer follows the session live, but the first tab was fixed in state when the shell was
    // created, so the dashboard stays.
    expect(await findScreen('DashboardScreen')).toBeInTheDocument();
    await settle();
  });

  it('counts the badge from the hosted table and keeps the count when a later count fails', async () => {
    renderShell(SIGNED_IN);
    const drawer = await openDrawer();
    await waitFor(() => expect(within(drawer).getByTestId('notification-badge')).toHaveTextContent('4'));
    // The fault is set after the badge has shown 4; set earlier, it would hit the start-up count
    // and leave nothing to keep.
    backend.fault(NOTIFICATION_TABLE, { kind: 'http500' });
    await act(() => readNotificationCount());
    expect(useShellValues.getState().notificationCount).toBe(4);
    await settle();
  });

  it('shows no badge at 0', async () => {
    renderShell({ ...SIGNED_IN, CIVILID: '100000077' });
    // Settling first matters: a badge is also missing while the count is still on its way, so an
    // earlier check would prove nothing.
    await settle();
    const drawer = await openDrawer();
    expect(within(drawer).queryByTestId('notification-badge')).toBeNull();
  });

  it('opens the profile with a refresh and both history loads for a signed-in citizen', async () => {
    renderShell(SIGNED_IN);
    await settle();
    const drawer = await openDrawer();
    // The search is limited to the drawer because the header avatar has the same label.
    fireEvent.click(within(drawer).getByRole('button', { name: t('profile') }));
    await waitFor(() => expect(document.querySelector('[data-screen="VoterProfileScreen"]')).not.toBeNull());
    await waitFor(() => expect(backend.requests('GetVoterWilayatTransferHistory')).toHaveLength(1));
    expect(backend.requests('GetVoterRegHistory')).toHaveLength(1);
    // The first request is the one compared, since the profile screen sends a refresh of its own
    // as well.
    expect(backend.requests('GetCitizenInfo')[0].json).toEqual({
      CivilId: CITIZEN,
      DateOfExpiry: '05/03/2027',
      DeviceId: 'dev-1',
    });
    expect(fake.calls).toContain('haptics.light');
  });

  it('a double tap on the avatar opens one profile and starts one refresh of its own', async () => {
    renderShell(SIGNED_IN);
    await settle();
    const avatar = screen.getByRole('button', { name: t('profile') });
    fireEvent.click(avatar);
    // By now the profile is the top screen, so its key differs from the shell's and this tap is
    // dropped.
    fireEvent.click(avatar);
    await waitFor(() => expect(document.querySelector('[data-screen="VoterProfileScreen"]')).not.toBeNull());
    await waitFor(() => expect(backend.requests('GetVoterWilayatTransferHistory')).toHaveLength(1));
    expect(navigator.depth()).toBe(2);
    // One refresh from the shell, one from the profile's own first build.
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(2));
    await settle();
    expect(backend.requests('GetCitizenInfo')).toHaveLength(2);
  });

  it('opens the profile without a refresh when the expiry has 8 characters or fewer', async () => {
    // "5/3/2027" has exactly eight characters, the longest expiry that still skips the refresh.
    renderShell({ ...SIGNED_IN, LOGINEXPDATE: '5/3/2027' });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: t('profile') }));
    await waitFor(() => expect(document.querySelector('[data-screen="VoterProfileScreen"]')).not.toBeNull());
    await waitFor(() => expect(backend.requests('GetVoterRegHistory')).toHaveLength(1));
    expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
    // The avatar calls the profile action directly; the light haptic belongs to the wrapper around
    // drawer items.
    expect(fake.calls).not.toContain('haptics.light');
  });

  it('stores "0" for an absent LOGINUSERID and takes the guest path', async () => {
    renderShell({ CIVILID: '0' });
    await settle();
    const drawer = await openDrawer();
    // Matching the start of the name allows for a badge count after the label.
    fireEvent.click(within(drawer).getByRole('button', { name: /^التنبيهات/ }));
    expect(sessionStore.getString('LOGINUSERID')).toBe('0');
    // The sign-in screen is pushed over the shell, giving depth 2; the signed-in path replaces the
    // shell and stays at 1.
    await waitFor(() => expect(navigator.depth()).toBe(2));
    expect(screen.queryByRole('heading', { name: 'التنبيهات' })).toBeNull();
  });

  it('replaces the shell with the notifications list for a signed-in citizen', async () => {
    renderShell(SIGNED_IN);
    await settle();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: /^التنبيهات/ }));
    expect(await screen.findByRole('heading', { name: 'التنبيهات' })).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
  });

  it('replaces the shell with the supervisor screen', async () => {
    renderShell({ ...SIGNED_IN, CIVILID: '100000009', ISSUPERADMIN: 'TRUE' });
    await settle();
    const drawer = await openDrawer();
    fireEvent.click(within(drawer).getByRole('button', { name: t('المشرف') }));
    expect(await findScreen('ActivationScreen')).toBeInTheDocument();
    expect(navigator.depth()).toBe(1);
  });
});

describe('HomePage tabs', () => {
  it('changes the tab with medium haptics, the rating summary load and a reachability check', async () => {
    const summary = vi.spyOn(ModuleSummaryController, 'fetchModuleRating');
    fake.online = false;
    renderShell(GUEST);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'التقويم الانتخابي' }));
    expect(await screen.findByRole('heading', { name: 'إنتخابات المجالس البلدية' })).toBeInTheDocument();
    expect(fake.calls.filter((c) => c === 'haptics.medium')).toHaveLength(1);
    expect(summary).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('لا يوجد اتصال بالانترنت')).toBeInTheDocument();

    // Tapping the selected tab returns before the haptic and the load, so both counts stay at 1.
    fireEvent.click(screen.getByRole('button', { name: 'التقويم الانتخابي' }));
    expect(summary).toHaveBeenCalledTimes(1);
    expect(fake.calls.filter((c) => c === 'haptics.medium')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'تقييم الخدمات' }));
    await waitFor(() => expect(document.querySelector('[data-screen="ModuleRatingTab"]')).not.toBeNull());
    expect(summary).toHaveBeenCalledTimes(2);
  });
});

describe('HomePage back gesture', () => {
  const exitCalls = () => fake.calls.filter((c) => c === 'backButton.exitApp').length;
  const exitDialog = () => screen.queryByText(t('Exit'));

  it('asks first, lets the dialog take the next back, and leaves on a back within 2 s inclusive', async () => {
    // A hand-driven clock makes the two-second limit exact, whatever time the waits take.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    renderShell(GUEST);
    await settle();

    act(() => navigator.back());
    expect(await screen.findByText(t('Exit'))).toBeInTheDocument();
    // The open dialog takes this back, so the shell's handler does not run and the stored press
    // time stays 1,000,000.
    act(() => navigator.back());
    await waitFor(() => expect(exitDialog()).toBeNull());

    // 1,002,000 − 1,000,000 = 2000, still inside the window. With the shell at the bottom of the
    // stack, the back leaves the application and does not update the stored time.
    now += 2000;
    act(() => navigator.back());
    expect(exitCalls()).toBe(1);
    expect(exitDialog()).toBeNull();

    // The clock reads 1,004,001, which is 4001 ms after the stored press, so the shell asks again
    // and stores the new time.
    now += 2001;
    act(() => navigator.back());
    expect(await screen.findByText(t('Exit'))).toBeInTheDocument();
    expect(exitCalls()).toBe(1);
    expect(useShellValues.getState().lastBackPressTime).toBe(now);
  });

  it('closes an open drawer before anything else', async () => {
    renderShell(GUEST);
    await settle();
    await openDrawer();
    act(() => navigator.back());
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'القائمة' })).toHaveAttribute('aria-expanded', 'false'),
    );
    // An open drawer ends the back handling early, before the exit question is considered.
    expect(exitDialog()).toBeNull();
  });
});
