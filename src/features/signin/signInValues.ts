// Values of the sign-in screen that outlive every instance of it: the texts of its fields and the lock of
// the code sheet's resend link. One set for the whole app.
import { create } from 'zustand';
import { citizenStore } from '../../core/session/citizenData';

export interface SignInValues {
  /** The civil number typed in the civil-number field (kept between visits; emptied by back). */
  OTPIDController: string;
  /** The card expiry picked, dd/MM/yyyy. */
  OTPDateController: string;
  /** Second holder of the code received by SMS. */
  OTPphonecontroller: string;
  /** The code typed in (or filled into) the code sheet. */
  Pincontroller: string;
  /** While true the code sheet's resend link only asks the user to wait. */
  resendWait: boolean;
}

export const initialSignInValues = (): SignInValues => ({
  OTPIDController: '',
  OTPDateController: '',
  OTPphonecontroller: '',
  Pincontroller: '',
  resendWait: true,
});

export const useSignInValues = create<SignInValues>(initialSignInValues);

// The next person on the phone starts with empty fields.
citizenStore('useSignInValues', useSignInValues, initialSignInValues, { keepAtSignIn: true });

export const signInForm = {
  get: () => useSignInValues.getState(),
  set: (patch: Partial<SignInValues>) => useSignInValues.setState(patch),
};

export function resetSignInValuesForTest(values: Partial<SignInValues> = {}): void {
  useSignInValues.setState({ ...initialSignInValues(), ...values });
}
