// The date sheet of the section editors: day, month and year wheels under a bar with cancel and done.
// It opens at today and offers 1 January 1970 to today; turning the wheels changes nothing until Done.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { colors, DATE_PICKER_TEXTS, fontStack, getFontSizeRatio, showBottomSheet } from '../../../core/ui';
import { dateSheetBounds } from './dates';
import { Wheel } from './Wheel';

/**
 * The bar takes 44 of the 210, which leaves 166 for the wheels, a little over four and a half rows
 * of 36.
 */
export const DATE_SHEET_HEIGHT = 210;
const BAR_HEIGHT = 44;
const ROW_HEIGHT = 36;

/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one, so
 * `daysIn(2024, 1)` gives 29; for December, month 12 rolls over into the next year.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/**
 * `month` counts from 0 as in `Date`, while `day` counts from 1.
 */
interface Choice {
  year: number;
  month: number;
  day: number;
}

/** The choice moved into the offered range: the month and day of the last year stop at today. */
function limited(choice: Choice, max: Date): Choice {
  // Year, month and day are limited in this order because each limit depends on the value before
  // it. With a `max` of 15 May 2024, a choice of 30 November 2023 turned to 2024 gets month 4
  // (May), and then day 15.
  const year = Math.min(Math.max(choice.year, 1970), max.getFullYear());
  const lastMonth = year === max.getFullYear() ? max.getMonth() : 11;
  const month = Math.min(choice.month, lastMonth);
  // Outside the month of `max` the month's own length applies: 31 January turned to February 2023
  // becomes 28 February.
  const lastDay =
    year === max.getFullYear() && month === max.getMonth() ? max.getDate() : daysIn(year, month);
  return { year, month, day: Math.min(choice.day, lastDay) };
}

/**
 * `close` without a date means cancel; `max` is the last day offered.
 */
interface BodyProps {
  close: (date?: Date) => void;
  max: Date;
}

/**
 * The three lists are derived from `choice` on every render, and each wheel reports an index that
 * `update` turns back into a limited choice. Nothing leaves the component until a button calls
 * `close`.
 */
export function DateWheelSheetBody({ close, max }: BodyProps) {
  const factor = getFontSizeRatio();
  const [choice, setChoice] = useState<Choice>(() => ({
    year: max.getFullYear(),
    month: max.getMonth(),
    day: max.getDate(),
  }));
  // Row 0 is 1970, so a year's index is the year minus 1970; a `max` in 2024 gives 55 rows.
  const years = Array.from({ length: max.getFullYear() - 1970 + 1 }, (_, i) => String(1970 + i));
  // This and the day count below use the same limits as `limited`. If the two drifted apart, a
  // chosen month or day could lie beyond the end of its list.
  const monthCount = choice.year === max.getFullYear() ? max.getMonth() + 1 : 12;
  const months = DATE_PICKER_TEXTS.months.slice(0, monthCount);
  const dayCount =
    choice.year === max.getFullYear() && choice.month === max.getMonth()
      ? max.getDate()
      : daysIn(choice.year, choice.month);
  const days = Array.from({ length: dayCount }, (_, i) => String(i + 1));
  // Limiting happens in the same state update as the change, so a shortened list and its index
  // arrive together. A day cut from 31 to 30 by turning March to April stays 30 on turning back to
  // March.
  const update = (patch: Partial<Choice>) => setChoice((c) => limited({ ...c, ...patch }, max));
  const wheelHeight = DATE_SHEET_HEIGHT - BAR_HEIGHT;
  const textStyle = { fontSize: 18 * factor, color: 'rgba(0,0,0,0.87)', fontFamily: fontStack('gesstext') };
  return (
    <div data-testid="date-sheet" style={{ height: DATE_SHEET_HEIGHT, background: colors.white }}>
      <div
        style={{
          height: BAR_HEIGHT,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          borderBottom: '0.5px solid rgba(0,0,0,0.2)',
          padding: '0 8px',
        }}
      >
        <Button data-testid="date-cancel" style={{ fontSize: 16 * factor }} onClick={() => close(undefined)}>
          {DATE_PICKER_TEXTS.cancel}
        </Button>
        <Button
          data-testid="date-done"
          style={{ fontSize: 18 * factor, fontWeight: 700 }}
          onClick={() => close(new Date(choice.year, choice.month, choice.day))}
        >
          {DATE_PICKER_TEXTS.confirm}
        </Button>
      </div>
      <div style={{ display: 'flex', direction: 'rtl' }}>
        <div style={{ flex: 1 }}>
          <Wheel
            items={days}
            index={choice.day - 1}
            onIndexChange={(i) => update({ day: i + 1 })}
            height={wheelHeight}
            rowHeight={ROW_HEIGHT}
            textStyle={textStyle}
            testId="date-day"
            ariaLabel="اليوم"
          />
        </div>
        <div style={{ flex: 1.6 }}>
          <Wheel
            items={months}
            index={choice.month}
            onIndexChange={(i) => update({ month: i })}
            height={wheelHeight}
            rowHeight={ROW_HEIGHT}
            textStyle={textStyle}
            testId="date-month"
            ariaLabel="الشهر"
          />
        </div>
        <div style={{ flex: 1.2 }}>
          <Wheel
            items={years}
            index={choice.year - 1970}
            onIndexChange={(i) => update({ year: 1970 + i })}
            height={wheelHeight}
            rowHeight={ROW_HEIGHT}
            textStyle={textStyle}
            testId="date-year"
            ariaLabel="السنة"
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the date sheet at today. Resolves with the date confirmed with Done, or `undefined` on cancel,
 * a tap outside or the system back.
 */
export function showDateWheelSheet(): Promise<Date | undefined> {
  // Read once per opening, so the lists, the limits and the starting choice of one sheet all share
  // the same last day.
  const { max } = dateSheetBounds();
  return showBottomSheet<Date>((close) => <DateWheelSheetBody close={close} max={max} />, {
    ariaLabel: DATE_PICKER_TEXTS.confirm,
    paperSx: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  });
}
