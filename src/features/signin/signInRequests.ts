// The two request wrappers of the send action (and of the resend): the first step by civil number, and
// the card-expiry step, each answered as one `StepResult`.
import { fixedWaitMs } from '../../config';
import { log } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { SignInStartController } from './SignInStartController';
import { PhoneListController } from './PhoneListController';
import { signInForm } from './signInValues';
import { T } from './texts';

/** What both request wrappers answer; keys in the order the map is built. */
export interface StepResult {
  success: boolean;
  phoneNumber: string;
  expiryDateExpired: boolean;
  message: string;
  /** First step only, and only from an answer that is not a refusal: "1" one phone, "2" several. */
  gsmnum?: '1' | '2';
}

export const PAUSE_MS = 1000;

/** A fixed pause of the sign-in's steps (none in an e2e build that shortens the fixed waits). */
export const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, fixedWaitMs(ms)));

const connectionError = (): StepResult => ({
  success: false,
  phoneNumber: '',
  expiryDateExpired: false,
  message: T.connectionError,
});

/** An answer that found the citizen's phone: told after the step's pause; one without its result fails. */
async function phoneFound(result: { Gsm: string } | undefined, gsmnum?: '1' | '2'): Promise<StepResult> {
  if (!result) return connectionError();
  await pause(PAUSE_MS);
  return {
    success: true,
    phoneNumber: result.Gsm,
    expiryDateExpired: false,
    message: T.userFound,
    ...(gsmnum ? { gsmnum } : {}),
  };
}

export async function checkUserAndGetPhone(civilId: string): Promise<StepResult> {
  try {
    const answer = await SignInStartController.fetchLoginFirstStatus(civilId, session.deviceIdText());
    switch (answer.StatusCode) {
      case '1':
      case '3':
        return phoneFound(answer.APIResult, answer.StatusCode === '1' ? '1' : '2');
      case '2':
        await pause(PAUSE_MS);
        return { success: true, phoneNumber: '', expiryDateExpired: true, message: T.userFound, gsmnum: '1' };
      case '0':
        return { success: false, phoneNumber: '', expiryDateExpired: false, message: answer.Message ?? '' };
      default:
        // A status the step does not know: told as a connection failure, never as a success text.
        await pause(PAUSE_MS);
        return connectionError();
    }
  } catch (error) {
    log.warn('❌ Error in checkUserAndGetPhone: ', error);
    return connectionError();
  }
}

export async function checkUserAndGetPhoneAndExp(civilId: string): Promise<StepResult> {
  try {
    const answer = await PhoneListController.fetchLoginSecondStatus(
      civilId,
      signInForm.get().OTPDateController,
      session.deviceIdText(),
    );
    if (answer.StatusCode === '1') return phoneFound(answer.APIResult);
    // The empty model of an unknown status carries no message: the connection text stands in.
    if (answer.Message === undefined) return connectionError();
    return { success: false, phoneNumber: '', expiryDateExpired: false, message: answer.Message };
  } catch (error) {
    log.warn('❌ Error in checkUserAndGetPhoneAndExp: ', error);
    return connectionError();
  }
}

/** The step the send and the resend take: the card-expiry step once its field is shown and filled. */
export function usesExpiryStep(showExpiryField: boolean): boolean {
  return showExpiryField && signInForm.get().OTPDateController !== '';
}
