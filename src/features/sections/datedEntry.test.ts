/*
 * Pins the order and the messages of the save checks that the three dated-entry editors share. The
 * cases spread changes over one input that passes, so what they alter decides the outcome, and
 * they run it through checkDatedEntry with the real configurations. Where several things are wrong
 * at once, the expected result shows which check answers first.
 */
import {
  checkDatedEntry,
  DATED_ENTRY_CONFIGS,
  DATE_ORDER_MESSAGE,
  NO_DOCUMENT_MESSAGE,
  type DatedEntryInput,
} from './datedEntry';

const NAME = 'الاسم';
const DOC = {
  FileContent: 'data:application/pdf;base64,JVBE',
  FileContentType: 'application/pdf',
  FileFormat: 'pdf',
};
/**
 * The dates are one day apart, the smallest gap that passes, since equal days are refused.
 */
const FULL: DatedEntryInput = {
  first: 'a',
  second: 'b',
  startDate: '2020-01-01',
  endDate: '2020-01-02',
  document: DOC,
};
const { social, membership, training } = DATED_ENTRY_CONFIGS;

describe('checkDatedEntry', () => {
  it.each([
    ['social', social, { first: ` ${NAME}`, second: ' المسمى' }],
    ['membership', membership, { first: 'Please اسم الجمعية', second: 'Please مسمى العضوية ' }],
    ['training', training, { first: '  اسم الدورة', second: '  مكان التدريب' }],
  ])('%s: empty texts give the label with its own prefix, before anything else', (_k, config, expected) => {
    // The dates are reversed and the document is missing too, so the null dialog shows that the
    // field check returns before either is looked at.
    const check = checkDatedEntry(
      config,
      { ...FULL, first: '', second: '', startDate: '2021-01-01', document: null },
      NAME,
    );
    expect(check).toEqual({ fieldErrors: expected, dialog: null });
  });

  it('texts of blanks pass', () => {
    // Only '' counts as empty, so three blanks pass as a text.
    for (const config of [social, membership, training])
      expect(checkDatedEntry(config, { ...FULL, first: '   ', second: ' ' }, NAME)).toBeNull();
  });

  it.each([
    ['social', social],
    ['membership', membership],
  ])('%s: missing dates are field messages of their own labels', (_k, config) => {
    expect(checkDatedEntry(config, { ...FULL, startDate: '', endDate: '' }, NAME)).toEqual({
      fieldErrors: { startDate: 'تاريخ البدء', endDate: 'تاريخ انتهائه' },
      dialog: null,
    });
  });

  it.each([
    ['no dates', '', ''],
    ['no start', '', '2020-01-02'],
    ['no end', '2020-01-01', ''],
  ])('training: %s is the date-order message', (_w, startDate, endDate) => {
    // With datesInForm false an empty date sets no field error and falls through to the date
    // comparison, which comes before the missing document.
    expect(checkDatedEntry(training, { ...FULL, startDate, endDate, document: null }, NAME)).toEqual({
      fieldErrors: {},
      dialog: DATE_ORDER_MESSAGE,
    });
  });

  it.each([
    ['equal days', '2020-01-02', '2020-01-02', DATE_ORDER_MESSAGE],
    ['end before start', '2020-01-03', '2020-01-02', DATE_ORDER_MESSAGE],
    ['end one day later', '2020-01-02', '2020-01-03', NO_DOCUMENT_MESSAGE],
  ])('every editor: %s without a document → %s', (_w, startDate, endDate, message) => {
    // The document is null in all three rows, so getting NO_DOCUMENT_MESSAGE means that the dates
    // passed.
    for (const config of [social, membership, training])
      expect(checkDatedEntry(config, { ...FULL, startDate, endDate, document: null }, NAME)?.dialog).toBe(
        message,
      );
  });

  it('a training certificate with a content type under five characters counts as none', () => {
    // 'x/pd' has four characters: below training's minimum of 5, above membership's of 1.
    const short = { ...DOC, FileContentType: 'x/pd' };
    expect(checkDatedEntry(training, { ...FULL, document: short }, NAME)?.dialog).toBe(NO_DOCUMENT_MESSAGE);
    expect(checkDatedEntry(membership, { ...FULL, document: short }, NAME)).toBeNull();
    expect(checkDatedEntry(training, FULL, NAME)).toBeNull();
  });
});
