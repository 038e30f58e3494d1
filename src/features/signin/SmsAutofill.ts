// The SMS autofill of the code sheet: listens while the sheet is open, fills the code a message carries,
// and submits it after a short delay unless a submission already sent it.
import { log } from '../../core/log';
import { getFontSizeRatio } from '../../core/ui';
import { platform } from '../../platform';
import { extractOtpCode } from './otpCode';
import { SignInCodeController } from './SignInCodeController';
import type { SignInHost } from './signInHost';
import { showSignInSnackbar } from './signinUi';
import { signInForm } from './signInValues';
import { subscribeSms } from './smsSource';
import { T } from './texts';

/** After an SMS filled the code, the automatic submission waits this long. */
export const SMS_SUBMIT_DELAY_MS = 1000;
/** After a failed wait for an SMS, listening starts again this much later. */
export const SMS_RESTART_MS = 2000;

export class SmsAutofill {
  private subscription: (() => void) | null = null;

  constructor(
    private readonly host: SignInHost,
    /** The SMS whose code a submission already sent. */
    private readonly lastSubmittedSms: () => number | null,
  ) {}

  initialize(): void {
    // No SMS permission is asked: the platform's consent flow needs none. Listening starts with the
    // code sheet, so no consent prompt comes up for a message no sheet would take.
    if (platform.sms.isAvailable()) log.info('✅ Android SMS auto-fill initialized');
  }

  async start(): Promise<void> {
    log.info('🔄 Starting SMS listener...');
    try {
      this.subscription?.();
      const unsubscribe = subscribeSms({
        onText: (text, delivery) => this.onSmsText(text, delivery),
        onError: (error) => this.onSmsError(unsubscribe, error),
      });
      this.subscription = unsubscribe;
      log.info('✅ SMS listener started successfully');
    } catch (error) {
      log.warn('❌ Error setting up SMS listener: ', error);
    }
  }

  stop(): void {
    try {
      this.subscription?.();
      this.subscription = null;
      log.info('🛑 SMS listener stopped');
    } catch (error) {
      log.warn('❌ Error stopping SMS listener: ', error);
    }
  }

  private onSmsText(text: string, delivery: number): void {
    log.info('📱 SMS received');
    if (text !== '' && this.host.isMounted()) this.processIncomingSMS(text, delivery);
  }

  private onSmsError(subscription: () => void, error: unknown): void {
    log.warn('❌ SMS listening error: ', error);
    setTimeout(() => {
      // Only the subscription still wanted is renewed: a sheet closed since then stays quiet.
      if (this.host.isMounted() && this.subscription === subscription) void this.start();
    }, SMS_RESTART_MS);
  }

  private processIncomingSMS(text: string, sms: number): void {
    try {
      log.info('🔍 Processing SMS');
      const found = extractOtpCode(text);
      if (!found || !this.host.isMounted()) {
        log.info('❌ No valid 4-digit OTP found in the message');
        return;
      }
      if (found.pattern) log.info('✅ OTP found using pattern: ', found.pattern.source);
      const code = found.code;
      this.updateOTPFields(code);
      this.showAutoFillSuccess(code);
      setTimeout(() => {
        if (!this.host.isMounted() || signInForm.get().Pincontroller !== code) return;
        if (SignInCodeController.isLoading() || this.lastSubmittedSms() === sms) return;
        void this.host.submitOTP(sms);
      }, SMS_SUBMIT_DELAY_MS);
    } catch (error) {
      log.warn('❌ Error processing SMS: ', error);
    }
  }

  private updateOTPFields(code: string): void {
    if (!this.host.isMounted()) return;
    const four = code.slice(0, 4);
    signInForm.set({ Pincontroller: four, OTPphonecontroller: four });
    this.host.update({ currentCode: four });
    if (four.length >= 4) this.codeUpdated();
  }

  private codeUpdated(): void {
    const current = this.host.fields.currentCode;
    if (!this.host.isMounted() || current === null || current.length < 4) return;
    const four = current.slice(0, 4);
    signInForm.set({ Pincontroller: four, OTPphonecontroller: four });
    log.info('✅ Code updated via SMS autofill');
  }

  private showAutoFillSuccess(code: string): void {
    if (this.host.isMounted()) {
      showSignInSnackbar('success', T.autoFilled + code, 2000, 'check', getFontSizeRatio() || 1);
    }
  }
}
