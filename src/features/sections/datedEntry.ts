// What the social-service, membership and training editors have in common: two texts, a start and an
// end date, one document, and the checks a save runs in a fixed order (the fields, then the dates,
// then the document). Each editor is one configuration of this.
import type { DocumentUpload } from './model/DocumentUpload';
import { startsBeforeEnd } from './selection';

export type DatedEntryKind = 'social' | 'membership' | 'training';

export interface DatedEntryConfig {
  kind: DatedEntryKind;
  /** Section index whose open flag shows the save button. */
  openIndex: 6 | 7 | 8;
  /** Labels of the two text fields; `null` for the translation of "name". */
  labels: readonly [string | null, string];
  /** Put before a text field's label when the field is empty. */
  emptyPrefix: string;
  /** The date fields are part of the form and show their own label when empty. */
  datesInForm: boolean;
  /** The entry has a region and a wilayat. */
  hasPlace: boolean;
  /** The wheel entry under the selection bar when a region or wilayat picker opens. */
  wheelStart: 0 | 1;
  /** The caption of the document row ("" for none). */
  documentCaption: string;
  /** A certificate whose content type is shorter than this counts as none. */
  minContentType: number;
}

export const DATE_ORDER_MESSAGE = 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء';
export const NO_DOCUMENT_MESSAGE = 'يرجى أختيار الملف';
export const START_DATE_LABEL = 'تاريخ البدء';
export const END_DATE_LABEL = 'تاريخ انتهائه';

export const DATED_ENTRY_CONFIGS: Record<DatedEntryKind, DatedEntryConfig> = {
  social: {
    kind: 'social',
    openIndex: 8,
    labels: [null, 'المسمى'],
    emptyPrefix: ' ',
    datesInForm: true,
    hasPlace: true,
    wheelStart: 1,
    documentCaption: '',
    minContentType: 1,
  },
  membership: {
    kind: 'membership',
    openIndex: 7,
    labels: ['اسم الجمعية', 'مسمى العضوية '],
    emptyPrefix: 'Please ',
    datesInForm: true,
    hasPlace: true,
    wheelStart: 0,
    documentCaption: 'شهادة عضوية الجمعيات',
    minContentType: 1,
  },
  training: {
    kind: 'training',
    openIndex: 6,
    labels: ['اسم الدورة', 'مكان التدريب'],
    emptyPrefix: '  ',
    datesInForm: false,
    hasPlace: false,
    wheelStart: 0,
    documentCaption: '',
    minContentType: 5,
  },
};

export interface DatedEntryInput {
  first: string;
  second: string;
  /** Comparison forms (yyyy-mm-dd), "" before a pick. */
  startDate: string;
  endDate: string;
  document: DocumentUpload | null;
}

export interface DatedEntryCheck {
  /** Messages under the fields, by field. */
  fieldErrors: Partial<Record<'first' | 'second' | 'startDate' | 'endDate', string>>;
  /** The message of the dialog, when the fields passed and a later check did not. */
  dialog: string | null;
}

/**
 * Runs the save checks in order and stops at the first group that fails. Texts of blanks pass (they
 * are sent trimmed, as "").
 */
export function checkDatedEntry(
  config: DatedEntryConfig,
  input: DatedEntryInput,
  nameLabel: string,
): DatedEntryCheck | null {
  const label = (i: 0 | 1) => config.labels[i] ?? nameLabel;
  const fieldErrors: DatedEntryCheck['fieldErrors'] = {};
  if (input.first === '') fieldErrors.first = config.emptyPrefix + label(0);
  if (input.second === '') fieldErrors.second = config.emptyPrefix + label(1);
  if (config.datesInForm) {
    if (input.startDate === '') fieldErrors.startDate = START_DATE_LABEL;
    if (input.endDate === '') fieldErrors.endDate = END_DATE_LABEL;
  }
  if (Object.keys(fieldErrors).length > 0) return { fieldErrors, dialog: null };
  if (!startsBeforeEnd(input.startDate, input.endDate)) return { fieldErrors, dialog: DATE_ORDER_MESSAGE };
  const type = input.document?.FileContentType ?? '';
  if (input.document === null || type.length < config.minContentType)
    return { fieldErrors, dialog: NO_DOCUMENT_MESSAGE };
  return null;
}
