// What a registration sheet offers: the permanent wilayat and, when its id differs, the current one.
import { session } from '../../core/session/sessionView';
import type { RegistrationVariant } from './registrationFlow';
import type { SessionKey } from '../../core/session/keys';

export interface WilayatOption {
  id: string;
  name: string;
}

export interface RegistrationChoices {
  /** In the order the sheet lists them. */
  options: WilayatOption[];
  /** The id chosen when the sheet opens (the permanent wilayat's). */
  initialId: string;
  initialName: string;
  /** The line above the options. */
  information: string;
}

export const REGISTRATION_SHEET_TEXTS = {
  title: 'تسجيل ناخب جديد',
  one: 'سيتم قيدك في السجل الانتخابي لولاية',
  choose: 'تحديد المقر الانتخابي:',
  confirm: 'موافق',
} as const;

/** Session values as the variant reads them: "null" for a missing key, "" on the inactive page. */
function reader(variant: RegistrationVariant): (key: SessionKey) => string {
  return variant === 'inactive' ? (key) => session.textOrEmpty(key) : (key) => session.text(key);
}

export function registrationChoices(variant: RegistrationVariant): RegistrationChoices {
  const read = reader(variant);
  const permanent = { id: read('USERPWILAYATHID'), name: read('USERPWILAYATH') };
  const current = { id: read('USERCWILAYATHID'), name: read('USERCWILAYATH') };
  const different = permanent.id !== current.id;
  const options = !different
    ? [permanent]
    : variant === 'inactive'
      ? [current, permanent]
      : [permanent, current];
  return {
    options,
    initialId: permanent.id,
    initialName: permanent.name,
    information: different ? REGISTRATION_SHEET_TEXTS.choose : REGISTRATION_SHEET_TEXTS.one,
  };
}

/** The name the confirmation carries for `chosenId`; with equal ids the current wilayat's name wins. */
export function chosenWilayatName(
  variant: RegistrationVariant,
  chosenId: string,
  previousName: string,
): string {
  const read = reader(variant);
  if (chosenId === read('USERCWILAYATHID')) return read('USERCWILAYATH');
  if (chosenId === read('USERPWILAYATHID')) return read('USERPWILAYATH');
  return previousName;
}
