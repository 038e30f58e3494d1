// What the parts of the sign-in flow use of the flow that holds them: its fields, whether its screen is
// still shown, the visit its answers act through, and the steps one part starts in another. The flow
// implements it, so no part imports the flow, nor another part.
import type { ScreenVisit } from '../../core/navigation';
import type { ScreenFields, SignInSheetActions } from './SignInSheetActions';

export interface SignInHost extends SignInSheetActions {
  readonly fields: ScreenFields;
  update(patch: Partial<ScreenFields>): void;
  isMounted(): boolean;
  /** Mounted and on top: an answer may still navigate, open a dialog or a sheet. */
  isShown(): boolean;
  /** The visit of the screen this state belongs to; answers act through it. */
  readonly visit: ScreenVisit;
  /** One in-flight flag for the screen's send and the code sheet's resend. */
  sending: boolean;
  showSheetPin(options?: { selectedPhone?: string }): void;
  showSheetPinMultiPhone(): void;
  closeCodeSheet(): void;
  startListeningForSMS(): Promise<void>;
  stopListeningForSMS(): void;
  clearData(): void;
  clearDataOTP(): void;
}
