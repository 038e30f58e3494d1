// The code sheet and the code's submission: the sheet's typed and SMS-filled digits, the countdown's end,
// the verification, and the routing after a sign-in.
import { log } from '../../core/log';
import { sessionStore } from '../../core/session/sessionStore';
import { session } from '../../core/session/sessionView';
import { CitizenProfileController } from './CitizenProfileController';
import { CodeSheet } from './CodeSheet';
import { SignInCodeController } from './SignInCodeController';
import type { SignInHost } from './signInHost';
import { openSheet, type SheetHandle } from './signinUi';
import { signInForm } from './signInValues';
import { T } from './texts';

export class SignInCodeSheet {
  private sheet: SheetHandle | null = null;
  private submitting = false;
  /** A code was accepted; its digits stay on the sliding sheet, but it is never sent again. */
  private accepted = false;
  /** The SMS whose code a submission already sent, so its automatic submission does not send it again. */
  lastSubmittedSms: number | null = null;

  constructor(private readonly host: SignInHost) {}

  show({ selectedPhone = '' }: { selectedPhone?: string } = {}): void {
    void this.host.startListeningForSMS();
    const handle = openSheet(T.enterCode, (close, closed) => (
      <CodeSheet state={this.host} selectedPhone={selectedPhone} close={close} closed={closed} />
    ));
    this.sheet = handle;
    void handle.closed.then(() => {
      if (this.sheet !== handle) return;
      this.sheet = null;
      this.host.stopListeningForSMS();
    });
  }

  isOpen(): boolean {
    return this.sheet !== null;
  }

  close(): void {
    this.sheet?.close();
  }

  /** The hidden field of the code sheet changed. */
  onCodeTyped(text: string): void {
    if (!this.host.isMounted()) return;
    signInForm.set({ Pincontroller: text });
    const trimmed = text.trim();
    this.host.update({ currentCode: trimmed });
    if (trimmed.length === 4) void this.submitOTP();
  }

  /** The code sheet's own SMS field reported a code. */
  onSheetSmsCode(code: string, sms: number): void {
    if (!this.host.isMounted()) return;
    const trimmed = code.trim();
    signInForm.set({ Pincontroller: trimmed });
    this.host.update({ currentCode: trimmed });
    if (trimmed.length === 4) void this.submitOTP(sms);
  }

  /** The countdown ran out: the resend link becomes usable. */
  onCountdownFinished(): void {
    if (this.host.isMounted()) signInForm.set({ resendWait: false });
  }

  /** Verifies the code in `Pincontroller`; ignored while a verification runs. */
  async submitOTP(fromSms?: number): Promise<void> {
    if (this.submitting || this.accepted || SignInCodeController.isLoading()) return;
    const { Pincontroller } = signInForm.get();
    if (Pincontroller.length !== 4) return;
    const host = this.host;
    this.submitting = true;
    try {
      CitizenProfileController.clearStatusLogin();
      const civilId = signInForm.get().OTPIDController;
      if (civilId === '') return;
      if (fromSms !== undefined) this.lastSubmittedSms = fromSms;
      const answer = await SignInCodeController.fetchLoginData(
        civilId,
        Pincontroller,
        session.deviceIdText(),
      );
      if (String(answer.StatusCode) !== '1') return;
      // A screen left while the code was checked routes nowhere: its place is taken already.
      if (!host.isShown()) return;
      const sheet = this.sheet;
      sheet?.close();
      if (session.isInactiveVoter()) {
        this.getIsInactiveUser();
      } else if (session.wantsAlternativeHome()) {
        sessionStore.setString('NEWSCREEN', 'TRUE');
        void host.visit.push('HomePage');
      } else {
        sessionStore.setString('NEWSCREEN', 'FALSE');
        void host.visit.push('VoterProfileScreen');
      }
      // The sheet keeps the phone and the digits while it slides away; they are cleared once it has gone.
      this.accepted = true;
      const clear = () => {
        this.accepted = false;
        host.clearDataOTP();
        host.clearData();
      };
      if (sheet) void sheet.gone.then(clear);
      else clear();
    } catch (error) {
      log.warn('❌ Error submitting OTP: ', error);
    } finally {
      this.submitting = false;
    }
  }

  private getIsInactiveUser(): void {
    if (!session.isInactiveVoterSession()) return;
    setTimeout(() => this.host.visit.replace('InactiveUserScreen'), 0);
  }
}
