/*
 * Presses the fingerprint button on the sign-in screen and checks what each biometric outcome does
 * to the session, the screen stack and the backend. Every test seeds stored values through
 * `openSignIn`, most also choose the fake device's answer, and the results are read from the
 * session store, the fake's call log and the simulator's recorded requests. The profile refresh
 * runs on after the screen has gone, so a check that something did not happen comes after
 * `settle`.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { useSimulator } from '../../../simulator/testing';
import { useCitizenProfile } from './CitizenProfileController';
import { sessionStore } from '../../core/session/sessionStore';
import type { BiometricOutcome } from '../../platform';
import { useVotingHistory } from '../voter/VotingHistoryController';
import { BIOMETRIC_PROMPT } from './BiometricSignIn';
import { signInForm } from './signInValues';
import { openSignIn, stackNames } from './testing';
import { T } from './texts';
import type { SessionKey } from '../../core/session/keys';

const backend = useSimulator();

const TOKEN = demoToken('100000001');
/**
 * The stored copies that a biometric sign-in turns into a live session. The expiry has ten
 * characters; the test with an eight-character one shows that its form decides whether a refresh
 * follows.
 */
const COPY = { BIOLOGINEXPDATE: '05/03/2027', BIOCIVILID: '100000001', BIOAPITOKEN: TOKEN };
/**
 * The live keys start with values that differ from every copy, so an overwritten key and an
 * untouched one can be told apart.
 */
const SIGNED_OUT = { CIVILID: '0', LOGINUSERID: '0', LOGINEXPDATE: '', APITOKEN: 'old-token' };
/**
 * The four live keys plus the three copies, so a before-and-after comparison also notices a change
 * to the copies themselves.
 */
const KEYS = ['LOGINEXPDATE', 'CIVILID', 'LOGINUSERID', 'APITOKEN', ...Object.keys(COPY)];
const sessionKeys = () => Object.fromEntries(KEYS.map((k) => [k, sessionStore.getString(k as SessionKey)]));

/**
 * `getByRole` throws when the button is missing, so each press also proves that the choice was
 * offered.
 */
const fingerprint = () => screen.getByRole('button', { name: T.useFingerprint });
/** Lets the press and whatever it started run to their end. */
const settle = () => act(() => backend.idle());

// Both stores are shared by all tests here. A request still running at the end of one test could
// otherwise change the state the next one reads.
afterEach(async () => {
  await waitFor(() => {
    expect(useCitizenProfile.getState().loading).toBe(false);
    expect(useVotingHistory.getState().loading).toBe(false);
  });
});

describe('the biometric choice', () => {
  it.each([
    ['absent', {}],
    ['"0"', { BIOLOGINEXPDATE: '0' }],
    ['""', { BIOLOGINEXPDATE: '' }],
  ])('is not offered when the stored expiry copy is %s', async (_name, prefs) => {
    await openSignIn(prefs);
    expect(screen.queryByTestId('biometric-card')).toBeNull();
  });

  it('does nothing on a device without biometrics', async () => {
    const { user, fake } = await openSignIn({ ...SIGNED_OUT, ...COPY }, { biometric: 'unavailable' });
    // Taken after the screen has opened, so only changes caused by the press can show up in the
    // comparison.
    const before = sessionKeys();
    await user.click(fingerprint());
    // Waiting for the cancel call proves the press was handled; without it the negative checks
    // below could pass before anything had run.
    await waitFor(() => expect(fake.calls).toContain('biometric.cancel'));
    await settle();
    expect(fake.calls).not.toContain('biometric.authenticate');
    expect(sessionKeys()).toEqual(before);
    expect(stackNames()).toEqual(['HomePage', 'SignInScreen']);
  });

  it('shows no prompt when the civil-number copy is "0", blanks around it included', async () => {
    const { user, fake } = await openSignIn({ ...COPY, BIOCIVILID: ' 0 ' }, { biometric: 'success' });
    await user.click(fingerprint());
    await settle();
    // Not even a cancel is expected: " 0 " counts as "0", and the press ends before the device is
    // asked for anything.
    expect(fake.calls.filter((c) => c.startsWith('biometric.'))).toEqual([]);
  });
});

describe('the biometric sign-in', () => {
  it('copies B into the session, refreshes the profile under the copied token and opens the home shell', async () => {
    // The spies go in before the screen opens, so whatever is printed while it opens is searched
    // for the token as well.
    const printed = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { user, fake } = await openSignIn({ ...SIGNED_OUT, ...COPY }, { biometric: 'success' });
    // A half-typed code, there to show that the biometric path leaves the form's text alone.
    act(() => signInForm.set({ OTPIDController: '123' }));
    await user.click(fingerprint());

    await waitFor(() => expect(stackNames()).toEqual(['HomePage']));
    expect(fake.biometricPrompts).toEqual([BIOMETRIC_PROMPT]);
    expect(BIOMETRIC_PROMPT.reason).toBe(T.biometricReason);
    expect(BIOMETRIC_PROMPT.reason.endsWith('الوجهs')).toBe(true);
    expect(sessionKeys()).toMatchObject({
      LOGINEXPDATE: COPY.BIOLOGINEXPDATE,
      CIVILID: COPY.BIOCIVILID,
      LOGINUSERID: COPY.BIOCIVILID,
      APITOKEN: TOKEN,
    });
    // The home shell does not wait for the refresh, so the request needs a wait of its own.
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(1));
    const [refresh] = backend.requests('GetCitizenInfo');
    expect(refresh.json).toEqual({ CivilId: '100000001', DateOfExpiry: '05/03/2027', DeviceId: 'dev-1' });
    // The copied token, not "old-token", must be in the session before the request is built.
    expect(refresh.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(signInForm.get().OTPIDController).toBe('123');
    expect(fake.secure.get('APITOKEN')).toBe(TOKEN);

    const lines = printed.flatMap((s) => s.mock.calls).map((args) => args.map(String).join(' '));
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
    expect(document.body.textContent).not.toContain(TOKEN);
  });

  it.each<BiometricOutcome>(['failure', 'cancel'])(
    'a %s leaves every session key untouched',
    async (outcome) => {
      const { user, fake } = await openSignIn({ ...SIGNED_OUT, ...COPY }, { biometric: outcome });
      const before = sessionKeys();
      await user.click(fingerprint());
      // The prompt has to have been asked for; otherwise unchanged keys would say nothing about
      // this outcome.
      await waitFor(() => expect(fake.calls).toContain('biometric.authenticate'));
      await settle();
      expect(sessionKeys()).toEqual(before);
      expect(stackNames()).toEqual(['HomePage', 'SignInScreen']);
      expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
    },
  );

  it('an expiry copy of 8 characters opens the home shell without a refresh', async () => {
    const { user } = await openSignIn(
      { ...SIGNED_OUT, ...COPY, BIOLOGINEXPDATE: '5/3/2027' },
      { biometric: 'success' },
    );
    await user.click(fingerprint());
    await waitFor(() => expect(stackNames()).toEqual(['HomePage']));
    // "5/3/2027" is copied as it stands, without padding to "05/03/2027"; its eight characters
    // only rule out the refresh.
    expect(sessionStore.getString('LOGINEXPDATE')).toBe('5/3/2027');
    await settle();
    expect(backend.requests('GetCitizenInfo')).toHaveLength(0);
  });

  it('a second press cancels the running prompt and only the new one counts', async () => {
    const { user, fake } = await openSignIn({ ...SIGNED_OUT, ...COPY }, { biometric: 'success' });
    // Resolvers of the prompts still open, oldest first; a prompt stays open until the test or a
    // cancel answers it.
    const pending: ((o: BiometricOutcome) => void)[] = [];
    fake.biometric.authenticate = () => new Promise<BiometricOutcome>((resolve) => pending.push(resolve));
    fake.biometric.cancel = async () => {
      fake.calls.push('biometric.cancel');
      pending.shift()?.('cancel');
    };
    await user.click(fingerprint());
    await waitFor(() => expect(pending).toHaveLength(1));
    // The first press cancels with nothing open and then adds one prompt. The second cancels that
    // one, which removes it, and adds its own, so the list holds one again after two cancels.
    await user.click(fingerprint());
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(fake.calls.filter((c) => c === 'biometric.cancel')).toHaveLength(2);
    act(() => pending.shift()?.('success'));
    await waitFor(() => expect(stackNames()).toEqual(['HomePage']));
    // One request, not two: the press that was cancelled must not start a refresh.
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(1));
  });
});
