/*
 * Checks `countdownUnits` and `padUnit` together, comparing both the numbers and the joined text.
 */
import { countdownUnits, padUnit } from './countdown';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('countdownUnits', () => {
  // 59 999 ms truncates to 59 s, not a minute. Days have no upper limit, so 100 stays three
  // digits, while hours, minutes and seconds wrap.
  it.each([
    ['nothing left', 0, [0, 0, 0, 0], '00 00 00 00'],
    ['a target 5 s past', -5 * S, [0, 0, 0, 0], '00 00 00 00'],
    ['less than a second', 999, [0, 0, 0, 0], '00 00 00 00'],
    ['one second', 1 * S, [0, 0, 0, 1], '00 00 00 01'],
    ['59 s and a fraction', 59 * S + 999, [0, 0, 0, 59], '00 00 00 59'],
    ['one hour', 1 * H, [0, 1, 0, 0], '00 01 00 00'],
    ['nine days', 9 * D, [9, 0, 0, 0], '09 00 00 00'],
    ['100 d 1 h 2 min 3 s', 100 * D + H + 2 * M + 3 * S, [100, 1, 2, 3], '100 01 02 03'],
  ])('%s', (_what, remaining, [days, hours, minutes, seconds], text) => {
    const units = countdownUnits(remaining);
    expect(units).toEqual({ days, hours, minutes, seconds });
    expect([units.days, units.hours, units.minutes, units.seconds].map(padUnit).join(' ')).toBe(text);
  });
});
