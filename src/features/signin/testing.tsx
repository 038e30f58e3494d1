// Test helper: the app frame with the home shell below a freshly opened sign-in screen, on a recording
// fake platform and a clean sign-in state.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import { useCitizenProfile } from './CitizenProfileController';
import { useSignInStart } from './SignInStartController';
import { useSignInCode } from './SignInCodeController';
import { usePhoneChoice } from './PhoneChoiceController';
import { preloadScreen, useNavigatorStore } from '../../core/navigation';
import { installRecordingPlatform } from '../../core/session/testing';
import { renderApp } from '../../core/ui/testing';
import type { FakeOptions } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { resetSignInValuesForTest } from './signInValues';
import { openSignInScreen } from './index';
import { resetSmsSourceForTest } from './smsSource';
import { T } from './texts';

export async function openSignIn(prefs: Record<string, string> = {}, options: FakeOptions = {}) {
  await Promise.all([
    initTestI18n(),
    preloadScreen('HomePage'),
    preloadScreen('DashboardScreen'),
    preloadScreen('SignInScreen'),
  ]);
  const recording = installRecordingPlatform(options, { DEVICEID: 'dev-1', ...prefs });
  resetSignInValuesForTest();
  resetSmsSourceForTest();
  for (const store of [useSignInStart, useSignInCode, useCitizenProfile, usePhoneChoice]) {
    store.setState(store.getInitialState(), true);
  }
  const user = userEvent.setup();
  renderApp('HomePage');
  act(() => openSignInScreen());
  await screen.findByText(T.welcome);
  return { ...recording, user };
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(): string[] {
  return useNavigatorStore.getState().entries.map((e) => e.name);
}

export async function typeCivilId(user: ReturnType<typeof userEvent.setup>, civilId: string) {
  const field = screen.getByLabelText(T.civilIdLabel);
  await user.clear(field);
  await user.type(field, civilId);
}

export async function pressSend(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByTestId('send-button'));
}

/** Waits for the code sheet to be open and its input ready. */
export async function codeSheet() {
  return until(() => screen.getByTestId('code-input'));
}

export async function sheetGone(testId: 'code-sheet' | 'phone-sheet') {
  await until(() => expect(screen.queryByTestId(testId)).toBeNull());
}

/** The steerable clock's `runFor`, and the test that installed it. */
let steer: { runFor: (ms: number) => Promise<void>; test: string | undefined } | null = null;

/**
 * From here on timeouts run on a clock that keeps pace with the real one and that the returned `runFor`
 * moves on at once: past the timeouts due within `ms`, with `idle` (the backend's) letting the requests
 * under way and their follow-ups settle before and after; with `intervals`, intervals run on it too. The
 * test's clean-up puts the real clock back.
 */
export function steerableClock(
  idle: () => Promise<void>,
  { intervals = false } = {},
): (ms: number) => Promise<void> {
  const timers = ['setTimeout', 'clearTimeout'] as const;
  // A small step, so that the zero-delay timeouts `idle` waits on come round at once.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    advanceTimeDelta: 2,
    toFake: intervals ? [...timers, 'setInterval', 'clearInterval'] : [...timers],
  });
  const runFor = async (ms: number) => {
    await act(() => idle());
    await act(() => vi.advanceTimersByTimeAsync(ms));
    await act(() => idle());
  };
  steer = { runFor, test: expect.getState().currentTestName };
  return runFor;
}

/** How far the steerable clock moves between two tries of `until`. */
const UNTIL_STEP_MS = 100;

/**
 * Waits until `check` passes. On the steerable clock the clock first moves on a step at once between
 * tries, up to `within` ms (the requests under way settled before each step), so the app's fixed pauses
 * and transitions pass without being waited out; then, as otherwise, it waits like `waitFor` for up to
 * `within` ms of real time (work that needs no timer, such as a screen's code loading, on a slow machine).
 */
export async function until<T>(check: () => T, within = 4000): Promise<T> {
  const clock = steer?.test === expect.getState().currentTestName && vi.isFakeTimers() ? steer : null;
  for (let moved = 0; clock !== null && moved < within; moved += UNTIL_STEP_MS) {
    try {
      return check();
    } catch {
      await clock.runFor(UNTIL_STEP_MS);
    }
  }
  return waitFor(check, { timeout: within });
}
