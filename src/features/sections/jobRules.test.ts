/*
 * Tables of cases fix which rows a job type shows and which message its check returns first, for
 * the current and the previous job. Row cases reduce the returned object to the names that are
 * true. Check cases spread a small change over one complete input that passes, so the change alone
 * decides the result. Messages are compared exactly, down to a trailing space.
 */
import {
  currentJobRows,
  previousJobFieldErrors,
  previousJobRows,
  validateCurrentJob,
  validatePreviousJob,
  type CurrentJobInput,
  type PreviousJobInput,
} from './jobRules';

const doc = { FileContent: 'data:image/png;base64,AAAA', FileContentType: 'image/png', FileFormat: 'png' };
/**
 * The validator for the current job looks for this id before it asks for a region or a wilayat;
 * the name plays no part in any check.
 */
const XT = { id: 'XT', name: 'تافرين' };

/**
 * `Object.entries` keeps the order in which the keys were written, so the expected texts follow
 * the key order of the row functions as well as their values. Moving a key there breaks these
 * cases even when the same rows show.
 */
const shownRows = (rows: object) =>
  Object.entries(rows)
    .filter(([, shown]) => shown)
    .map(([row]) => row)
    .join(' ');

describe('current job', () => {
  // "99" and "" are in none of the type lists. The rows defined by exclusion therefore come out
  // true and those defined by inclusion false, which gives the same result as types "4" and "5".
  it.each([
    ['1', 'jobTitle employerName department startDate region wilayat jobCertificate'],
    ['2', 'jobTitle employerName department startDate region wilayat jobCertificate'],
    ['4', 'startDate region wilayat jobCertificate'],
    ['5', 'startDate region wilayat jobCertificate'],
    ['6', 'employerName retirementCardNo retirementCard'],
    ['7', 'jobTitle employerName department startDate country jobCertificate'],
    ['8', 'jobCertificate'],
    ['99', 'startDate region wilayat jobCertificate'],
    ['', 'startDate region wilayat jobCertificate'],
  ])('type %j shows %s', (type, rows) => {
    expect(shownRows(currentJobRows(type))).toBe(rows);
  });

  // Complete for type "1". The card may stay null because type "6" alone asks for it, and the
  // country is "XT" so that the region and wilayat checks take part.
  const filled: CurrentJobInput = {
    type: '1',
    jobTitle: 'مدير',
    startDate: '01/01/2020',
    employerName: 'وزارة',
    department: 'قسم',
    country: XT,
    region: { id: '1', name: 'الشمال' },
    wilayat: { id: '101', name: 'Wadi' },
    jobCertificate: doc,
    retirementCard: null,
  };
  // An empty id is what the current job's check counts as not chosen; the previous job's check
  // looks for "-1" instead.
  const none = { id: '', name: '' };

  // The checks run in a fixed order and the first refusal wins. A certificate with content " " is
  // not null, so it gets past the missing-document check and is refused by the blank-content check
  // after it, with a different message.
  it.each<[string, Partial<CurrentJobInput>, string | null]>([
    ['a filled type 1 passes', {}, null],
    ['type 1 without a title', { jobTitle: '  ' }, 'المسمى الحالي '],
    ['type 1 without a start date', { startDate: '' }, 'تاريخ شغلها'],
    ['type 1 without an employer', { employerName: '' }, 'جهة العمل'],
    ['type 1 without a department', { department: '' }, 'المديرية/الدائرة/القسم'],
    ['type 1 without a region', { region: none }, 'المحافظة'],
    ['type 1 without a wilayat', { wilayat: none }, 'الولاية'],
    ['type 1 without a certificate', { jobCertificate: null }, 'شهادة إثبات العمل الحالي'],
    ['a certificate of blank content', { jobCertificate: { ...doc, FileContent: ' ' } }, 'يرجى أختيار الملف'],
    [
      'type 4 needs no title nor employer',
      { type: '4', jobTitle: '', employerName: '', department: '' },
      null,
    ],
    ['type 7 with "XT" asks for the hidden region', { type: '7', region: none }, 'المحافظة'],
    [
      'type 7 abroad needs no place',
      { type: '7', country: { id: 'QA', name: '' }, region: none, wilayat: none },
      null,
    ],
    [
      'type 8 needs only the certificate',
      {
        type: '8',
        jobTitle: '',
        startDate: '',
        employerName: '',
        department: '',
        region: none,
        wilayat: none,
      },
      null,
    ],
    ['type 6 without the card', { type: '6', jobCertificate: null }, 'شهادة / بطاقة التقاعد'],
    [
      'type 6 ignores the certificate content',
      { type: '6', jobCertificate: { ...doc, FileContent: '' }, retirementCard: doc },
      null,
    ],
    ['an unknown type asks for the hidden title', { type: '99', jobTitle: '' }, 'المسمى الحالي '],
    ['an empty type asks for the hidden title', { type: '', jobTitle: '' }, 'المسمى الحالي '],
  ])('%s', (_name, change, message) => {
    // The later spread wins, and it replaces nested values whole: `region: none` swaps the entire
    // pair. `filled` itself stays unchanged for the next case.
    expect(validateCurrentJob({ ...filled, ...change })).toBe(message);
  });
});

describe('previous job', () => {
  it.each([
    [
      '1',
      'jobTitle employerName startDate endDate region wilayat retirementCardNo jobCertificate retirementCard',
    ],
    ['4', 'startDate endDate region wilayat retirementCardNo jobCertificate retirementCard'],
    ['6', 'employerName endDate retirementCardNo retirementCard'],
    ['7', 'jobTitle employerName startDate endDate country retirementCardNo jobCertificate retirementCard'],
    ['8', 'endDate retirementCardNo jobCertificate retirementCard'],
    ['', 'startDate endDate region wilayat retirementCardNo jobCertificate retirementCard'],
  ])('type %j shows %s', (type, rows) => {
    expect(shownRows(previousJobRows(type))).toBe(rows);
  });

  // The empty country does no harm for type "1", whose check skips it, and it lets the type "7"
  // case fail by changing the type alone. "image/png" has 9 characters, above the 5 at which the
  // certificate is refused.
  const filled: PreviousJobInput = {
    type: '1',
    jobTitle: 'محاسب',
    employerName: 'شركة',
    startShown: '01/01/2010',
    endShown: '01/01/2012',
    startCompared: '2010-01-01',
    endCompared: '2012-01-01',
    country: { id: '', name: '' },
    region: { id: '1', name: 'الشمال' },
    wilayat: { id: '101', name: 'وادي' },
    jobCertificateType: 'image/png',
  };
  // Clears both forms of each date; the field messages read the shown forms only.
  const noDates = { startShown: '', startCompared: '', endShown: '', endCompared: '' };

  it('shown fields fail with their messages; hidden ones are not asked for', () => {
    // The whole object is compared, so an extra message would fail too. With type "8" the same
    // blanks leave only `endDate`, since title, employer and start date have no row.
    expect(previousJobFieldErrors({ ...filled, jobTitle: ' ', employerName: '', ...noDates })).toEqual({
      jobTitle: 'Please المسمى السابق',
      employerName: 'Please جهة العمل',
      startDate: 'تاريخ شغلها',
      endDate: 'تاريخ انتهائه',
    });
    expect(
      previousJobFieldErrors({ ...filled, type: '8', jobTitle: '', employerName: '', ...noDates }),
    ).toEqual({
      endDate: 'تاريخ انتهائه',
    });
    expect(previousJobFieldErrors(filled)).toEqual({});
  });

  // Either id being "-1" is enough for the refusal, as the case without a wilayat shows.
  const noPlace = { region: { id: '-1', name: '' }, wilayat: { id: '-1', name: '' } };
  // Equal days are refused, so the start must lie strictly before the end. Types "6" and "8" pass
  // with an empty start because the order is checked only when the start date row shows.
  it.each<[string, Partial<PreviousJobInput>, string | null]>([
    ['a filled type 1 passes', {}, null],
    ['type 7 without a country', { type: '7' }, 'الدولة'],
    [
      'type 7 with a country needs no place',
      { type: '7', country: { id: 'QA', name: '' }, ...noPlace },
      null,
    ],
    ['type 1 without a wilayat', { wilayat: { id: '-1', name: '' } }, 'المحافظة الولاية'],
    ['no job certificate', { jobCertificateType: '' }, 'شهادة إثبات العمل السابق'],
    ['equal days', { endCompared: '2010-01-01' }, 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء'],
    [
      'an end before the start',
      { endCompared: '2009-12-31' },
      'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء',
    ],
    [
      'type 6: no place, no certificate, no date order',
      { type: '6', ...noPlace, jobCertificateType: '', startCompared: '' },
      null,
    ],
    [
      'type 8: no place, no date order, but the certificate',
      { type: '8', ...noPlace, startCompared: '' },
      null,
    ],
    [
      'type 8 without a certificate',
      { type: '8', ...noPlace, startCompared: '', jobCertificateType: '' },
      'شهادة إثبات العمل السابق',
    ],
  ])('%s', (_name, change, message) => {
    expect(validatePreviousJob({ ...filled, ...change })).toBe(message);
  });
});
