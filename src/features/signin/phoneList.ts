// The phone-selection sheet's list, derived from the `Gsm` text of a several-phones answer.

/** Left-to-right mark put before every phone number shown, so its digits read left to right. */
export const LRM = '\u200E';

/**
 * With a comma: split at every comma, trim each piece, drop empty pieces. Without one: the whole text,
 * untrimmed. A non-empty text that leaves no piece becomes the only phone.
 */
export function phoneListFrom(phone: string): string[] {
  if (phone === '') return [];
  const list = phone.includes(',')
    ? phone
        .split(',')
        .map((p) => p.trim())
        .filter((p) => p !== '')
    : [phone];
  return list.length === 0 ? [phone] : list;
}

/**
 * The position used for the highlight, the panel and the request: the stored choice while it is in the
 * list, else the second phone when there is one, else the first.
 */
export function effectiveChoice(selectedPhoneIndex: number, count: number): number {
  if (selectedPhoneIndex >= 0 && selectedPhoneIndex < count) return selectedPhoneIndex;
  return count > 1 ? 1 : 0;
}

/**
 * The number the sign-in card names: with several phones, the one chosen (the code goes to that one
 * only), else the text as it came.
 */
export function cardPhone(phone: string, selectedPhoneIndex: number): string {
  const phones = phoneListFrom(phone);
  if (phones.length < 2) return phone;
  return phones[effectiveChoice(selectedPhoneIndex, phones.length)];
}
