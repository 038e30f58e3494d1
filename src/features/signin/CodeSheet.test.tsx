/*
 * Drives the sign-in screen and its code sheet against the simulator, then checks what is
 * rendered, the stored form values and how many requests went out. `openCodeSheet` brings the
 * rendered cases to the same starting point; faults, replaced handlers and fake SMS texts then
 * decide what happens next. A steerable clock is installed before each test, so pauses and timers
 * pass when a test moves them on. Form, session and navigation state live in shared modules, which
 * is why cases can read and set them directly.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_OTP } from '../../../simulator/api/citizensSeed';
import { SIM_API_PWD } from '../../../simulator/credentials';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { navigator } from '../../core/navigation';
import { getFontSizeRatio } from '../../core/ui';
import { sessionStore } from '../../core/session/sessionStore';
import { useVoterRegHistory } from '../voter/VoterRegHistoryController';
import { useVotingHistory } from '../voter/VotingHistoryController';
import { displayedPhone } from './CodeSheet';
import { SMS_RESTART_MS, SMS_SUBMIT_DELAY_MS } from './SmsAutofill';
import { signInForm } from './signInValues';
import { LRM } from './phoneList';
import { SHEET_TRANSITION_MS } from './signinUi';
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
/** Lets the requests under way and what they started settle. */
const settle = () => act(() => backend.idle());

/**
 * The sign-in steps' pauses, the sheets' transitions and the SMS timers run on the steerable clock: the
 * waits below move it on instead of sitting them out (the countdown test sets its own clock).
 */
let runFor: (ms: number) => Promise<void>;
beforeEach(() => {
  runFor = steerableClock(() => backend.idle());
});

afterEach(async () => {
  // Real timers come back before the wait, because the history loads a sign-in started have to
  // finish inside this test. Otherwise their late writes could land in the next one.
  vi.useRealTimers();
  await waitFor(() => {
    expect(useVotingHistory.getState().loading).toBe(false);
    expect(useVoterRegHistory.getState().loading).toBe(false);
  });
});

/** Opens the sign-in screen and the code sheet for the one-phone demo citizen. */
async function openCodeSheet(civilId = '100000001') {
  const signIn = await openSignIn();
  await typeCivilId(signIn.user, civilId);
  await pressSend(signIn.user);
  const input = await codeSheet();
  return { ...signIn, input };
}

/**
 * Pairs each box's text with its look. An unfilled box has no text, so the look is what tells the
 * next box from an empty one.
 */
const boxes = () =>
  screen.getAllByTestId('digit-box').map((b) => [b.textContent, b.getAttribute('data-look')]);

describe('the displayed phone', () => {
  // The choice wins from six characters up: eight digits beat the whole phone list in the second
  // row, while the five of "12345" fall back to the screen's phone, as an empty choice does.
  it.each([
    ['', '91112222', `${LRM}91112222`],
    ['90020003', '90020001,90020003', `${LRM}90020003`],
    ['12345', '91112222', `${LRM}91112222`],
  ])('selectedPhone %j with phone %j names %j', (selected, phone, shown) => {
    expect(displayedPhone(selected, phone)).toBe(shown);
  });
});

describe('code entry', () => {
  it('fills the boxes from the left and submits once on the fourth digit, however often it is triggered', async () => {
    const { user, input } = await openCodeSheet();
    await user.type(input, '12');
    expect(boxes()).toEqual([
      ['1', 'filled'],
      ['2', 'filled'],
      ['', 'next'],
      ['', 'empty'],
    ]);
    expect(screen.getByRole('button', { name: T.verify })).toBeDisabled();

    // The delay keeps the first `login3` open for 300 ms, so Enter and the click below arrive
    // while the code is still being checked.
    backend.fault('login3', { kind: 'delay', ms: 300, times: 1 });
    await user.type(input, '34{Enter}');
    // The click may fail if the button is disabled or gone by then. That is accepted, since the
    // request count is what matters here.
    await user.click(screen.getByRole('button', { name: T.verify })).catch(() => undefined);
    await until(() => expect(stackNames().at(-1)).toBe('VoterProfileScreen'));
    // The fourth digit, Enter and the button are three triggers for the same code, yet one request
    // may go out.
    expect(backend.requests('login3')).toHaveLength(1);
  });

  it('routes nowhere when the screen was left while the code was checked', async () => {
    const { user, input } = await openCodeSheet();
    // The answer has to outlast both back steps, so it is held for 1500 ms.
    backend.fault('login3', { kind: 'delay', ms: 1500, times: 1 });
    await user.type(input, DEMO_OTP);
    // The first back closes the sheet; the second one below leaves the sign-in screen itself.
    act(() => navigator.back());
    // The sheet slides away on the clock, the answer still on its way.
    await act(() => vi.advanceTimersByTimeAsync(SHEET_TRANSITION_MS + 500));
    expect(screen.queryByTestId('code-sheet')).toBeNull();
    act(() => navigator.back());
    expect(stackNames()).toEqual(['HomePage']);
    // The answer (a sign-in) comes after the screen has gone.
    await until(() => expect(sessionStore.text('LOGINUSERID')).toBe('100000001'));
    // The stored user id shows that the sign-in took effect. Letting the follow-up work finish
    // before the stack is read again means a late route would be caught.
    await settle();
    expect(stackNames()).toEqual(['HomePage']);
  });

  it('keeps the sheet and the code after a refusal, and a retry goes out again', async () => {
    const { user, input } = await openCodeSheet();
    await user.type(input, '9999');
    expect(await screen.findByText('رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى')).toBeInTheDocument();
    expect(screen.getByTestId('code-sheet')).toBeInTheDocument();
    // The refused code stays in the form, so the retry below needs no typing.
    expect(signInForm.get().Pincontroller).toBe('9999');
    await user.keyboard('{Escape}');
    await user.click(await until(() => screen.getByRole('button', { name: T.verify })));
    // A second request for the unchanged code shows that the guard against double submission is
    // released after a refusal.
    await waitFor(() => expect(backend.requests('login3')).toHaveLength(2));
  });
});

describe('countdown and resend', () => {
  it('starts at 120, is not reset by typing, and unlocks the resend link at 0', async () => {
    const { user } = await openCodeSheet();
    // The countdown ticks on `setInterval`, so this clock has to fake intervals as well.
    steerableClock(() => backend.idle(), { intervals: true });
    // The sheet attached its count before the count ran on the fake clock: reopen it under that one.
    act(() => signInForm.set({ resendWait: false }));
    // The resend opens the sheet afresh, which attaches a new count under the fake intervals.
    await user.click(screen.getByTestId('resend-link'));
    await until(() => screen.getByText(T.resent));
    expect(screen.getAllByTestId('code-sheet')).toHaveLength(1);
    const chip = () => screen.getByTestId('countdown').textContent;
    expect(chip()).toBe(`${T.endsIn}120${T.seconds}`);
    // The resend has started the wait again, so this second press brings only the request to be
    // patient.
    await user.click(screen.getByTestId('resend-link'));
    expect(await screen.findByText(T.pleaseWait)).toBeInTheDocument();

    // Five ticks take the count from 120 to 115. Typing then renders the sheet again, which must
    // not attach a new count.
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    await user.type(await codeSheet(), '1');
    expect(chip()).toBe(`${T.endsIn}115${T.seconds}`);
    // The remaining 115 ticks reach 0, where the count's finish callback clears `resendWait`.
    act(() => {
      vi.advanceTimersByTime(115_000);
    });
    expect(chip()).toBe(`${T.endsIn}0${T.seconds}`);
    expect(signInForm.get().resendWait).toBe(false);
  });

  it('a resend for one phone repeats login1, reopens the sheet empty and says so in green', async () => {
    const { user, input } = await openCodeSheet();
    await user.type(input, '12');
    // Clearing the wait by hand unlocks the link without running the 120 seconds down.
    act(() => signInForm.set({ resendWait: false }));
    await user.click(screen.getByTestId('resend-link'));
    expect(await until(() => screen.getByText(T.resent))).toBeInTheDocument();
    // One `login1` comes from opening the sheet, the other from the resend.
    expect(backend.requests('login1')).toHaveLength(2);
    expect(boxes().map(([c]) => c)).toEqual(['', '', '', '']);
    // A successful resend locks the link again for the new count.
    expect(signInForm.get().resendWait).toBe(true);
    expect(screen.getAllByTestId('code-sheet')).toHaveLength(1);
  });

  it('the screen send is ignored while a resend waits for its answer', async () => {
    const { user } = await openCodeSheet();
    act(() => signInForm.set({ resendWait: false }));
    // Holding the answer for 400 ms leaves time to press the screen's send button while the resend
    // is pending.
    backend.fault('login1', { kind: 'delay', ms: 400, times: 1 });
    await user.click(screen.getByTestId('resend-link'));
    // Neither the sheet's exit nor the press has to succeed, so both failures are swallowed; the
    // count of requests below decides the case.
    await sheetGone('code-sheet').catch(() => undefined);
    await pressSend(user).catch(() => undefined);
    await until(() => screen.getByText(T.resent));
    expect(backend.requests('login1')).toHaveLength(2);
  });

  // Each row holds a title, the `login1` answer given to the resend, and the check to run
  // afterwards.
  it.each([
    [
      'several phones open the phone-selection sheet',
      { StatusCode: '3', Message: '', APIResult: { Gsm: '90020001,90020002', Hash: 'H3' } },
      async () => expect(await until(() => screen.getByTestId('phone-sheet'))).toBeInTheDocument(),
    ],
    [
      'a card-expiry answer asks to update the expiry and shows its field',
      { StatusCode: '2', Message: 'x', APIResult: { Gsm: '', Hash: '' } },
      async () => {
        expect(await until(() => screen.getByText(T.updateExpiry))).toBeInTheDocument();
        expect(screen.getByTestId('expiry-field')).toBeInTheDocument();
        // The success notice must not appear beside the request to update the expiry.
        expect(screen.queryByText(T.userFound)).toBeNull();
        // No code was sent, so the link must not be locked behind a countdown.
        expect(signInForm.get().resendWait).toBe(false);
      },
    ],
    [
      'a refusal shows the server message in red and leaves the sheet closed',
      { StatusCode: '0', Message: 'تعذر الإرسال الآن', APIResult: { Gsm: '', Hash: '' } },
      async () => {
        expect(await until(() => screen.getByText('تعذر الإرسال الآن'))).toBeInTheDocument();
        // The sheet closes for the resend and a refusal does not bring it back.
        await sheetGone('code-sheet');
        expect(signInForm.get().resendWait).toBe(false);
      },
    ],
  ])('on a resend, %s', async (_name, json, check) => {
    const { user } = await openCodeSheet();
    // The handler is replaced only once the sheet is open: the first `login1` needs the
    // simulator's normal answer, and just the resend should meet this one.
    backend.server.use(http.post(`${config.apiBaseUrl}login1`, () => HttpResponse.json(json, utf8)));
    act(() => signInForm.set({ resendWait: false }));
    await user.click(screen.getByTestId('resend-link'));
    await check();
  });
});

describe('SMS autofill', () => {
  const SMS = `رمز التحقق الخاص بك هو ${DEMO_OTP} ولا تشاركه`;

  it('fills the boxes, says so, and signs in with one login3; nothing secret reaches the console', async () => {
    // The spies are set before the screen opens, so lines printed during the whole sign-in are
    // recorded. They still pass the output through.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m));
    const { fake } = await openCodeSheet();
    act(() => fake.deliverSms(SMS));
    // The notice holds more than this text, hence the inexact match.
    const notice = await screen.findByText(`${T.autoFilled}${DEMO_OTP}`, { exact: false });
    // The notice's 14-point text follows the screen's font factor.
    expect(notice).toHaveStyle({ fontSize: `${14 * getFontSizeRatio()}px` });
    expect(notice.closest('[role="alert"]')).toHaveStyle({ borderRadius: '10px' });
    await until(() => expect(stackNames().at(-1)).toBe('VoterProfileScreen'));
    // Past the moment of the automatic submission: it sends nothing more.
    await runFor(SMS_SUBMIT_DELAY_MS);
    expect(backend.requests('login3')).toHaveLength(1);

    // Joins the arguments of each console call into one line, so a secret is found wherever it
    // stands in the call.
    const printed = spies.flatMap((s) => s.mock.calls).map((args) => args.map(String).join(' '));
    // The session values are read here, after the sign-in, because they come from its answers.
    for (const secret of [
      SMS,
      DEMO_OTP + sessionStore.text('HASH'),
      sessionStore.text('APITOKEN'),
      SIM_API_PWD,
    ]) {
      expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    }
    // The code is also looked for inside the one message that would announce it as filled in.
    expect(printed.some((line) => line.includes(`✅ Code updated via SMS autofill: ${DEMO_OTP}`))).toBe(
      false,
    );
  });

  it('a refused code from an SMS is sent once, not again by the automatic submission', async () => {
    const { fake } = await openCodeSheet();
    // The text carries a well-formed code that the simulator refuses, so filling works and only
    // the check fails.
    act(() => fake.deliverSms('code 9999'));
    expect(await screen.findByText('رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى')).toBeInTheDocument();
    // Moves past the moment of the automatic submission, which must notice that this code has
    // already gone out.
    await runFor(SMS_SUBMIT_DELAY_MS);
    expect(backend.requests('login3')).toHaveLength(1);
  });

  it('a text without a code fills nothing', async () => {
    const { fake } = await openCodeSheet();
    // The digits here are Arabic-Indic, so the text counts as having no code even though it shows
    // four digits.
    act(() => fake.deliverSms('رمز التحقق ٤٨٢١'));
    await runFor(SMS_SUBMIT_DELAY_MS);
    expect(signInForm.get().Pincontroller).toBe('');
    expect(backend.requests('login3')).toHaveLength(0);
  });

  it('listens again 2 s after a failed wait, and stops when the sheet closes', async () => {
    const { fake } = await openCodeSheet();
    const listens = () => fake.calls.filter((c) => c === 'sms.listen').length;
    // Opening the sheet starts one listen, the baseline for the counts below.
    await waitFor(() => expect(listens()).toBe(1));
    act(() => fake.failSms(new Error('timed out')));
    // Halfway through the restart delay nothing may have happened; the second half completes it
    // and brings the second listen.
    await runFor(SMS_RESTART_MS / 2);
    expect(listens()).toBe(1);
    await runFor(SMS_RESTART_MS / 2);
    expect(listens()).toBe(2);

    act(() => navigator.back());
    await sheetGone('code-sheet');
    expect(fake.calls.at(-1)).toBe('sms.stop');
    // A text delivered after the close must not reach the form, which would otherwise hold a code
    // for a sheet no longer there.
    act(() => fake.deliverSms(DEMO_OTP));
    await runFor(SMS_SUBMIT_DELAY_MS);
    expect(signInForm.get().Pincontroller).toBe('');
  });
});
