// What the phone and code sheets use of the sign-in flow: its fields, its countdown and the actions their
// buttons start. The flow implements it, so the sheets never import the flow, not even for its type.
import type { StoreApi } from 'zustand/vanilla';
import type { CountdownController } from './CountdownController';

export interface ScreenFields {
  phone: string;
  showExpiryField: boolean;
  isOTPSent: boolean;
  currentCode: string | null;
  selectedPhoneIndex: number;
  /** The validators' messages, set when the send action validates. */
  civilIdError: string | null;
  expiryError: string | null;
}

export interface SignInSheetActions {
  readonly store: StoreApi<ScreenFields>;
  /** The code sheet's countdown. */
  readonly controller: CountdownController;
  choosePhone(index: number): void;
  sendOTPToSelectedPhoneAndNavigate(choice: number, chosenPhone: string): Promise<void>;
  submitOTP(fromSms?: number): Promise<void>;
  onCodeTyped(text: string): void;
  onSheetSmsCode(code: string, sms: number): void;
  onCountdownFinished(): void;
  resend(): Promise<void>;
}
