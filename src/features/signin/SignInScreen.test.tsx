/*
 * Drives the sign-in screen as a citizen would, against a simulated backend, and checks both what
 * is shown and which requests went out. Each test opens the screen with openSignIn, types a civil
 * number and presses send; the number picks the simulator's case, such as one phone, several
 * phones or an expired card. Faults and replaced answers cover delays, refusals and odd replies.
 * The form, session and navigator stores are read directly where the page can't show the result.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { DEMO_OTP } from '../../../simulator/api/citizensSeed';
import { SIM_API_ID, SIM_API_PWD } from '../../../simulator/credentials';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { useVoterRegHistory } from '../voter/VoterRegHistoryController';
import { useVotingHistory } from '../voter/VotingHistoryController';
import { navigator, useNavigatorStore } from '../../core/navigation';
import { sessionStore } from '../../core/session/sessionStore';
import { signInForm } from './signInValues';
import { LRM } from './phoneList';
import { PAUSE_MS } from './signInRequests';
import {
  codeSheet,
  openSignIn,
  pressSend,
  sheetGone,
  stackNames,
  steerableClock,
  typeCivilId,
  until,
} from './testing';
import { T } from './texts';

const backend = useSimulator();
const utf8 = { headers: { 'content-type': 'application/json; charset=utf-8' } };

const credentials = { ApiId: SIM_API_ID, ApiPwd: SIM_API_PWD };
const device = { Platform: config.platformName, AppVersion: config.appVersion, DeviceId: 'dev-1' };

/**
 * The steps' one-second pauses and the sheets' transitions run on the steerable clock: the waits below
 * move it on instead of sitting them out.
 */
let runFor: (ms: number) => Promise<void>;
// Each test gets its own clock, and runFor is set again with it, so a test must not keep a runFor
// from an earlier one.
beforeEach(() => {
  runFor = steerableClock(() => backend.idle());
});

afterEach(async () => {
  // Real timers return first, so the wait below polls in real time and not on a clock that nobody
  // moves.
  vi.useRealTimers();
  // The loaders a sign-in starts run on: let them end inside the test.
  await waitFor(() => {
    expect(useVotingHistory.getState().loading).toBe(false);
    expect(useVoterRegHistory.getState().loading).toBe(false);
  });
});

/**
 * Puts a fixed body in front of the simulator's own login1 handler, for replies the seeded
 * citizens don't give. Call it before pressing send.
 */
function answerLogin1(json: JsonBodyType) {
  backend.server.use(http.post(`${config.apiBaseUrl}login1`, () => HttpResponse.json(json, utf8)));
}

describe('the civil-number field', () => {
  it('keeps ASCII digits only, nine at most', async () => {
    const { user } = await openSignIn();
    // The letter, the Arabic-Indic three and the space are dropped, leaving 1245678901. The cut at
    // nine then drops the final 1, which gives 124567890.
    await typeCivilId(user, '12a٣4 5678901');
    expect(screen.getByLabelText(T.civilIdLabel)).toHaveValue('124567890');
  });

  it('refuses an empty number without a request, and sends a one-digit number', async () => {
    const { user } = await openSignIn();
    await pressSend(user);
    expect(await screen.findByText(T.civilIdRequired)).toBeInTheDocument();
    expect(backend.requests('login1')).toHaveLength(0);

    // There is no minimum length, so a single digit passes validateCivilId and the server decides
    // about it.
    await typeCivilId(user, '7');
    await pressSend(user);
    await waitFor(() => expect(backend.requests('login1')).toHaveLength(1));
    expect(backend.requests('login1')[0].json).toMatchObject({ CitizenId: '7' });
  });
});

describe('the send action', () => {
  it('posts login1 in its key order and opens the code sheet for the one phone', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000001');
    await pressSend(user);
    await codeSheet();

    const [call] = backend.requests('login1');
    // The order is checked on the key list, because toEqual on the objects below ignores key
    // order.
    expect(Object.keys(call.json as object)).toEqual([
      'CitizenId',
      'ApiId',
      'ApiPwd',
      'IsMultipleGsmAllowed',
      'Platform',
      'AppVersion',
      'DeviceId',
    ]);
    expect(call.json).toEqual({
      CitizenId: '100000001',
      ...credentials,
      IsMultipleGsmAllowed: 'true',
      ...device,
    });
    expect(call.headers.authorization).toBeUndefined();
    const phone = screen.getByTestId('code-sheet-phone').textContent ?? '';
    // The sheet's text, direction mark included, is then looked up in the phone card, so both must
    // build the number the same way.
    expect(phone.startsWith(LRM)).toBe(true);
    expect(within(screen.getByTestId('phone-card')).getByText(phone)).toBeInTheDocument();
  });

  it('ignores a second tap while the step and its pause run: one login1, one sheet', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000001');
    // The delay holds the first request open long enough for the second tap to land while it runs.
    backend.fault('login1', { kind: 'delay', ms: 300, times: 1 });
    await pressSend(user);
    // A spinner takes the button's place during login1, so the second press may find nothing to
    // click. That rejection is expected and swallowed.
    await pressSend(user).catch(() => undefined);
    await codeSheet();
    // Any late request must have ended before the count, or a second login1 could slip past the
    // check.
    await act(() => backend.idle());
    expect(backend.requests('login1')).toHaveLength(1);
    expect(screen.getAllByTestId('code-sheet')).toHaveLength(1);
  });

  it('shows the server message of a refusal and keeps the form', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000005');
    await pressSend(user);
    expect(
      await screen.findByText('عذراً، لا يمكن استخدام الخدمة لمن هم دون الثامنة عشرة'),
    ).toBeInTheDocument();
    // A refused send returns before any field is updated, so the number stays ready for
    // correction.
    expect(screen.getByLabelText(T.civilIdLabel)).toHaveValue('100000005');
    expect(screen.queryByTestId('code-sheet')).toBeNull();
  });

  it('shows the message of a refusal that carries no APIResult', async () => {
    const { user } = await openSignIn();
    // Status '0' is a known status, so the body is decoded even without APIResult and its message
    // has to reach the citizen.
    answerLogin1({ StatusCode: '0', Message: 'الخدمة متوقفة مؤقتاً' });
    await typeCivilId(user, '100000001');
    await pressSend(user);
    expect(await screen.findByText('الخدمة متوقفة مؤقتاً')).toBeInTheDocument();
    expect(screen.queryByText(T.connectionError)).toBeNull();
  });

  it.each([
    ['an unknown status', { StatusCode: '7', Message: 'x', APIResult: { Gsm: '9', Hash: 'h' } }],
    ['a "1" without APIResult', { StatusCode: '1', Message: 'ok' }],
  ])('tells %s as a connection failure', async (_name, json) => {
    // Status '7' is not among the known ones, so the service returns an empty model and the phone
    // '9' in the body is never used.
    const { user } = await openSignIn();
    answerLogin1(json);
    await typeCivilId(user, '100000001');
    await pressSend(user);
    expect(await until(() => screen.getByText(T.connectionError))).toBeInTheDocument();
    expect(screen.queryByText(T.userFound)).toBeNull();
  });

  it('opens nothing for a "1" with an empty phone', async () => {
    const { user } = await openSignIn();
    answerLogin1({ StatusCode: '1', Message: '', APIResult: { Gsm: '', Hash: 'h' } });
    await typeCivilId(user, '100000001');
    await pressSend(user);
    // Past the step's pause, after which a sheet would open.
    await runFor(PAUSE_MS);
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    expect(screen.queryByTestId('phone-card')).toBeNull();
    // applySendResult opens a sheet and sets isOTPSent only for a phone that isn't empty, so the
    // button still offers the first send.
    expect(screen.getByTestId('send-button')).toHaveTextContent(T.sendCode);
  });

  it('asks for the card expiry, refuses the send without it, then sends login2 with it', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000003');
    await pressSend(user);
    expect(await until(() => screen.getByText(T.updateExpiry))).toBeInTheDocument();
    await user.click(screen.getByText(T.ok));
    expect(screen.getByTestId('expiry-field')).toBeInTheDocument();

    // The expiry field is now shown and empty, so validate stops the send before any request.
    await pressSend(user);
    expect(await screen.findByText(T.expiryRequired)).toBeInTheDocument();
    expect(backend.requests('login2')).toHaveLength(0);

    // The date goes straight into the form store, in the dd/MM/yyyy shape formatExpiry gives, so
    // the picker isn't needed. The act wrapper lets the field render again before the send.
    act(() => signInForm.set({ OTPDateController: '14/09/2028' }));
    await pressSend(user);
    await codeSheet();
    const [call] = backend.requests('login2');
    expect(call.json).toEqual({
      CitizenId: '100000003',
      CardExpiry: '14/09/2028',
      ...credentials,
      IsMultipleGsmAllowed: 'true',
      ...device,
    });
    // showExpiryField follows each successful answer, so a login2 answer that no longer reports an
    // expired card hides the field.
    expect(screen.queryByTestId('expiry-field')).toBeNull();
  });
});

describe('the code submission and the routing', () => {
  // The stacks are listed from the bottom up. A null in the last column skips the NEWSCREEN check.
  it.each([
    ['an inactive voter replaces the sign-in screen', '100000004', ['HomePage', 'InactiveUserScreen'], null],
    [
      'NEWSCREEN "TRUE" opens a home shell on top',
      '100000006',
      ['HomePage', 'SignInScreen', 'HomePage'],
      'TRUE',
    ],
    [
      'otherwise FirstProfile opens on top',
      '100000001',
      ['HomePage', 'SignInScreen', 'VoterProfileScreen'],
      'FALSE',
    ],
  ])('%s', async (_name, civilId, stack, newScreen) => {
    const { user } = await openSignIn();
    await typeCivilId(user, civilId);
    await pressSend(user);
    await user.type(await codeSheet(), DEMO_OTP);

    await until(() => expect(stackNames()).toEqual(stack));
    const [call] = backend.requests('login3');
    // The request carries the typed code with the stored HASH appended, not the code alone.
    expect((call.json as { OTP: string }).OTP).toBe(DEMO_OTP + sessionStore.text('HASH'));
    if (newScreen !== null) expect(sessionStore.getString('NEWSCREEN')).toBe(newScreen);
    await sheetGone('code-sheet');
    // Cleared once the sheet has slid away, not while it still shows them.
    await waitFor(() => expect(signInForm.get()).toMatchObject({ OTPIDController: '', Pincontroller: '' }));
  });
});

describe('the phone-selection sheet', () => {
  it('lists the phones, sends the chosen index with HASHOTP and opens the code sheet for it', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000002');
    await pressSend(user);
    const sheet = await until(() => screen.getByTestId('phone-sheet'));
    const hashOtp = sessionStore.text('HASHOTP');
    const rows = within(sheet).getAllByRole('radio');
    // The first phone is chosen from the start, so the citizen can send without touching a row.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);

    // Row 2 counts from zero while GsmIndex counts from one, so this third phone goes out as 3
    // followed by HASHOTP.
    await user.click(within(rows[2]).getByText(`${LRM}90020003`));
    await user.click(screen.getByTestId('phone-send'));
    // A second tap must not send another login3a. It may fail because the button is busy or gone,
    // so its rejection is swallowed.
    await user.click(screen.getByTestId('phone-send')).catch(() => undefined);
    await codeSheet();

    const calls = backend.requests('login3a');
    expect(calls).toHaveLength(1);
    expect(calls[0].json).toEqual({
      CitizenId: '100000002',
      GsmIndex: `3${hashOtp}`,
      ...credentials,
      ...device,
    });
    expect(screen.getByTestId('code-sheet-phone')).toHaveTextContent(`${LRM}90020003`);
    expect(await screen.findByText(`${T.sentTo}90020003`)).toBeInTheDocument();
    expect(signInForm.get().resendWait).toBe(false);
  });

  it('stays open with a red notice when the server refuses, and clears the resend lock', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000002');
    await pressSend(user);
    await until(() => screen.getByTestId('phone-sheet'));
    // Only the first login3a is refused. The sheet has to stay and the lock has to open, so that
    // the citizen can try again.
    backend.fault('login3a', { kind: 'refuse', message: 'لا', times: 1 });
    await user.click(screen.getByTestId('phone-send'));
    expect(await until(() => screen.getByText(T.sendFailed))).toBeInTheDocument();
    expect(screen.getByTestId('phone-sheet')).toBeInTheDocument();
    expect(signInForm.get().resendWait).toBe(false);
  });

  it('opens nothing when it was closed while its request ran', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000002');
    await pressSend(user);
    await until(() => screen.getByTestId('phone-sheet'));
    backend.fault('login3a', { kind: 'delay', ms: 200, times: 1 });
    await user.click(screen.getByTestId('phone-send'));
    // With the sheet open, back closes the sheet and leaves the sign-in screen, while the delayed
    // request is still running.
    act(() => navigator.back());
    await sheetGone('phone-sheet');
    // The answer, then the step's pause, after which the code sheet would open.
    await runFor(PAUSE_MS);
    expect(backend.requests('login3a')).toHaveLength(1);
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    expect(screen.queryByText(`${T.sentTo}90020001`)).toBeNull();
  });
});

describe('back', () => {
  it('puts a new home shell in place of the stack and empties the civil number', async () => {
    const { user } = await openSignIn();
    await typeCivilId(user, '100000001');
    // Both the old and the new stack start with HomePage, so the name can't tell them apart. The
    // entry's key is kept to prove that the shell is a new one.
    const [firstShell] = useNavigatorStore.getState().entries;
    act(() => navigator.back());
    expect(stackNames()).toEqual(['HomePage']);
    expect(useNavigatorStore.getState().entries[0].key).not.toBe(firstShell.key);
    expect(signInForm.get().OTPIDController).toBe('');
  });
});
