/*
 * Tests the sign-out from its confirmation to the sign-in screen, and the exit confirmation, on a
 * fake platform and a simulated server. Flow tests open the real dialogs through `confirmSignOut`
 * and then submit, close or dismiss the rating; tests of the wait call `continueSignOut` directly
 * under fake timers with a post they settle by hand. Results are read from the session store, the
 * navigator's entries, the requests the simulator received and the calls the fake platform
 * recorded. The stores and the pending sign-out are module state, so they are put back before
 * every test, and subscriptions are undone after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { useIssueResultList } from '../../features/feedback/IssueResultListController';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { useSignInValues } from '../../features/signin/signInValues';
import { i18next, initTestI18n } from '../../test/i18n';
import { useVoterRegHistory } from '../../features/voter/VoterRegHistoryController';
import { useVoterWilayatTransferHistory } from '../../features/voter/VoterWilayatTransferHistoryController';
import { useVotingHistory } from '../../features/voter/VotingHistoryController';
import { useCitizenProfile } from '../../features/signin/CitizenProfileController';
import { useSignInCode } from '../../features/signin/SignInCodeController';
import { currentVisit, resetNavigatorForTest, testScreen, useNavigatorStore } from '../../core/navigation';
import { makeEntry } from '../../core/navigation/navigator';
import { RatingPostController } from '../../features/rating/RatingPostController';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { registerSignOutReset } from '../../core/session/writeSets';
import { AppThemeProvider, DialogHost, SnackbarHost } from '../../core/ui';
import { showSignOutConfirmation, showExitConfirmation } from './dialogs';
import { continueSignOut, resetSignOutForTest, SIGN_OUT_RATING_WAIT_MS } from './signOut';
import type { SessionKey } from '../../core/session/keys';
import type { TranslationKey } from '../../core/i18n';

const backend = useSimulator();
const t = (key: TranslationKey) => i18next.t(key);

/**
 * Both ids hold the same number, and each flag starts at a value that shows afterwards whether the
 * sign-out changed it or left it alone.
 */
const SIGNED_IN = {
  LOGINUSERID: '100000001',
  CIVILID: '100000001',
  USERFULLNAME: 'سالم بن راشد الهاشمي',
  APITOKEN: 'sim-demo-100000001',
  DEVICEID: 'dev-1',
  ISSUPERADMIN: 'true',
  BIOCIVILID: '100000001',
};

let fake: FakePlatform;
/**
 * Undo functions of the listeners and hooks a test registers; without them a hook would go on
 * firing in later tests.
 */
const cleanups: (() => void)[] = [];

beforeAll(() => initTestI18n());

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  resetSessionStoreForTest(SIGNED_IN);
  resetNavigatorForTest();
  // A sign-out still waiting from an earlier test would otherwise be joined by the next submit,
  // which would then post nothing.
  resetSignOutForTest();
  useNavigatorStore.setState({ entries: [makeEntry(testScreen(<main data-screen="shell" />))] });
  render(
    <AppThemeProvider>
      <SnackbarHost>
        <DialogHost />
      </SnackbarHost>
    </AppThemeProvider>,
  );
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none runs a second time after
  // the next test.
  cleanups.splice(0).forEach((fn) => fn());
  // The wait tests switch to fake timers; `findByRole` and `waitFor` in other tests need the clock
  // back.
  vi.useRealTimers();
});

const signInScreens = () =>
  useNavigatorStore.getState().entries.filter((e) => e.name === 'SignInScreen').length;
const signedIn = () => sessionStore.getString('LOGINUSERID') === SIGNED_IN.LOGINUSERID;
const posts = () => backend.requests('AddModuleRating');
/**
 * Waiting inside `act` lets React apply the state updates that answers cause before the test goes
 * on to its assertions.
 */
const settle = () => act(() => backend.idle());

/** Opens the confirmation from the drawer's sign-out item and confirms; returns the rating dialog. */
async function confirmSignOut(): Promise<{ flow: Promise<void>; rating: HTMLElement }> {
  // A dialog closed earlier may still be leaving: the new one comes after it.
  const before = new Set(screen.queryAllByTestId('signout-rating'));
  // Kept without awaiting: the promise settles only when the whole flow ends, which needs the
  // rating dialog to be answered first.
  let flow!: Promise<void>;
  act(() => {
    flow = showSignOutConfirmation(t('Signout'), currentVisit());
  });
  // The message shown is the same text as the button, so the search goes by role to hit only the
  // button.
  fireEvent.click(await screen.findByRole('button', { name: t('Signout') }));
  let fresh: HTMLElement[] = [];
  await waitFor(() => {
    fresh = screen.getAllByTestId('signout-rating').filter((d) => !before.has(d));
    expect(fresh.length).toBeGreaterThan(0);
  });
  // The promise travels inside an object on purpose. An async function that returned `flow` itself
  // would make its caller wait for the flow's end, and the rating dialog could never be answered.
  return { flow, rating: fresh[fresh.length - 1] };
}

function tapOutside(): void {
  const containers = document.querySelectorAll('.MuiDialog-container');
  // With several dialogs in the document the last container is the one on top.
  const barrier = containers[containers.length - 1];
  // MUI closes on an outside click only if the press also began on the container, so a click alone
  // would do nothing.
  fireEvent.mouseDown(barrier);
  fireEvent.click(barrier);
}

describe('the sign-out flow', () => {
  it('runs confirmation, rating, post, key reset, store resets, push log-out, then the sign-in screen', async () => {
    const events: string[] = [];
    // Taken before the spy is installed; calling the method by name inside the mock would call the
    // mock again.
    const original = RatingPostController.Postrating.bind(RatingPostController);
    vi.spyOn(RatingPostController, 'Postrating').mockImplementation(async (...args) => {
      events.push('rating posted');
      const status = await original(...args);
      events.push('rating answered');
      return status;
    });
    // Both store listeners can run several times during one sign-out, so each event is recorded
    // only the first time and the list shows order alone.
    cleanups.push(
      sessionStore.subscribe(() => {
        if (sessionStore.getString('LOGINUSERID') === '0' && !events.includes('keys reset'))
          events.push('keys reset');
      }),
      registerSignOutReset(() => events.push('stores reset')),
      useNavigatorStore.subscribe(() => {
        if (signInScreens() === 1 && !events.includes('sign-in screen')) events.push('sign-in screen');
      }),
    );
    // Bound because the replacement below calls it detached from `fake.push`; the replacement
    // notes the event, then returns the real result.
    const logout = fake.push.logout.bind(fake.push);
    fake.push.logout = () => (events.push('push log-out'), logout());

    const { flow, rating } = await confirmSignOut();
    // Confirming alone resets nothing: the session must still be whole here, since the post takes
    // the civil id and name from it.
    expect(signedIn()).toBe(true);
    fireEvent.click(within(rating).getByRole('button', { name: t('Submit') }));
    await flow;

    expect(events).toEqual([
      'rating posted',
      'rating answered',
      'keys reset',
      'stores reset',
      'push log-out',
      'sign-in screen',
    ]);
    const [request] = posts();
    // The dialog is submitted untouched, so the rating is the initial five stars and the comment
    // is empty.
    expect(request.json).toEqual(
      expect.objectContaining({
        AppModuleId: '1',
        CitizenId: SIGNED_IN.CIVILID,
        CitizenName: SIGNED_IN.USERFULLNAME,
        Rating: '5',
        Comment: '',
      }),
    );
    expect(request.headers.authorization).toBeUndefined();
    expect(sessionStore.getString('ISSUPERADMIN')).toBe('false');
    // Unlike the login keys, this one outlives the sign-out.
    expect(sessionStore.getString('BIOCIVILID')).toBe(SIGNED_IN.BIOCIVILID);
  });

  it('the × button signs out without a post', async () => {
    const { flow, rating } = await confirmSignOut();
    fireEvent.click(within(rating).getByRole('button', { name: t('cancel') }));
    await flow;
    expect(posts()).toHaveLength(0);
    expect(signedIn()).toBe(false);
    expect(signInScreens()).toBe(1);
    expect(fake.calls).toContain('push.logout');
  });

  it.each([
    ['a tap outside', tapOutside],
    ['the back gesture', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])(
    '%s on the rating dialog keeps the citizen signed in; the next one starts at five stars',
    async (_, dismiss) => {
      const first = await confirmSignOut();
      // Picks two stars first, so a choice carried over to the next dialog would show as 2 instead
      // of 5.
      fireEvent.click(within(first.rating).getByRole('radio', { name: 'نجمتان' }));
      dismiss();
      await first.flow;
      // Gives a post sent by mistake time to reach the simulator before the requests are counted.
      await settle();
      expect(posts()).toHaveLength(0);
      expect(signedIn()).toBe(true);
      expect(signInScreens()).toBe(0);

      const second = await confirmSignOut();
      expect(second.rating).not.toBe(first.rating);
      expect(second.rating.querySelector('input[type="radio"]:checked')).toHaveAttribute('value', '5');
    },
  );

  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: t('cancel') }))],
    ['a tap outside', tapOutside],
  ])('%s on the confirmation ends the flow', async (_, dismiss) => {
    let flow!: Promise<void>;
    act(() => {
      flow = showSignOutConfirmation(t('Signout'), currentVisit());
    });
    await screen.findByRole('button', { name: t('Signout') });
    dismiss();
    await flow;
    expect(screen.queryByTestId('signout-rating')).toBeNull();
    expect(signedIn()).toBe(true);
  });

  it.each([
    ['the server is unreachable', () => backend.fault('AddModuleRating', { kind: 'drop' })],
    ['the server fails', () => backend.fault('AddModuleRating', { kind: 'http500' })],
  ])('signs out after the post when %s, with no message', async (_, arrange) => {
    arrange();
    const { flow, rating } = await confirmSignOut();
    fireEvent.click(within(rating).getByRole('button', { name: t('Submit') }));
    await flow;
    expect(signedIn()).toBe(false);
    expect(signInScreens()).toBe(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves no store holding the previous citizen', async () => {
    // Typed as `never[]` so the same array fits every store, whatever its element type.
    const marker = [{ previous: 'citizen' }] as never[];
    useVotingHistory.setState({ lstAllVOtingHistory: marker });
    useVoterRegHistory.setState({ lstAllvoterReg: marker });
    useVoterWilayatTransferHistory.setState({ lstVoterWilayatTransferHistory: marker });
    useIssueResultList.setState({ lstAllIssueLists: marker });
    useCitizenProfile.setState({ statusLogin: marker, transferWilayatList: marker });
    useSignInCode.setState({ statusLogin: marker, transferWilayatList: marker });
    useSignInValues.setState({
      OTPIDController: '100000001',
      OTPDateController: '05/03/2027',
      Pincontroller: '12',
    });

    // Closing needs no post, so this runs the reset without any dialog on screen.
    await continueSignOut({ action: 'close' });

    expect({
      voting: useVotingHistory.getState().lstAllVOtingHistory,
      registration: useVoterRegHistory.getState().lstAllvoterReg,
      transfer: useVoterWilayatTransferHistory.getState().lstVoterWilayatTransferHistory,
      complaints: useIssueResultList.getState().lstAllIssueLists,
      refresh: [
        ...useCitizenProfile.getState().statusLogin,
        ...useCitizenProfile.getState().transferWilayatList,
      ],
      signIn: [...useSignInCode.getState().statusLogin, ...useSignInCode.getState().transferWilayatList],
    }).toEqual({ voting: [], registration: [], transfer: [], complaints: [], refresh: [], signIn: [] });
    const typed = useSignInValues.getState();
    expect([typed.OTPIDController, typed.OTPDateController, typed.Pincontroller]).toEqual(['', '', '']);
    // The two ids go back to the text '0', while the name and token below become empty.
    for (const key of ['CIVILID', 'LOGINUSERID']) expect(sessionStore.getString(key as SessionKey)).toBe('0');
    for (const key of ['USERFULLNAME', 'APITOKEN'])
      expect(sessionStore.getString(key as SessionKey)).toBe('');
  });
});

describe('the wait for the sign-out rating', () => {
  /** A rating post that answers only when told. */
  function heldPost() {
    let answer!: (status: string) => void;
    let fail!: (error: Error) => void;
    const post = vi
      .spyOn(RatingPostController, 'Postrating')
      .mockImplementation(() => new Promise((resolve, reject) => ((answer = resolve), (fail = reject))));
    // The wrappers look up `answer` and `fail` when called. Both are assigned only once
    // `Postrating` runs, which is after this return, so handing them out directly would give
    // undefined.
    return { post, answer: (s: string) => answer(s), fail: (e: Error) => fail(e) };
  }

  function countResets() {
    // Every session reset runs the hook once, so its call count is the number of sign-outs.
    const resets = vi.fn();
    cleanups.push(registerSignOutReset(resets));
    return resets;
  }

  it('signs out after 10 s without an answer, once, and a later answer changes nothing', async () => {
    vi.useFakeTimers();
    const held = heldPost();
    const resets = countResets();
    const done = continueSignOut({ action: 'submit', rating: 4.9, comment: 'x' });
    // No wait is needed before this check: the post is sent synchronously within the call. The 4.9
    // goes out as '4', cut down to whole stars and not rounded.
    expect(held.post).toHaveBeenCalledWith(SIGNED_IN.CIVILID, SIGNED_IN.USERFULLNAME, '4', 'x');

    // Stops at 9,999 ms, where nothing may have happened yet; the next single millisecond reaches
    // the 10,000 ms cap.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RATING_WAIT_MS - 1);
    expect(resets).not.toHaveBeenCalled();
    expect(signInScreens()).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(resets).toHaveBeenCalledTimes(1);
    expect(signInScreens()).toBe(1);

    // The late answer still runs the post's final step, which finds the flow already done and
    // leaves everything as it is.
    held.answer('1');
    await vi.runAllTimersAsync();
    expect(resets).toHaveBeenCalledTimes(1);
    expect(signInScreens()).toBe(1);
  });

  it.each([
    ['an answer', (h: ReturnType<typeof heldPost>) => h.answer('0')],
    ['a failure', (h: ReturnType<typeof heldPost>) => h.fail(new Error('no answer'))],
  ])('signs out at once on %s in time, and the cap does not sign out again', async (_, settleWith) => {
    vi.useFakeTimers();
    const held = heldPost();
    const resets = countResets();
    const done = continueSignOut({ action: 'submit', rating: 5, comment: '' });
    await vi.advanceTimersByTimeAsync(3_000);
    settleWith(held);
    await done;
    expect(resets).toHaveBeenCalledTimes(1);
    // Now 13 s after the submit, past the moment the cap would have fired had its timer not been
    // cleared.
    await vi.advanceTimersByTimeAsync(SIGN_OUT_RATING_WAIT_MS);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(signInScreens()).toBe(1);
  });

  it('a second sign-out while the first waits posts nothing more and signs out once', async () => {
    vi.useFakeTimers();
    const held = heldPost();
    const resets = countResets();
    const first = continueSignOut({ action: 'submit', rating: 5, comment: '' });
    // Joins the first flow and gets its promise; the rating of 3 and its comment are dropped.
    const second = continueSignOut({ action: 'submit', rating: 3, comment: 'again' });
    expect(held.post).toHaveBeenCalledTimes(1);
    // Closing takes over the waiting flow and signs out at once, although the post is still open.
    await continueSignOut({ action: 'close' });
    expect(resets).toHaveBeenCalledTimes(1);
    // The joined promise resolves only on the answer or the cap, not on the takeover, so the post
    // has to be answered before both calls can be awaited.
    held.answer('1');
    await Promise.all([first, second]);
    await vi.runAllTimersAsync();
    expect(resets).toHaveBeenCalledTimes(1);
    expect(signInScreens()).toBe(1);
  });
});

describe('showExitConfirmation: OK leaves the application, cancel only closes', () => {
  // The first value serves both as the test's title and as the translation key of the button to
  // press.
  it.each([
    ['ok', ['backButton.exitApp']],
    ['cancel', []],
  ])('%s', async (key, expected) => {
    let done!: Promise<void>;
    act(() => {
      done = showExitConfirmation(t('Exit'), currentVisit());
    });
    fireEvent.click(await screen.findByRole('button', { name: t(key as TranslationKey) }));
    await done;
    // Comparing the whole filtered list also checks the number of calls: exactly one for OK, none
    // for cancel.
    await waitFor(() => expect(fake.calls.filter((c) => c === 'backButton.exitApp')).toEqual(expected));
  });
});
