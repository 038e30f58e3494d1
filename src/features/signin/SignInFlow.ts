// The sign-in screen's state: its fields, its lifecycle, and the parts that act on them — the send
// (SignInSend), the code sheet and the routing after a sign-in (SignInCodeSheet), the resend
// (SignInResend), the phone-selection sheet (SignInPhoneChoice), the SMS autofill (SmsAutofill) and the
// biometric quick sign-in (BiometricSignIn). One instance per mounted screen; the values that outlive
// the screen are in signInValues.ts.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { logFailure } from '../../core/log';
import { currentVisit, navigator, type ScreenVisit } from '../../core/navigation';
import { BiometricSignIn } from './BiometricSignIn';
import { CountdownController } from './CountdownController';
import { SignInCodeController } from './SignInCodeController';
import { SignInCodeSheet } from './SignInCodeSheet';
import type { SignInHost } from './signInHost';
import { SignInPhoneChoice } from './SignInPhoneChoice';
import { resendCode } from './SignInResend';
import { SignInSend } from './SignInSend';
import type { ScreenFields } from './SignInSheetActions';
import { signInForm } from './signInValues';
import { SmsAutofill } from './SmsAutofill';

export class SignInFlow implements SignInHost {
  readonly store: StoreApi<ScreenFields> = createStore<ScreenFields>(() => ({
    phone: '',
    showExpiryField: false,
    isOTPSent: false,
    currentCode: null,
    selectedPhoneIndex: 0,
    civilIdError: null,
    expiryError: null,
  }));
  /** The code sheet's countdown. */
  readonly controller = new CountdownController();
  /** One in-flight flag for the screen's send and the code sheet's resend. */
  sending = false;

  private mounted = false;
  private initialised = false;
  private currentVisit: ScreenVisit = currentVisit();
  private readonly sender = new SignInSend(this);
  private readonly codeSheet = new SignInCodeSheet(this);
  private readonly phoneChoice = new SignInPhoneChoice(this);
  private readonly sms = new SmsAutofill(this, () => this.codeSheet.lastSubmittedSms);
  private readonly biometric = new BiometricSignIn(this);

  get fields(): ScreenFields {
    return this.store.getState();
  }

  update(patch: Partial<ScreenFields>): void {
    this.store.setState(patch);
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** The visit of the screen this state belongs to; answers act through it. */
  get visit(): ScreenVisit {
    return this.currentVisit;
  }

  /** Mounted and on top: an answer may still navigate, open a dialog or a sheet. */
  isShown(): boolean {
    return this.mounted && this.currentVisit.onTop();
  }

  // ---- lifecycle ----------------------------------------------------------------------------------

  /** `initState`: runs once per state, however often React mounts it. */
  mount(visit?: ScreenVisit): void {
    if (visit) this.currentVisit = visit;
    this.mounted = true;
    if (this.initialised) return;
    this.initialised = true;
    signInForm.set({ OTPphonecontroller: '', OTPDateController: '' });
    CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
    this.sms.initialize();
  }

  dispose(): void {
    this.mounted = false;
    SignInCodeController.clearLoading();
    this.stopListeningForSMS();
    this.codeSheet.close();
    this.phoneChoice.close();
  }

  /** Back (header button and system back): a new home shell replaces the screen. */
  onBackPressed(): void {
    navigator.replace('HomePage');
    this.clearData();
  }

  clearData(): void {
    signInForm.set({ OTPIDController: '', OTPDateController: '', OTPphonecontroller: '' });
    this.update({ phone: '', showExpiryField: false, isOTPSent: false });
  }

  clearDataOTP(): void {
    signInForm.set({ Pincontroller: '', OTPphonecontroller: '' });
    this.update({ currentCode: null });
  }

  // ---- the parts' actions -------------------------------------------------------------------------

  send(): Promise<void> {
    return this.sender.send();
  }

  submitOTP(fromSms?: number): Promise<void> {
    return this.codeSheet.submitOTP(fromSms);
  }

  showSheetPin(options?: { selectedPhone?: string }): void {
    this.codeSheet.show(options);
  }

  closeCodeSheet(): void {
    this.codeSheet.close();
  }

  onCodeTyped(text: string): void {
    this.codeSheet.onCodeTyped(text);
  }

  onSheetSmsCode(code: string, sms: number): void {
    this.codeSheet.onSheetSmsCode(code, sms);
  }

  onCountdownFinished(): void {
    this.codeSheet.onCountdownFinished();
  }

  resend(): Promise<void> {
    return resendCode(this);
  }

  showSheetPinMultiPhone(): void {
    this.phoneChoice.show();
  }

  choosePhone(index: number): void {
    this.update({ selectedPhoneIndex: index });
  }

  sendOTPToSelectedPhoneAndNavigate(choice: number, chosenPhone: string): Promise<void> {
    return this.phoneChoice.sendOTPToSelectedPhoneAndNavigate(choice, chosenPhone);
  }

  startListeningForSMS(): Promise<void> {
    return this.sms.start();
  }

  stopListeningForSMS(): void {
    this.sms.stop();
  }

  onFingerprintPressed(): void {
    this.biometric.onFingerprintPressed();
  }
}
