/*
 * Covers the picker in two layers. The first group calls the pure `datePickerSettings` to check
 * default bounds and the clamping of the initial date; the second opens the real sheet in a
 * rendered app and works it as a user would. There, `open` starts the request and hands back a
 * holder that receives the answer once the sheet closes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { resetNavigatorForTest } from '../navigation/navigator';
import {
  DATE_PICKER_TEXTS,
  datePickerSettings,
  showAppDatePicker,
  type DatePickerRequest,
} from './datePicker';
import { renderApp } from './testing';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `day(2025, 5, 10)` is 10 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('date picker settings', () => {
  it('default to 1 January 1970 .. 31 December 2049', () => {
    const s = datePickerSettings({ initialDate: day(2000, 6, 15) });
    expect(s).toEqual({ initial: day(2000, 6, 15), min: day(1970, 1, 1), max: day(2049, 12, 31) });
  });

  // Columns are the case name (put into the title at `%s`), initial date, lower bound, upper bound
  // and expected start. In the last row 18:30 on 10 May is cut to midnight, which equals the bound
  // and so stays there.
  it.each([
    ['before the default lower bound', day(1965, 3, 3), undefined, undefined, day(1970, 1, 1)],
    ['after the default upper bound', day(2060, 1, 1), undefined, undefined, day(2049, 12, 31)],
    ['the day before a lower bound of today', day(2025, 5, 9), day(2025, 5, 10), undefined, day(2025, 5, 10)],
    ['after a given upper bound', day(2030, 1, 1), undefined, day(2026, 12, 31), day(2026, 12, 31)],
    ['inside the bounds', day(2025, 5, 11), day(2025, 5, 10), day(2025, 6, 1), day(2025, 5, 11)],
    [
      'on a bound, with a time of day',
      new Date(2025, 4, 10, 18, 30),
      day(2025, 5, 10),
      undefined,
      day(2025, 5, 10),
    ],
  ])('move an initial date %s to the nearer bound', (_case, initialDate, minDate, maxDate, expected) => {
    expect(datePickerSettings({ initialDate, minDate, maxDate }).initial).toEqual(expected);
  });

  it('treat a null bound as missing', () => {
    const s = datePickerSettings({ initialDate: day(1900, 1, 1), minDate: null, maxDate: null });
    expect(s.min).toEqual(day(1970, 1, 1));
    expect(s.max).toEqual(day(2049, 12, 31));
    expect(s.initial).toEqual(day(1970, 1, 1));
  });
});

describe('date picker', () => {
  beforeAll(() => initTestI18n());
  beforeEach(() => {
    installPlatform(fakePlatform());
    renderApp(<h1>screen</h1>);
  });
  afterEach(() => act(() => resetNavigatorForTest()));

  async function open(request: DatePickerRequest) {
    // The answer sits in an object so that a value arriving after `open` returns is still seen by
    // the test. It starts as 'pending' because undefined is a real outcome, the one for a
    // cancelled picker.
    const answer = { value: 'pending' as unknown };
    await act(async () => {
      // The promise is not awaited: it settles only when the sheet closes, so waiting here would
      // hang the test.
      void showAppDatePicker(request).then((d) => (answer.value = d));
    });
    // The sheet's module is imported on demand, so its confirm button may appear only after a
    // delay.
    await screen.findByRole('button', { name: 'تأكيد' });
    return answer;
  }

  it('opened with a lower bound of today and yesterday’s date starts on today', async () => {
    const today = new Date();
    // On the first of a month the day becomes 0, which `Date` rolls back to the last day of the
    // month before; the heading must then still show today's month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const confirmed = vi.fn();
    const answer = await open({ initialDate: yesterday, minDate: today, onConfirm: confirmed });
    expect(
      screen.getByText(`${DATE_PICKER_TEXTS.months[today.getMonth()]} ${today.getFullYear()}`),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    // `minDate` carried the current time, yet the answer is expected at midnight, since the
    // settings cut bounds to whole days.
    const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    expect(answer.value).toEqual(startOfToday);
    expect(confirmed).toHaveBeenCalledWith(startOfToday);
  });

  it('reports each change, confirms the chosen day, and offers nothing outside the bounds', async () => {
    const changed = vi.fn();
    const answer = await open({
      initialDate: day(2025, 5, 10),
      minDate: day(2025, 5, 8),
      maxDate: day(2025, 5, 20),
      onChange: changed,
    });
    // 7 and 21 are the days just outside the range of 8 to 20.
    expect(screen.getByRole('gridcell', { name: '7' })).toBeDisabled();
    expect(screen.getByRole('gridcell', { name: '21' })).toBeDisabled();
    await userEvent.click(screen.getByRole('gridcell', { name: '15' }));
    // Looks at the last call only, so earlier change reports do not matter.
    expect(changed).toHaveBeenLastCalledWith(day(2025, 5, 15));
    await userEvent.click(screen.getByRole('button', { name: 'تأكيد' }));
    expect(answer.value).toEqual(day(2025, 5, 15));
  });

  it('names the months the app’s way, with Western digits, and answers undefined when cancelled', async () => {
    const confirmed = vi.fn();
    const answer = await open({ initialDate: day(2025, 4, 10), onConfirm: confirmed });
    expect(screen.getByText('إبريل 2025')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'إنهاء' }));
    // Passes only once 'pending' has been overwritten, which proves that cancelling settles the
    // promise.
    await waitFor(() => expect(answer.value).toBeUndefined());
    expect(confirmed).not.toHaveBeenCalled();
  });
});
