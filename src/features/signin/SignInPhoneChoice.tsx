// The phone-selection sheet: a citizen with several phones picks one, `login3a` sends the code to it,
// and the code sheet follows.
import { log } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { PhoneChoiceController } from './PhoneChoiceController';
import { PhoneSheet } from './PhoneSheet';
import type { SignInHost } from './signInHost';
import { pause, PAUSE_MS } from './signInRequests';
import { openSheet, showSignInSnackbar, type SheetHandle } from './signinUi';
import { signInForm } from './signInValues';
import { T } from './texts';

export class SignInPhoneChoice {
  private sheet: SheetHandle | null = null;
  private sending = false;

  constructor(private readonly host: SignInHost) {}

  show(): void {
    const handle = openSheet(T.choosePhoneTitle, (close) => <PhoneSheet state={this.host} close={close} />);
    this.sheet = handle;
    void handle.closed.then(() => {
      if (this.sheet === handle) this.sheet = null;
    });
  }

  close(): void {
    this.sheet?.close();
  }

  /** The phone sheet's send: `login3a` for the chosen phone, then the code sheet. */
  async sendOTPToSelectedPhoneAndNavigate(choice: number, chosenPhone: string): Promise<void> {
    if (this.sending) return;
    const sheet = this.sheet;
    this.sending = true;
    try {
      const accepted = await this.sendOTPToPhoneIndex(choice + 1);
      // A sheet closed while its request ran opens nothing when the answer comes.
      if (this.host.isMounted() && sheet !== null && this.sheet === sheet) {
        if (accepted) {
          sheet.close();
          showSignInSnackbar('success', T.sentTo + chosenPhone);
          this.host.showSheetPin({ selectedPhone: chosenPhone });
        } else {
          showSignInSnackbar('error', T.sendFailed, 4000);
        }
      }
    } catch (error) {
      log.warn('Send OTP error: ', error);
    } finally {
      signInForm.set({ resendWait: false });
      this.sending = false;
    }
  }

  private async sendOTPToPhoneIndex(serverIndex: number): Promise<boolean> {
    try {
      const answer = await PhoneChoiceController.fetchLoginthreeasendMobilenumberStatus(
        signInForm.get().OTPIDController,
        `${serverIndex}${session.text('HASHOTP')}`,
        session.deviceIdText(),
      );
      await pause(PAUSE_MS);
      return answer.StatusCode === '1';
    } catch (error) {
      log.warn('API Error: ', error);
      return false;
    }
  }
}
