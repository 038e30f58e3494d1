/*
 * Checks how the `Gsm` text becomes a list, which position counts as chosen, and which number the
 * card names. `cardPhone` combines the other two functions, so its rows rely on both rules.
 */
import { cardPhone, effectiveChoice, phoneListFrom } from './phoneList';

describe('phoneListFrom', () => {
  // Trimming happens only when there is a comma. " , ," leaves no piece, so the whole text comes
  // back as the single entry.
  it.each([
    ['two numbers, comma and blank', '91234567, 97654321', ['91234567', '97654321']],
    ['no comma keeps blanks', ' 91234567 ', [' 91234567 ']],
    ['only commas and blanks', ' , ,', [' , ,']],
    ['empty pieces dropped', '91234567,,  ,97654321,', ['91234567', '97654321']],
    ['empty text', '', []],
  ])('%s', (_name, phone, list) => {
    expect(phoneListFrom(phone)).toEqual(list);
  });
});

describe('effectiveChoice', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 1],
    [5, 2, 1],
    // One phone: the fallback position 1 does not exist, so the only phone is used.
    [1, 1, 0],
    [3, 1, 0],
  ])('stored %i of %i phones gives %i', (stored, count, used) => {
    expect(effectiveChoice(stored, count)).toBe(used);
  });
});

describe('cardPhone', () => {
  it.each([
    ['one phone, as it came', ' 91234567 ', 0, ' 91234567 '],
    ['several: the first while it is chosen', '90020001,90020002,90020003', 0, '90020001'],
    ['several: the third once chosen', '90020001, 90020002, 90020003', 2, '90020003'],
    ['several: a choice past the list falls back as the sheet does', '90020001,90020002', 5, '90020002'],
    ['nothing yet', '', 0, ''],
  ])('%s', (_name, phone, index, shown) => {
    expect(cardPhone(phone, index)).toBe(shown);
  });
});
