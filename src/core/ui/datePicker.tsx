// The settings every date question opens the picker with: the Arabic texts, the bounds (1 January 1970
// to 31 December 2049 unless the caller narrows them) and the initial date moved into the bounds. The
// picker itself (MUI's calendar with dayjs) is loaded only when first opened.
import type { DatePickerRequest, DatePickerSettings } from './DatePickerRequest';
import { showBottomSheet } from './dialogs';

export { DATE_PICKER_TEXTS } from './datePickerTexts';
import { DATE_PICKER_TEXTS } from './datePickerTexts';

/** The earliest date a picker offers when the caller gives no lower bound. */
export const DATE_PICKER_MIN = new Date(1970, 0, 1);
/** The latest date a picker offers when the caller gives no upper bound. */
export const DATE_PICKER_MAX = new Date(2049, 11, 31);

export type { DatePickerLook, DatePickerRequest, DatePickerSettings } from './DatePickerRequest';

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The bounds with their defaults, and the initial date moved to the nearer bound when outside them. */
export function datePickerSettings(
  request: Pick<DatePickerRequest, 'initialDate' | 'minDate' | 'maxDate'>,
): DatePickerSettings {
  const min = dayOf(request.minDate ?? DATE_PICKER_MIN);
  const max = dayOf(request.maxDate ?? DATE_PICKER_MAX);
  const day = dayOf(request.initialDate);
  const initial = day < min ? min : day > max ? max : day;
  return { initial, min, max };
}

const loadSheet = () => import('./DatePickerSheet');

/** Starts loading the picker ahead of its first use. */
export function preloadDatePicker(): void {
  void loadSheet().catch(() => undefined);
}

/**
 * Opens the date picker as a bottom sheet. Resolves with the confirmed date, or `undefined` when it
 * is cancelled or dismissed.
 */
export async function showAppDatePicker(request: DatePickerRequest): Promise<Date | undefined> {
  const settings = datePickerSettings(request);
  const { DatePickerSheet } = await loadSheet();
  return showBottomSheet<Date>(
    (close) => <DatePickerSheet settings={settings} request={request} close={close} />,
    {
      ariaLabel: DATE_PICKER_TEXTS.confirm,
    },
  );
}
