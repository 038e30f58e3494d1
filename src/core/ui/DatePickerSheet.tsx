// The date picker sheet (loaded on first use): a confirm-and-cancel title row over MUI's calendar,
// in Arabic with the app's month names and Western digits.
import Button from '@mui/material/Button';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import dayjs, { type Dayjs } from 'dayjs';
import ar from 'dayjs/locale/ar';
import { useState } from 'react';
import type { DatePickerRequest, DatePickerSettings } from './DatePickerRequest';
import { DATE_PICKER_TEXTS } from './datePickerTexts';
import { colors } from './tokens';

/** dayjs's Arabic with the app's month names; digits stay Western like the rest of the app. */
export const DATE_PICKER_LOCALE = 'ar-app';
// Adds the locale to dayjs without making it the global one: the last argument, true, keeps
// dayjs's current locale, so only code that asks for this name gets it. The order inside the
// object matters, since the fields after the spread replace those of the stock Arabic. Clearing
// `preparse` and `postformat` drops its conversion to and from Arabic-Indic digits.
dayjs.locale(
  {
    ...ar,
    name: DATE_PICKER_LOCALE,
    months: [...DATE_PICKER_TEXTS.months],
    monthsShort: [...DATE_PICKER_TEXTS.months],
    preparse: undefined,
    postformat: undefined,
  } as ILocale,
  undefined,
  true,
);

/** What the calendar's own controls are called for screen readers. */
export const DATE_PICKER_LOCALE_TEXT = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'العرض السابق',
  openNextView: 'العرض التالي',
  // `view` is the one now open, and the label names it and then the one the button leads to. Any
  // value but 'year' counts as the calendar.
  calendarViewSwitchingButtonAriaLabel: (view: string) =>
    view === 'year' ? 'عرض السنوات مفتوح، انتقل إلى عرض التقويم' : 'عرض التقويم مفتوح، انتقل إلى عرض السنوات',
  cancelButtonLabel: DATE_PICKER_TEXTS.cancel,
  okButtonLabel: DATE_PICKER_TEXTS.confirm,
  datePickerToolbarTitle: 'اختر التاريخ',
  calendarWeekNumberHeaderLabel: 'رقم الأسبوع',
};

interface Props {
  settings: DatePickerSettings;
  request: DatePickerRequest;
  /**
   * Cancel passes undefined and confirm passes the chosen date, so the argument tells the two
   * apart.
   */
  close: (date?: Date) => void;
}

export function DatePickerSheet({ settings, request, close }: Props) {
  // Read from the settings on the first render only; later the state follows the calendar.
  // Confirming without touching the calendar therefore returns the initial date.
  const [value, setValue] = useState<Dayjs>(() => dayjs(settings.initial));
  const titleColor = request.titleStyle?.color ?? colors.white;
  // The request's title style is spread last, so its fields win: a `fontWeight` of 400 there
  // replaces the 700. Both buttons share the result.
  const rowStyle = { color: titleColor, fontWeight: 700, ...request.titleStyle };
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={DATE_PICKER_LOCALE}
      localeText={DATE_PICKER_LOCALE_TEXT}
    >
      <div
        data-testid="date-picker-title-row"
        style={{
          height: request.titleHeight ?? 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: request.headerColor ?? colors.purple,
          padding: '0 8px',
        }}
      >
        <Button style={rowStyle} onClick={() => close(undefined)}>
          {DATE_PICKER_TEXTS.cancel}
        </Button>
        <Button
          style={rowStyle}
          onClick={() => {
            const chosen = value.toDate();
            // The callback runs before `close`, and both receive the same Date object, so a change
            // made to it in the callback also reaches the caller of `close`.
            request.onConfirm?.(chosen);
            close(chosen);
          }}
        >
          {DATE_PICKER_TEXTS.confirm}
        </Button>
      </div>
      <DateCalendar
        value={value}
        minDate={dayjs(settings.min)}
        maxDate={dayjs(settings.max)}
        views={['year', 'month', 'day']}
        openTo="day"
        sx={{
          // The month row and the calendar grow with a large text rather than run into the weekdays.
          height: 'auto',
          maxHeight: 'none',
          '& .MuiPickersCalendarHeader-root': { maxHeight: 'none' },
          ...(request.itemStyle
            ? {
                '& .MuiPickersDay-root, & .MuiPickersYear-yearButton, & .MuiPickersMonth-monthButton':
                  request.itemStyle,
              }
            : {}),
        }}
        onChange={(next: Dayjs | null) => {
          // The calendar may report null or an invalid date; the last good value then stays, and
          // confirm still has a date to return.
          if (!next || !next.isValid()) return;
          setValue(next);
          // Takes `next` rather than `value`, which keeps the old date until the next render.
          request.onChange?.(next.toDate());
        }}
      />
    </LocalizationProvider>
  );
}
