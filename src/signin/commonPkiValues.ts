// Values of the sign-in screen that outlive every instance of it: the texts of its fields and the lock of
// the code sheet's resend link. One set for the whole app.
import { create } from 'zustand';
import { citizenStore } from '../core/session/citizenData';

export interface CommonPkiValues {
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

export const initialCommonPkiValues = (): CommonPkiValues => ({
  OTPIDController: '',
  OTPDateController: '',
  OTPphonecontroller: '',
  Pincontroller: '',
  resendWait: true,
});

export const useCommonPkiValues = create<CommonPkiValues>(initialCommonPkiValues);

// The next person on the phone starts with empty fields.
citizenStore('useCommonPkiValues', useCommonPkiValues, initialCommonPkiValues, { keepAtSignIn: true });

export const commonPki = {
  get: () => useCommonPkiValues.getState(),
  set: (patch: Partial<CommonPkiValues>) => useCommonPkiValues.setState(patch),
};

export function resetCommonPkiValuesForTest(values: Partial<CommonPkiValues> = {}): void {
  useCommonPkiValues.setState({ ...initialCommonPkiValues(), ...values });
}
