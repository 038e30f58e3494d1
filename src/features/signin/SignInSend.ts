// The screen's send action: the form's validation, the first or card-expiry step, and what its answer
// opens (the code sheet, or the phone choice first when the citizen has several phones).
import type { SignInHost } from './signInHost';
import {
  checkUserAndGetPhone,
  checkUserAndGetPhoneAndExp,
  usesExpiryStep,
  type StepResult,
} from './signInRequests';
import { showSignInMessage } from './signinUi';
import { signInForm } from './signInValues';
import { T } from './texts';

/** The civil number: required, ASCII digits only (no minimum length). */
export function validateCivilId(value: string): string | null {
  if (value === '') return T.civilIdRequired;
  if (!/^[0-9]+$/.test(value)) return T.civilIdDigitsOnly;
  return null;
}

/** Typed input as the field keeps it: ASCII digits only, at most 9. */
export function civilIdInput(value: string): string {
  return value.replace(/[^0-9]/g, '').slice(0, 9);
}

/** The picked expiry date as the card-expiry step takes it: dd/MM/yyyy. */
export function formatExpiry(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

export class SignInSend {
  constructor(private readonly host: SignInHost) {}

  /** Validates the form; true when the send may go on. */
  validate(): boolean {
    const { OTPIDController, OTPDateController } = signInForm.get();
    const civilIdError = validateCivilId(OTPIDController);
    const expiryError =
      this.host.fields.showExpiryField && OTPDateController === '' ? T.expiryRequired : null;
    this.host.update({ civilIdError, expiryError });
    return civilIdError === null && expiryError === null;
  }

  async send(): Promise<void> {
    const host = this.host;
    if (host.sending) return;
    if (!this.validate()) return;
    host.sending = true;
    try {
      signInForm.set({ resendWait: true, Pincontroller: '' });
      host.update({ currentCode: null });
      const { OTPIDController } = signInForm.get();
      const usesExpiry = usesExpiryStep(host.fields.showExpiryField);
      const result = usesExpiry
        ? await checkUserAndGetPhoneAndExp(OTPIDController)
        : await checkUserAndGetPhone(OTPIDController);
      if (!host.isShown()) return;
      this.applySendResult(result, usesExpiry);
    } finally {
      host.sending = false;
    }
  }

  private applySendResult(result: StepResult, cardExpiryStep: boolean): void {
    const host = this.host;
    if (!result.success) {
      showSignInMessage(result.message);
      return;
    }
    host.update({
      phone: result.phoneNumber,
      showExpiryField: result.expiryDateExpired,
      ...(cardExpiryStep ? { isOTPSent: false } : {}),
    });
    if (result.phoneNumber !== '') {
      if (!cardExpiryStep && result.gsmnum === '2') host.showSheetPinMultiPhone();
      else host.showSheetPin();
      host.update({ isOTPSent: true });
    }
    if (result.expiryDateExpired) showSignInMessage(T.updateExpiry);
  }
}
