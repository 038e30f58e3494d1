// Which rows each employer type shows and what each job editor checks at save, by employer type id.
import type { DocumentUpload } from './model/DocumentUpload';
import { startsBeforeEnd } from './selection';
import type { ChosenPair } from './selection';

const among = (id: string, ids: readonly string[]) => ids.includes(id);

export interface CurrentJobRows {
  jobTitle: boolean;
  employerName: boolean;
  retirementCardNo: boolean;
  department: boolean;
  startDate: boolean;
  country: boolean;
  region: boolean;
  wilayat: boolean;
  jobCertificate: boolean;
  retirementCard: boolean;
}

export function currentJobRows(type: string): CurrentJobRows {
  return {
    jobTitle: among(type, ['1', '2', '7']),
    employerName: among(type, ['1', '2', '6', '7']),
    retirementCardNo: type === '6',
    department: among(type, ['1', '2', '7']),
    startDate: !among(type, ['6', '8']),
    country: type === '7',
    region: !among(type, ['6', '7', '8']),
    wilayat: !among(type, ['6', '7', '8']),
    jobCertificate: type !== '6',
    retirementCard: type === '6',
  };
}

export interface CurrentJobInput {
  type: string;
  jobTitle: string;
  startDate: string;
  employerName: string;
  department: string;
  country: ChosenPair;
  region: ChosenPair;
  wilayat: ChosenPair;
  jobCertificate: DocumentUpload | null;
  retirementCard: DocumentUpload | null;
}

const blank = (s: string) => s.trim() === '';

/** The current job's first refused check, or null when it may be sent. */
export function validateCurrentJob(v: CurrentJobInput): string | null {
  const noWork = among(v.type, ['4', '5', '6', '8']);
  const noDate = among(v.type, ['6', '8']);
  if (blank(v.jobTitle) && !noWork) return 'المسمى الحالي ';
  if (blank(v.startDate) && !noDate) return 'تاريخ شغلها';
  if (blank(v.employerName) && !noWork) return 'جهة العمل';
  if (blank(v.department) && !noWork) return 'المديرية/الدائرة/القسم';
  if (v.country.id === 'XT' && blank(v.region.id) && !noDate) return 'المحافظة';
  if (v.country.id === 'XT' && blank(v.wilayat.id) && !noDate) return 'الولاية';
  if (v.type === '6' && v.retirementCard === null) return 'شهادة / بطاقة التقاعد';
  if (v.type !== '6' && v.jobCertificate === null) return 'شهادة إثبات العمل الحالي';
  if (v.type !== '6' && blank(v.jobCertificate?.FileContent ?? '')) return 'يرجى أختيار الملف';
  return null;
}

export interface PreviousJobRows {
  jobTitle: boolean;
  employerName: boolean;
  startDate: boolean;
  endDate: boolean;
  country: boolean;
  region: boolean;
  wilayat: boolean;
  retirementCardNo: boolean;
  jobCertificate: boolean;
  retirementCard: boolean;
}

export function previousJobRows(type: string): PreviousJobRows {
  return {
    jobTitle: among(type, ['1', '2', '7']),
    employerName: among(type, ['1', '2', '6', '7']),
    startDate: !among(type, ['6', '8']),
    endDate: true,
    country: type === '7',
    region: !among(type, ['6', '7', '8']),
    wilayat: !among(type, ['6', '7', '8']),
    retirementCardNo: true,
    jobCertificate: type !== '6',
    retirementCard: true,
  };
}

export interface PreviousJobInput {
  type: string;
  jobTitle: string;
  employerName: string;
  /** Shown forms (dd/MM/yyyy). */
  startShown: string;
  endShown: string;
  /** Compared forms (yyyy-MM-dd). */
  startCompared: string;
  endCompared: string;
  country: ChosenPair;
  region: ChosenPair;
  wilayat: ChosenPair;
  /** Content type of the attached job certificate ("" for none). */
  jobCertificateType: string;
}

/** The messages under the shown fields that fail (keyed by field); empty when all pass. */
export function previousJobFieldErrors(v: PreviousJobInput): Partial<Record<keyof PreviousJobRows, string>> {
  const rows = previousJobRows(v.type);
  const errors: Partial<Record<keyof PreviousJobRows, string>> = {};
  if (rows.jobTitle && blank(v.jobTitle)) errors.jobTitle = 'Please المسمى السابق';
  if (rows.employerName && blank(v.employerName)) errors.employerName = 'Please جهة العمل';
  if (rows.startDate && blank(v.startShown)) errors.startDate = 'تاريخ شغلها';
  if (rows.endDate && blank(v.endShown)) errors.endDate = 'تاريخ انتهائه';
  return errors;
}

/**
 * The previous job's first refused check after the fields passed, or null. The checks follow the
 * rows the type shows: without a place row there is no place check, without a start date no date
 * order, and without a job-certificate row no certificate check.
 */
export function validatePreviousJob(v: PreviousJobInput): string | null {
  const rows = previousJobRows(v.type);
  if (v.type === '7') {
    if (v.country.id === '') return 'الدولة';
  } else if (rows.region && (v.region.id === '-1' || v.wilayat.id === '-1')) {
    return 'المحافظة الولاية';
  }
  if (rows.jobCertificate && v.jobCertificateType.length <= 5) return 'شهادة إثبات العمل السابق';
  if (rows.startDate && !startsBeforeEnd(v.startCompared, v.endCompared))
    return 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء';
  return null;
}
