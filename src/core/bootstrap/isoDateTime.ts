// Date-time values of the common information, kept as calendar components rather than `Date`: the
// server sends date-only texts (which `Date` would read as UTC midnight and shift) and fractions down to
// microseconds (which `Date` cannot hold). A text with a zone designator is converted to UTC.

export interface DateTimeValue {
  year: number;
  /** 1–12 */
  month: number;
  /** 1–31 */
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
  /** The text carried a zone designator ("Z" or an offset); the fields then hold UTC. */
  isUtc: boolean;
}

// Extended format: a date alone, or date "T" time (minutes, optional seconds and fraction), then an
// optional zone designator when a time is present.
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MINUTES_PER_DAY = 24 * 60;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Days since 1970-01-01 of a proleptic Gregorian date, and back (H. Hinnant's civil algorithms).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yoe + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/** Offset of a zone designator in minutes east of UTC; null when out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** Reads an ISO-8601 date or date-time; null when the text is not one (or names an impossible date). */
export function parseIsoDateTime(text: string): DateTimeValue | null {
  const m = ISO_PATTERN.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  let hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Fractions finer than a microsecond are dropped.
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3, 6));
  const zone = m[8];

  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (minute > 59 || second > 59) return null;
  // 24:00 (with nothing after it) is the end of the day, that is the start of the next one.
  if (
    hour > 24 ||
    (hour === 24 && (minute !== 0 || second !== 0 || millisecond !== 0 || microsecond !== 0))
  ) {
    return null;
  }

  let totalMinutes = daysFromCivil(year, month, day) * MINUTES_PER_DAY + hour * 60 + minute;
  if (zone !== undefined) {
    const offset = offsetMinutes(zone);
    if (offset === null) return null;
    totalMinutes -= offset;
  }
  const days = Math.floor(totalMinutes / MINUTES_PER_DAY);
  const minuteOfDay = totalMinutes - days * MINUTES_PER_DAY;
  hour = Math.floor(minuteOfDay / 60);
  const date = civilFromDays(days);
  return {
    ...date,
    hour,
    minute: minuteOfDay % 60,
    second,
    millisecond,
    microsecond,
    isUtc: zone !== undefined,
  };
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function yearText(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

/**
 * The standard text form: "2025-12-14 08:00:00.000", microseconds appended only when not zero, and a
 * trailing "Z" for a UTC value.
 */
export function formatDateTime(v: DateTimeValue): string {
  const date = formatDateOnly(v);
  const time = `${pad(v.hour, 2)}:${pad(v.minute, 2)}:${pad(v.second, 2)}.${pad(v.millisecond, 3)}`;
  const micros = v.microsecond === 0 ? '' : pad(v.microsecond, 3);
  return `${date} ${time}${micros}${v.isUtc ? 'Z' : ''}`;
}

/** The date alone: "2025-12-14". */
export function formatDateOnly(v: DateTimeValue): string {
  return `${yearText(v.year)}-${pad(v.month, 2)}-${pad(v.day, 2)}`;
}
