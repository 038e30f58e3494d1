/*
 * Pins the order, texts, codes and icon colours of the two tiles, including the space at one end
 * of each title, so trimming a title fails here.
 */
import { iconColour, TILES } from './ActivationScreen';

describe('the supervisor tiles', () => {
  it.each([
    [0, ' تشغيل التنبيهات', 'تشغيل التنبيهات', 'NOTON', true, '#4CAF50'],
    [1, 'إيقاف التنبيهات ', 'إيقاف التنبيهات ', 'NOTOFF', false, '#857EB2'],
  ])(
    'tile %i: title %j, confirmation %j, %s sets Active %s, icon %s',
    (i, title, message, code, active, colour) => {
      const tile = TILES[i];
      expect(tile).toMatchObject({ title, message, code, active });
      expect(iconColour(tile.flag)).toBe(colour);
    },
  );
});
