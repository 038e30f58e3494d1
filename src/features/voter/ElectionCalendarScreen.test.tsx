/*
 * Runs the calendar page on a fake clock set a known distance before a polling day and reads the
 * digits that each card shows. Every case first advances one second, because the cards hold zeros
 * until their first tick, so the expected values are one second less than the distance set at the
 * start.
 */
import { act, render, screen, within } from '@testing-library/react';
import { CALENDAR_TEXTS } from './calendarTexts';
import { ElectionCalendarScreen as ElectionCalanderScreen } from './ElectionCalendarScreen';
import { ELECTION_DAY_ABROAD, ELECTION_DAY_IN_COUNTRY } from './electionDates';

const S = 1000;
const D = 24 * 3600 * S;

/**
 * Finds a card by its region name and returns its all-digit texts in page order: days, hours,
 * minutes, seconds.
 */
const units = (title: string) =>
  [...within(screen.getByRole('region', { name: title })).getAllByText(/^\d+$/)].map((e) => e.textContent);

describe('ElectionCalendarScreen', () => {
  // The fake timers replace both the interval and `Date`, so advancing them moves the countdown's
  // clock as well.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows zeros for a second, then ticks both cards each second; unmounting stops the timers', () => {
    vi.setSystemTime(ELECTION_DAY_IN_COUNTRY.getTime() - (3 * D + 5 * S));
    const { unmount } = render(<ElectionCalanderScreen />);
    expect(screen.getByText(CALENDAR_TEXTS.period)).toBeInTheDocument();
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['00', '00', '00', '00']);
    expect(units(CALENDAR_TEXTS.abroadTitle)).toEqual(['00', '00', '00', '00']);

    // `act` lets React apply the state set by the tick before the digits are read.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['03', '00', '00', '04']);
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['03', '00', '00', '00']);
    // From exactly 3 days left, one more second borrows through every unit and gives 2 days
    // 23:59:59.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['02', '23', '59', '59']);

    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the abroad card to its own day', () => {
    // 12 hours and 61 seconds, less the first tick, leave 12 hours and 1 minute.
    vi.setSystemTime(ELECTION_DAY_ABROAD.getTime() - (12 * 3600 * S + 61 * S));
    render(<ElectionCalanderScreen />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.abroadTitle)).toEqual(['00', '12', '01', '00']);
  });

  it('reaches 00 00 00 00 at the target and stays there, also when the clock jumps past it', () => {
    vi.setSystemTime(ELECTION_DAY_IN_COUNTRY.getTime() - 2 * S);
    render(<ElectionCalanderScreen />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['00', '00', '00', '01']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['00', '00', '00', '00']);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['00', '00', '00', '00']);
  });

  it('a clock moved past the target while days show clears the days too', () => {
    vi.setSystemTime(ELECTION_DAY_IN_COUNTRY.getTime() - (D + 10 * S));
    render(<ElectionCalanderScreen />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['01', '00', '00', '09']);
    // Setting the time moves the clock without firing the interval, so the old digits stand until
    // the next tick finds the target a day and a second behind.
    act(() => {
      vi.setSystemTime(ELECTION_DAY_IN_COUNTRY.getTime() + D);
    });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(units(CALENDAR_TEXTS.inCountryTitle)).toEqual(['00', '00', '00', '00']);
  });
});
