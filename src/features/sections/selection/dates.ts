// Dates of the section editors: shown and sent as dd/MM/yyyy, compared as yyyy-MM-dd.

const two = (n: number) => String(n).padStart(2, '0');

/** The shown form, day/month/year with Latin digits: 5 March 2021 gives "05/03/2021". */
export function shownDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The comparison form, year-month-day: 5 March 2021 gives "2021-03-05". */
export function comparedDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const COMPARED = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Whether a start date lies strictly before an end date, both in the comparison form; equal days are
 * refused, and so is a missing or unreadable date.
 */
export function startsBeforeEnd(start: string, end: string): boolean {
  if (!COMPARED.test(start) || !COMPARED.test(end)) return false;
  return start < end;
}

/** The message of an empty date field: the given label; null when the field holds a date. */
export function dateFieldError(value: string, message: string): string | null {
  return value.trim() === '' ? message : null;
}

/** The first and the last day the date sheet offers: 1 January 1970 and today. */
export function dateSheetBounds(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(1970, 0, 1), max: new Date(now.getFullYear(), now.getMonth(), now.getDate()) };
}
