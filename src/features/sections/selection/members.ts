// The wheel pickers of the section editors, one member per selector row: what its wheel lists, where
// it opens, which pair a row stores, and how its selector row looks. The lists themselves are passed
// in by the editor as they stand at the tap.
import type { AppFontFamily } from '../../../core/ui';
import type { VoRegion } from '../../../core/regions/model/VoRegion';
import type { VoWilayat } from '../../../core/regions/model/VoWilayat';
import { clampIndex } from './Wheel';
import { showWheelSheet } from './WheelSheet';

/** A chosen (or pending) value: the id sent at save and the name shown in the selector row. */
export interface ChosenPair {
  id: string;
  name: string;
}

export const EMPTY_PAIR: ChosenPair = Object.freeze({ id: '', name: '' });

/** Master-data item shapes the wheels read (as the candidacy master data holds them). */
export interface QualificationItem {
  QualificationId?: string | null;
  QualificationNameAr?: string | null;
}
export interface CountryItem {
  CountryCode?: string | null;
  CountryNameAr?: string | null;
}
export interface EmployerTypeItem {
  EmployerTypeId?: string | null;
  EmployerTypeNameAr?: string | null;
}

export interface WheelMember<T> {
  /** The selector row's label. */
  label: string;
  /** Row centred at opening when the chosen value is not in the list. */
  openAt: number;
  rowText: (item: T) => string;
  /** The pair the row stores when this item is confirmed. */
  pair: (item: T) => ChosenPair;
  rowHeight?: number;
  /** `null`: the app's default family (the current-job editor). */
  fontFamily?: AppFontFamily | null;
  /** Width share of the chosen name in the selector row. */
  widthShare?: number;
  /** The chosen name wraps onto at most this many lines. */
  lines?: number;
  /** Region members: the wilayat pair a confirmed region leaves. */
  wilayatAfterOk?: ChosenPair;
}

const text = (v: string | null | undefined) => v ?? '';

const qualification = (label: string, openAt: number): WheelMember<QualificationItem> => ({
  label,
  openAt,
  rowText: (q) => text(q.QualificationNameAr),
  pair: (q) => ({ id: text(q.QualificationId), name: text(q.QualificationNameAr) }),
});

const country = (
  openAt: number,
  extra: Partial<WheelMember<CountryItem>> = {},
): WheelMember<CountryItem> => ({
  label: 'الدولة',
  openAt,
  rowText: (c) => text(c.CountryNameAr),
  pair: (c) => ({ id: text(c.CountryCode), name: text(c.CountryNameAr) }),
  ...extra,
});

const employerType = (
  openAt: number,
  extra: Partial<WheelMember<EmployerTypeItem>> = {},
): WheelMember<EmployerTypeItem> => ({
  label: 'نوع القطاع ',
  openAt,
  rowText: (e) => text(e.EmployerTypeNameAr),
  pair: (e) => ({ id: text(e.EmployerTypeId), name: text(e.EmployerTypeNameAr) }),
  ...extra,
});

const region = (
  openAt: number,
  wilayatAfterOk: ChosenPair,
  extra: Partial<WheelMember<VoRegion>> = {},
): WheelMember<VoRegion> => ({
  label: 'المحافظة',
  openAt,
  rowText: (r) => text(r.arabicName),
  pair: (r) => ({ id: r.id, name: text(r.arabicName) }),
  widthShare: 0.5,
  wilayatAfterOk,
  ...extra,
});

const wilayat = (
  openAt: number,
  shows: 'arabic' | 'english',
  extra: Partial<WheelMember<VoWilayat>> = {},
): WheelMember<VoWilayat> => ({
  label: 'الولاية',
  openAt,
  rowText: (w) => w.arabicName,
  pair: (w) => ({ id: w.id, name: shows === 'english' ? w.englishName : w.arabicName }),
  ...extra,
});

const year: WheelMember<string> = {
  label: 'سنة التخرج',
  openAt: 0,
  rowText: (y) => y,
  pair: (y) => ({ id: y, name: y }),
};

/** Every wheel picker of the section editors. */
export const wheelMembers = {
  qualification: {
    qualification: qualification('المؤهل العلمي *', 1),
    year,
    country: country(0),
  },
  currentJob: {
    employerType: employerType(0, { fontFamily: null }),
    country: country(1, { fontFamily: null }),
    region: region(1, EMPTY_PAIR, { fontFamily: null }),
    wilayat: wilayat(1, 'english', { fontFamily: null, widthShare: 0.5, lines: 2 }),
  },
  previousJob: {
    employerType: employerType(0, { widthShare: 0.45, lines: 2 }),
    country: country(0, { rowHeight: 20 }),
    region: region(1, Object.freeze({ id: '-1', name: '' })),
    wilayat: wilayat(1, 'arabic', { widthShare: 0.5, lines: 2 }),
  },
  membership: {
    region: region(0, EMPTY_PAIR, { lines: 2 }),
    wilayat: wilayat(0, 'english'),
  },
} as const;

export interface ChooseOptions {
  /** Runs on OK, before the promise resolves, with the chosen pair before and after. */
  onCommit?: (previous: ChosenPair, next: ChosenPair) => void;
}

/** Where a member's wheel opens: at the chosen item when the list holds it, else at its own row. */
export function openingIndex<T>(member: WheelMember<T>, list: readonly T[], chosen: ChosenPair): number {
  const at = chosen.id === '' ? -1 : list.findIndex((item) => member.pair(item).id === chosen.id);
  return at >= 0 ? at : clampIndex(member.openAt, list.length);
}

/**
 * Opens the member's wheel over `list` and resolves with the confirmed pair, or `undefined` when the
 * sheet was cancelled or the list is empty (the chosen pair then stays).
 */
export async function chooseFrom<T>(
  member: WheelMember<T>,
  list: readonly T[],
  chosen: ChosenPair,
  options: ChooseOptions = {},
): Promise<ChosenPair | undefined> {
  const items = [...list];
  const index = await showWheelSheet({
    items: items.map(member.rowText),
    initialIndex: openingIndex(member, items, chosen),
    rowHeight: member.rowHeight,
    fontFamily: member.fontFamily,
    label: member.label,
  });
  if (index === undefined || index < 0 || index >= items.length) return undefined;
  const next = member.pair(items[index]);
  options.onCommit?.(chosen, next);
  return next;
}
