// Test hooks of the development and e2e builds: Playwright delivers an SMS, answers the biometric
// prompt and clicks a push notification through `window.__appHooks`. Every use sits behind
// `__TEST_HOOKS__`, so the production build contains none of this.
import type { BiometricOutcome, PushClickEvent } from './types';

type SmsWaiter = { resolve: (text: string) => void; reject: (e: Error) => void };

let pendingSms: string[] = [];
let smsWaiter: SmsWaiter | null = null;
let bioAnswer: BiometricOutcome = 'unavailable';
let bioAvailable = false;
let bioCancel: (() => void) | null = null;
const pushClickSinks: ((e: PushClickEvent) => void)[] = [];

export const testHooks = {
  /** An SMS already delivered, or null; the web SMS port then waits on `waitSms`. */
  nextSms(): string | null {
    return pendingSms.shift() ?? null;
  },
  waitSms(): Promise<string> {
    return new Promise((resolve, reject) => {
      smsWaiter = { resolve, reject };
    });
  },
  cancelSms(): void {
    smsWaiter?.reject(new Error('SMS listening stopped'));
    smsWaiter = null;
  },
  biometricAvailable: () => bioAvailable,
  biometricAnswer(): Promise<BiometricOutcome> {
    return new Promise((resolve) => {
      bioCancel = () => resolve('cancel');
      setTimeout(() => {
        bioCancel = null;
        resolve(bioAnswer);
      }, 50);
    });
  },
  cancelBiometric(): void {
    bioCancel?.();
    bioCancel = null;
  },
  onPushClick(sink: (e: PushClickEvent) => void): void {
    pushClickSinks.push(sink);
  },
};

export interface AppHooks {
  deliverSms(text: string): void;
  setBiometric(answer: BiometricOutcome): void;
  pushClick(additionalData: Record<string, unknown> | null): void;
}

export function installTestHooks(): void {
  const hooks: AppHooks = {
    deliverSms(text) {
      if (smsWaiter) {
        smsWaiter.resolve(text);
        smsWaiter = null;
      } else pendingSms.push(text);
    },
    setBiometric(answer) {
      bioAnswer = answer;
      bioAvailable = answer !== 'unavailable';
    },
    pushClick(additionalData) {
      pushClickSinks.forEach((s) => s({ additionalData }));
    },
  };
  (window as unknown as { __appHooks: AppHooks }).__appHooks = hooks;
}

export function resetTestHooksForTest(): void {
  pendingSms = [];
  smsWaiter = null;
  bioAnswer = 'unavailable';
  bioAvailable = false;
}

/**
 * Draws every transition of the page in a millisecond (e2e builds, see `shortenTransitions`). A
 * transition of no length would send no end event, so one millisecond is kept. Animations (a spinner,
 * the touch ripple) are left as they are.
 */
export function drawTransitionsAtOnce(): void {
  const style = document.createElement('style');
  style.dataset.test = 'short-transitions';
  style.textContent =
    '*, *::before, *::after { transition-duration: 1ms !important; transition-delay: 0s !important; }';
  document.head.append(style);
}
