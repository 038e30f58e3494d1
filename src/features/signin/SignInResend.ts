// The code sheet's resend link: waits out the countdown, then repeats the step the send took and opens
// what its answer calls for.
import { log } from '../../core/log';
import type { SignInHost } from './signInHost';
import { checkUserAndGetPhone, checkUserAndGetPhoneAndExp, usesExpiryStep } from './signInRequests';
import { showSignInMessage, showSignInSnackbar } from './signinUi';
import { signInForm } from './signInValues';
import { T } from './texts';

/**
 * The send action sets and checks the same host.sending flag, so a send and a resend can't run at
 * once. resendWait is the separate countdown lock.
 */
export async function resendCode(host: SignInHost): Promise<void> {
  if (signInForm.get().resendWait) {
    showSignInSnackbar('wait', T.pleaseWait, 4000);
    return;
  }
  if (host.sending) return;
  host.sending = true;
  // The lock goes on before the request. The branches that open a sheet leave it on, while those
  // that fail or ask for a new expiry date release it for another try.
  signInForm.set({ resendWait: true });
  try {
    host.clearDataOTP();
    host.controller.restart();
    host.closeCodeSheet();
    const civilId = signInForm.get().OTPIDController;
    // The code sheet is already closed here and the finally block resets only host.sending, so
    // this exit has to release resendWait itself.
    if (civilId === '') {
      showSignInSnackbar('error', T.noCivilId, 4000);
      signInForm.set({ resendWait: false });
      return;
    }
    const result = usesExpiryStep(host.fields.showExpiryField)
      ? await checkUserAndGetPhoneAndExp(civilId)
      : await checkUserAndGetPhone(civilId);
    // The screen may have gone during the request, and then no field is changed and no sheet
    // opens.
    if (!host.isShown()) return;
    if (result.success) {
      host.update({ phone: result.phoneNumber, showExpiryField: result.expiryDateExpired });
    }
    // A gsmnum of '2' is left to the next branch, where a phone is chosen before any code sheet
    // opens.
    if (result.success && result.phoneNumber !== '' && !result.expiryDateExpired && result.gsmnum !== '2') {
      host.update({ isOTPSent: true });
      host.showSheetPin();
      void host.startListeningForSMS();
      showSignInSnackbar('success', T.resent, 4000);
    } else if (result.success && result.gsmnum === '2' && result.phoneNumber !== '') {
      // Several phones: the choice comes first, as after a send.
      host.update({ isOTPSent: true });
      host.showSheetPinMultiPhone();
    } else if (result.success && result.expiryDateExpired) {
      signInForm.set({ resendWait: false });
      showSignInMessage(T.updateExpiry);
    } else {
      signInForm.set({ resendWait: false });
      if (result.message !== '') showSignInSnackbar('error', result.message);
      else showSignInSnackbar('error', T.resendFailed, 4000);
    }
  } catch (error) {
    log.warn('Resend button error: ', error);
    signInForm.set({ resendWait: false });
    showSignInSnackbar('error', T.resendError, 4000);
  } finally {
    host.sending = false;
  }
}
