// The sign-in screen's state and operations: the send action with its two request wrappers, the code
// submission and the routing after a sign-in, the code sheet (countdown, resend), the phone-selection
// sheet, the SMS autofill and the biometric quick sign-in. One instance per mounted screen; the values
// that outlive the screen are in signInValues.ts.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { fixedWaitMs } from '../../config';
import { CommonInfoController } from '../../core/bootstrap/CommonInfoController';
import { log, logFailure } from '../../core/log';
import { CitizenProfileController, useCitizenProfile } from './CitizenProfileController';
import { SignInStartController } from './SignInStartController';
import { PhoneListController } from './PhoneListController';
import { SignInCodeController, useSignInCode } from './SignInCodeController';
import { PhoneChoiceController } from './PhoneChoiceController';
import { currentVisit, navigator, type ScreenVisit } from '../../core/navigation';
import { sessionStore } from '../../core/session/sessionStore';
import { applyBiometricCopy } from '../../core/session/writeSets';
import { getFontSizeRatio } from '../../core/ui';
import { platform } from '../../platform';
import type { BiometricPromptOptions } from '../../platform';
import { CodeSheet } from './CodeSheet';
import { signInForm } from './signInValues';
import { CountdownController } from './CountdownController';
import { extractOtpCode } from './otpCode';
import { PhoneSheet } from './PhoneSheet';
import { showSignInMessage, openSheet, showSignInSnackbar, type SheetHandle } from './signinUi';
import { subscribeSms } from './smsSource';
import { T } from './texts';
import type { ScreenFields, SignInSheetActions } from './SignInSheetActions';

export type { ScreenFields } from './SignInSheetActions';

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
/** After an SMS filled the code, the automatic submission waits this long. */
export const SMS_SUBMIT_DELAY_MS = 1000;
/** After a failed wait for an SMS, listening starts again this much later. */
export const SMS_RESTART_MS = 2000;

/** A fixed pause of the sign-in's steps (none in an e2e build that shortens the fixed waits). */
const pause = (ms: number) => new Promise<void>((r) => setTimeout(r, fixedWaitMs(ms)));

const connectionError = (): StepResult => ({
  success: false,
  phoneNumber: '',
  expiryDateExpired: false,
  message: T.connectionError,
});

/** The prompt of the biometric quick sign-in; the texts the plugin cannot set are the system's own. */
export const BIOMETRIC_PROMPT: BiometricPromptOptions = {
  reason: T.biometricReason,
  cancelTitle: 'Cancel',
  androidTitle: 'Authentication required',
  androidSubtitle: 'Verify identity',
  allowDeviceCredential: true,
  confirmationRequired: true,
};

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

export class SignInFlow implements SignInSheetActions {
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

  private mounted = false;
  private initialised = false;
  private smsSubscription: (() => void) | null = null;
  private codeSheet: SheetHandle | null = null;
  private phoneSheet: SheetHandle | null = null;
  /** One in-flight flag for the screen's send and the code sheet's resend. */
  private sending = false;
  private phoneSending = false;
  private submitting = false;
  /** A code was accepted; its digits stay on the sliding sheet, but it is never sent again. */
  private accepted = false;
  private biometricRun = 0;
  /** The SMS whose code a submission already sent, so its automatic submission does not send it again. */
  private lastSubmittedSms: number | null = null;

  get fields(): ScreenFields {
    return this.store.getState();
  }

  private update(patch: Partial<ScreenFields>): void {
    this.store.setState(patch);
  }

  isMounted(): boolean {
    return this.mounted;
  }

  /** The visit of the screen this state belongs to; answers act through it. */
  private visit: ScreenVisit = currentVisit();

  /** Mounted and on top: an answer may still navigate, open a dialog or a sheet. */
  private isShown(): boolean {
    return this.mounted && this.visit.onTop();
  }

  // ---- lifecycle ----------------------------------------------------------------------------------

  /** `initState`: runs once per state, however often React mounts it. */
  mount(visit?: ScreenVisit): void {
    if (visit) this.visit = visit;
    this.mounted = true;
    if (this.initialised) return;
    this.initialised = true;
    signInForm.set({ OTPphonecontroller: '', OTPDateController: '' });
    CommonInfoController.fetchCommonInfoService().catch(logFailure('Common information failed to load'));
    this.initializeSmsAutoFill();
  }

  dispose(): void {
    this.mounted = false;
    useSignInCode.setState({ loading: false });
    this.stopListeningForSMS();
    this.codeSheet?.close();
    this.phoneSheet?.close();
  }

  // ---- the send action ----------------------------------------------------------------------------

  /** Validates the form; true when the send may go on. */
  validate(): boolean {
    const { OTPIDController, OTPDateController } = signInForm.get();
    const civilIdError = validateCivilId(OTPIDController);
    const expiryError = this.fields.showExpiryField && OTPDateController === '' ? T.expiryRequired : null;
    this.update({ civilIdError, expiryError });
    return civilIdError === null && expiryError === null;
  }

  async send(): Promise<void> {
    if (this.sending) return;
    if (!this.validate()) return;
    this.sending = true;
    try {
      signInForm.set({ resendWait: true, Pincontroller: '' });
      this.update({ currentCode: null });
      const { OTPIDController, OTPDateController } = signInForm.get();
      const usesExpiry = this.fields.showExpiryField && OTPDateController !== '';
      const result = usesExpiry
        ? await this.checkUserAndGetPhoneAndExp(OTPIDController)
        : await this.checkUserAndGetPhone(OTPIDController);
      if (!this.isShown()) return;
      this.applySendResult(result, usesExpiry);
    } finally {
      this.sending = false;
    }
  }

  private applySendResult(result: StepResult, cardExpiryStep: boolean): void {
    if (!result.success) {
      showSignInMessage(result.message);
      return;
    }
    this.update({
      phone: result.phoneNumber,
      showExpiryField: result.expiryDateExpired,
      ...(cardExpiryStep ? { isOTPSent: false } : {}),
    });
    if (result.phoneNumber !== '') {
      if (!cardExpiryStep && result.gsmnum === '2') this.showSheetPinMultiPhone();
      else this.showSheetPin();
      this.update({ isOTPSent: true });
    }
    if (result.expiryDateExpired) showSignInMessage(T.updateExpiry);
  }

  async checkUserAndGetPhone(civilId: string): Promise<StepResult> {
    try {
      const answer = await SignInStartController.fetchLoginFirstStatus(
        civilId,
        sessionStore.text('DEVICEID'),
      );
      const base = { message: T.userFound };
      switch (answer.StatusCode) {
        case '1':
        case '3':
          if (!answer.APIResult) return connectionError();
          await pause(PAUSE_MS);
          return {
            success: true,
            phoneNumber: answer.APIResult.Gsm,
            expiryDateExpired: false,
            ...base,
            gsmnum: answer.StatusCode === '1' ? '1' : '2',
          };
        case '2':
          await pause(PAUSE_MS);
          return { success: true, phoneNumber: '', expiryDateExpired: true, ...base, gsmnum: '1' };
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

  async checkUserAndGetPhoneAndExp(civilId: string): Promise<StepResult> {
    try {
      const answer = await PhoneListController.fetchLoginSecondStatus(
        civilId,
        signInForm.get().OTPDateController,
        sessionStore.text('DEVICEID'),
      );
      if (answer.StatusCode === '1') {
        if (!answer.APIResult) return connectionError();
        await pause(PAUSE_MS);
        return {
          success: true,
          phoneNumber: answer.APIResult.Gsm,
          expiryDateExpired: false,
          message: T.userFound,
        };
      }
      // The empty model of an unknown status carries no message: the connection text stands in.
      if (answer.Message === undefined) return connectionError();
      return { success: false, phoneNumber: '', expiryDateExpired: false, message: answer.Message };
    } catch (error) {
      log.warn('❌ Error in checkUserAndGetPhoneAndExp: ', error);
      return connectionError();
    }
  }

  // ---- the code submission and the routing --------------------------------------------------------

  /** Verifies the code in `Pincontroller`; ignored while a verification runs. */
  async submitOTP(fromSms?: number): Promise<void> {
    if (this.submitting || this.accepted || useSignInCode.getState().loading) return;
    const { Pincontroller } = signInForm.get();
    if (Pincontroller.length !== 4) return;
    this.submitting = true;
    try {
      useCitizenProfile.setState({ statusLogin: [] });
      const civilId = signInForm.get().OTPIDController;
      if (civilId === '') return;
      if (fromSms !== undefined) this.lastSubmittedSms = fromSms;
      const answer = await SignInCodeController.fetchLoginData(
        civilId,
        Pincontroller,
        sessionStore.text('DEVICEID'),
      );
      if (String(answer.StatusCode) !== '1') return;
      // A screen left while the code was checked routes nowhere: its place is taken already.
      if (!this.isShown()) return;
      const sheet = this.codeSheet;
      sheet?.close();
      if (sessionStore.text('ISINACTIVEVOTER').toUpperCase() === 'TRUE') {
        this.getIsInactiveUser();
      } else if (sessionStore.getString('NEWSCREEN') === 'TRUE') {
        sessionStore.setString('NEWSCREEN', 'TRUE');
        void this.visit.push('HomePage');
      } else {
        sessionStore.setString('NEWSCREEN', 'FALSE');
        void this.visit.push('VoterProfileScreen');
      }
      // The sheet keeps the phone and the digits while it slides away; they are cleared once it has gone.
      this.accepted = true;
      const clear = () => {
        this.accepted = false;
        this.clearDataOTP();
        this.clearData();
      };
      if (sheet) void sheet.gone.then(clear);
      else clear();
    } catch (error) {
      log.warn('❌ Error submitting OTP: ', error);
    } finally {
      this.submitting = false;
    }
  }

  getIsInactiveUser(): void {
    const userId = sessionStore.getString('LOGINUSERID');
    if (userId === null || userId.trim() === '0') return;
    if (sessionStore.text('ISINACTIVEVOTER').toUpperCase() !== 'TRUE') return;
    setTimeout(() => this.visit.replace('InactiveUserScreen'), 0);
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

  // ---- the code sheet -----------------------------------------------------------------------------

  showSheetPin({ selectedPhone = '' }: { selectedPhone?: string } = {}): void {
    void this.startListeningForSMS();
    const handle = openSheet(T.enterCode, (close, closed) => (
      <CodeSheet state={this} selectedPhone={selectedPhone} close={close} closed={closed} />
    ));
    this.codeSheet = handle;
    void handle.closed.then(() => {
      if (this.codeSheet !== handle) return;
      this.codeSheet = null;
      this.stopListeningForSMS();
    });
  }

  isCodeSheetOpen(): boolean {
    return this.codeSheet !== null;
  }

  /** The hidden field of the code sheet changed. */
  onCodeTyped(text: string): void {
    if (!this.mounted) return;
    signInForm.set({ Pincontroller: text });
    const trimmed = text.trim();
    this.update({ currentCode: trimmed });
    if (trimmed.length === 4) void this.submitOTP();
  }

  /** The code sheet's own SMS field reported a code. */
  onSheetSmsCode(code: string, sms: number): void {
    if (!this.mounted) return;
    const trimmed = code.trim();
    signInForm.set({ Pincontroller: trimmed });
    this.update({ currentCode: trimmed });
    if (trimmed.length === 4) void this.submitOTP(sms);
  }

  /** The countdown ran out: the resend link becomes usable. */
  onCountdownFinished(): void {
    if (this.mounted) signInForm.set({ resendWait: false });
  }

  async resend(): Promise<void> {
    if (signInForm.get().resendWait) {
      showSignInSnackbar('wait', T.pleaseWait, 4000);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    signInForm.set({ resendWait: true });
    try {
      this.clearDataOTP();
      this.controller.restart();
      this.codeSheet?.close();
      const civilId = signInForm.get().OTPIDController;
      if (civilId === '') {
        showSignInSnackbar('error', T.noCivilId, 4000);
        signInForm.set({ resendWait: false });
        return;
      }
      const usesExpiry = this.fields.showExpiryField && signInForm.get().OTPDateController !== '';
      const result = usesExpiry
        ? await this.checkUserAndGetPhoneAndExp(civilId)
        : await this.checkUserAndGetPhone(civilId);
      if (!this.isShown()) return;
      if (result.success) {
        this.update({ phone: result.phoneNumber, showExpiryField: result.expiryDateExpired });
      }
      if (result.success && result.phoneNumber !== '' && !result.expiryDateExpired && result.gsmnum !== '2') {
        this.update({ isOTPSent: true });
        this.showSheetPin();
        void this.startListeningForSMS();
        showSignInSnackbar('success', T.resent, 4000);
      } else if (result.success && result.gsmnum === '2' && result.phoneNumber !== '') {
        // Several phones: the choice comes first, as after a send.
        this.update({ isOTPSent: true });
        this.showSheetPinMultiPhone();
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
      this.sending = false;
    }
  }

  // ---- the phone-selection sheet ------------------------------------------------------------------

  showSheetPinMultiPhone(): void {
    const handle = openSheet(T.choosePhoneTitle, (close) => <PhoneSheet state={this} close={close} />);
    this.phoneSheet = handle;
    void handle.closed.then(() => {
      if (this.phoneSheet === handle) this.phoneSheet = null;
    });
  }

  choosePhone(index: number): void {
    this.update({ selectedPhoneIndex: index });
  }

  /** The phone sheet's send: `login3a` for the chosen phone, then the code sheet. */
  async sendOTPToSelectedPhoneAndNavigate(choice: number, chosenPhone: string): Promise<void> {
    if (this.phoneSending) return;
    const sheet = this.phoneSheet;
    this.phoneSending = true;
    try {
      const accepted = await this.sendOTPToPhoneIndex(choice + 1);
      // A sheet closed while its request ran opens nothing when the answer comes.
      if (this.mounted && sheet !== null && this.phoneSheet === sheet) {
        if (accepted) {
          sheet.close();
          showSignInSnackbar('success', T.sentTo + chosenPhone);
          this.showSheetPin({ selectedPhone: chosenPhone });
        } else {
          showSignInSnackbar('error', T.sendFailed, 4000);
        }
      }
    } catch (error) {
      log.warn('Send OTP error: ', error);
    } finally {
      signInForm.set({ resendWait: false });
      this.phoneSending = false;
    }
  }

  async sendOTPToPhoneIndex(serverIndex: number): Promise<boolean> {
    try {
      const answer = await PhoneChoiceController.fetchLoginthreeasendMobilenumberStatus(
        signInForm.get().OTPIDController,
        `${serverIndex}${sessionStore.text('HASHOTP')}`,
        sessionStore.text('DEVICEID'),
      );
      await pause(PAUSE_MS);
      return answer.StatusCode === '1';
    } catch (error) {
      log.warn('API Error: ', error);
      return false;
    }
  }

  // ---- SMS autofill -------------------------------------------------------------------------------

  private initializeSmsAutoFill(): void {
    // No SMS permission is asked: the platform's consent flow needs none. Listening starts with the
    // code sheet, so no consent prompt comes up for a message no sheet would take.
    if (platform.sms.isAvailable()) log.info('✅ Android SMS auto-fill initialized');
  }

  async startListeningForSMS(): Promise<void> {
    log.info('🔄 Starting SMS listener...');
    try {
      this.smsSubscription?.();
      const unsubscribe = subscribeSms({
        onText: (text, delivery) => this.onSmsText(text, delivery),
        onError: (error) => this.onSmsError(unsubscribe, error),
      });
      this.smsSubscription = unsubscribe;
      log.info('✅ SMS listener started successfully');
    } catch (error) {
      log.warn('❌ Error setting up SMS listener: ', error);
    }
  }

  stopListeningForSMS(): void {
    try {
      this.smsSubscription?.();
      this.smsSubscription = null;
      log.info('🛑 SMS listener stopped');
    } catch (error) {
      log.warn('❌ Error stopping SMS listener: ', error);
    }
  }

  private onSmsText(text: string, delivery: number): void {
    log.info('📱 SMS received');
    if (text !== '' && this.mounted) this.processIncomingSMS(text, delivery);
  }

  private onSmsError(subscription: () => void, error: unknown): void {
    log.warn('❌ SMS listening error: ', error);
    setTimeout(() => {
      // Only the subscription still wanted is renewed: a sheet closed since then stays quiet.
      if (this.mounted && this.smsSubscription === subscription) void this.startListeningForSMS();
    }, SMS_RESTART_MS);
  }

  processIncomingSMS(text: string, sms: number): void {
    try {
      log.info('🔍 Processing SMS');
      const found = extractOtpCode(text);
      if (!found || !this.mounted) {
        log.info('❌ No valid 4-digit OTP found in the message');
        return;
      }
      if (found.pattern) log.info('✅ OTP found using pattern: ', found.pattern.source);
      const code = found.code;
      this.updateOTPFields(code);
      this.showAutoFillSuccess(code);
      setTimeout(() => {
        if (!this.mounted || signInForm.get().Pincontroller !== code) return;
        if (useSignInCode.getState().loading || this.lastSubmittedSms === sms) return;
        void this.submitOTP(sms);
      }, SMS_SUBMIT_DELAY_MS);
    } catch (error) {
      log.warn('❌ Error processing SMS: ', error);
    }
  }

  private updateOTPFields(code: string): void {
    if (!this.mounted) return;
    const four = code.slice(0, 4);
    signInForm.set({ Pincontroller: four, OTPphonecontroller: four });
    this.update({ currentCode: four });
    if (four.length >= 4) this.codeUpdated();
  }

  private codeUpdated(): void {
    const current = this.fields.currentCode;
    if (!this.mounted || current === null || current.length < 4) return;
    const four = current.slice(0, 4);
    signInForm.set({ Pincontroller: four, OTPphonecontroller: four });
    log.info('✅ Code updated via SMS autofill');
  }

  private showAutoFillSuccess(code: string): void {
    if (this.mounted) {
      showSignInSnackbar('success', T.autoFilled + code, 2000, 'check', getFontSizeRatio() || 1);
    }
  }

  // ---- biometric quick sign-in --------------------------------------------------------------------

  /** The fingerprint button: nothing when the stored civil-number copy is "0". */
  onFingerprintPressed(): void {
    if (sessionStore.text('BIOCIVILID').trim() === '0') return;
    void this.authenticate();
  }

  async authenticate(): Promise<void> {
    const run = ++this.biometricRun;
    try {
      await platform.biometric.cancel();
      if (!(await platform.biometric.isAvailable())) return;
      const outcome = await platform.biometric.authenticate(BIOMETRIC_PROMPT);
      // A later press has cancelled this prompt and shown its own.
      if (outcome !== 'success' || run !== this.biometricRun || !this.isShown()) return;
      applyBiometricCopy();
      const civilId = sessionStore.text('CIVILID');
      const expiry = sessionStore.text('LOGINEXPDATE');
      if (civilId !== '0' && expiry.length > 8) {
        CitizenProfileController.fetchLoginStatus(
          civilId,
          expiry,
          sessionStore.getString('DEVICEID') ?? '1',
        ).catch(logFailure('Profile refresh after the biometric sign-in failed'));
      }
      this.visit.replace('HomePage');
    } catch (error) {
      log.warn('Biometric check failed', error);
    }
  }
}

export function biometricChoiceShown(): boolean {
  const expiry = sessionStore.getString('BIOLOGINEXPDATE');
  return expiry !== null && expiry !== '0' && expiry !== '';
}
