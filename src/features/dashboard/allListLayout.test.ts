/*
 * Checks the lists menu's rules without rendering it: how a switch text blocks a card, how a
 * translated title finds its switch, and which width gives which grid. The card tests fill the
 * session store first, because isItemActive reads the switch from there, and pass a stand-alone
 * translate function.
 */
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { isItemActive, listMenuSizes, switchBlocks } from './allListLayout';

describe('list switches', () => {
  it.each([
    ['YES', true],
    ['yes', true],
    ['Yes', true],
    [' YES', false],
    ['YES ', false],
    ['NULL', false],
    ['', false],
    ['null', false],
  ])('%j blocks: %s', (value, blocks) => {
    expect(switchBlocks(value)).toBe(blocks);
  });

  it('an absent switch allows its card; a title that matches no key gives an inactive card', () => {
    resetSessionStoreForTest({});
    const t = (key: string) => key;
    expect(isItemActive('candidatefinallist', t)).toBe(true);
    expect(isItemActive('something else', t)).toBe(false);
  });

  // The primary list's key comes first in the table, so its "NO" decides; taking the final list's
  // "YES" would make the card inactive.
  it('two keys with one translation both take the switch of the key that comes first', () => {
    resetSessionStoreForTest({ CANDIDATEPRIMARYLIST: 'NO', CANDIDATEFINALLIST: 'YES' });
    const t = (key: string) =>
      key === 'candidatefinallist' || key === 'candidateprimarylist' ? 'same' : key;
    expect(isItemActive('same', t)).toBe(true);
  });
});

describe('lists menu sizes', () => {
  it.each([
    [767, 2, 0.85],
    [768, 3, 0.85],
    [1023, 3, 0.85],
    [1024, 4, 0.9],
  ])('%i: %i columns, aspect %s', (width, columns, aspect) => {
    expect(listMenuSizes(width)).toMatchObject({ columns, aspect });
  });
});
