/*
 * Checks how a decoded payload turns into session writes: the key, the text form and the order of
 * each write. FULL is one complete server answer and FULL_WRITES its expected result; the tests
 * for absent fields change one field of the first and one value of the second, so the two must be
 * edited together. Inputs pass through the schema first, as they do in the service, which lets the
 * tests state them as server JSON. The remaining cases cover the cutting of credentials at its
 * length limits and the stored form of dates.
 */
import { commonInfoWrites, cutCredential } from './commonInfoKeys';
import { searchResultSchema } from './model/VoCommonInfo';

/**
 * What the cut must leave over. FULL wraps each credential in eight filler characters per side, so
 * the id arrives with 48 characters and the password with 32.
 */
const API_ID = '0123456789ABCDEF0123456789ABCDEF';
const API_PWD = 'FEDCBA9876543210';

/**
 * Mixes letter cases and date forms on purpose: date alone, fractions, "Z" and offsets. For
 * example 02:00 at +04:00 on 31 January becomes 22:00Z on the 30th, and 10:00 at -01:30 becomes
 * 11:30Z. Of the 31 fields, EmbassyElectionDate and ResultClaimStartDate fill no key, which leaves
 * 29 writes.
 */
const FULL: Record<string, string> = {
  CandidateCancellationEndDate: '2026-02-20T23:59:59',
  CandidateCancellationStartDate: '2026-02-10',
  CandidateFinalListPublishDate: '2026-03-01T08:00:00',
  CandidatePrimaryListPublishDate: '2026-02-01T08:00:00.250',
  CandidateRegEndDate: '2026-01-25T14:00:00Z',
  CandidateRegExtendedDate: '2026-01-31T02:00:00+04:00',
  CandidateRegistrationStatus: 'Open',
  CandidateRegStartDate: '2026-01-04T08:00:00',
  EmbassyElectionDate: '2026-03-28',
  GeneralElectionDate: '2026-04-05T07:00:00.123456+04:00',
  ResultClaimStarted: 'no',
  VotingCentreListPublished: 'Yes',
  ResultClaimEndDate: '2026-04-12',
  ResultClaimStartDate: '2026-04-06',
  VoterClaimEndDate: '2025-12-20T23:59:59.000001',
  VoterClaimStartDate: '2025-12-14T08:00:00',
  VoterReclaimEndDate: '2025-12-31',
  VoterReclaimStartDate: '2025-12-24T10:00:00-01:30',
  CandidatesClaimOpenStatus: 'closed',
  CandidatesReClaimOpenStatus: 'Closed',
  VoterPrimaryList: 'yEs',
  CandidatePrimaryList: 'No',
  VotersRegOpenStatus: 'open',
  WilayathChangeOpenStatus: 'Open',
  CandidateFinalList: 'yes',
  VoterFinalList: 'no',
  firebaseuid: 'fb-user-abc',
  vatzwpqqlab: 'vatz-key-xyz',
  ElectionMobileApiId: `aaaaaaaa${API_ID}zzzzzzzz`,
  ElectionMobileApiPwd: `bbbbbbbb${API_PWD}yyyyyyyy`,
  CandidateCampaignOpenStatus: 'Yes',
};

/** Every write of the full answer, in the order they are made. */
const FULL_WRITES: [string, string][] = [
  ['CANDIDATEFINALLISTPUBLISHDATE', '2026-03-01 08:00:00.000'],
  ['CANDIDATEREGSTARTDATE', '2026-01-04 08:00:00.000'],
  ['CANDIDATECANCELLATIONENDDATE', '2026-02-20 23:59:59.000'],
  ['CANDIDATECANCELLATIONSTARTDATE', '2026-02-10 00:00:00.000'],
  ['CANDIDATEPRIMARYLISTPUBLISHDATE', '2026-02-01 08:00:00.250'],
  ['CANDIDATEREGENDDATE', '2026-01-25 14:00:00.000Z'],
  ['CANDIDATEREGEXTENDEDDATE', '2026-01-30 22:00:00.000Z'],
  ['CANDIDATEREGISTRATIONSTATUS', 'OPEN'],
  ['GENERALELECTIONDATE', '2026-04-05 03:00:00.123456Z'],
  ['RESULTCLAIMSTARTED', 'NO'],
  ['VOTINGCENTRELISTPUBLISHED', 'YES'],
  ['RESULTCLAIMENDDATE', '2026-04-12 00:00:00.000'],
  ['VOTERCLAIMENDDATE', '2025-12-20 23:59:59.000001'],
  ['VOTERCLAIMSTARTDATE', '2025-12-14 08:00:00.000'],
  ['VOTERRECLAIMENDDATE', '2025-12-31 00:00:00.000'],
  ['VOTERRECLAIMSTARTDATE', '2025-12-24 11:30:00.000Z'],
  ['CANDIDATESCLAIMOPENSTATUS', 'CLOSED'],
  ['CANDIDATESRECLAIMOPENSTATUS', 'CLOSED'],
  ['VOTERPRIMARYLIST', 'YES'],
  ['VOTERFINALLIST', 'NO'],
  ['CANDIDATEFINALLIST', 'YES'],
  ['CANDIDATEPRIMARYLIST', 'NO'],
  ['VOTERSREGOPENSTATUS', 'OPEN'],
  ['WILAYATHCHANGEOPENSTATUS', 'OPEN'],
  ['FIREBASEUSERID', 'FB-USER-ABC'],
  ['VATZWPQQLAB', 'VATZ-KEY-XYZ'],
  ['CANDIDATECAMPAIGNOPENSTATUS', 'Yes'],
  ['MOBILEAPPID', API_ID],
  ['MOBILEAPPPASSWORD', API_PWD],
];

/**
 * Parsing turns date texts into calendar components and missing fields into null, the shape that
 * commonInfoWrites expects. A text the schema refuses would throw here, before any write is
 * derived.
 */
function writesOf(json: Record<string, unknown>) {
  return commonInfoWrites(searchResultSchema.parse(json));
}

/**
 * Works on a copy, since FULL is shared by the tests. Passing null keeps the field with a null
 * value; passing nothing or undefined removes the field altogether.
 */
function without(field: string, replacement?: null): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...FULL };
  if (replacement === null) copy[field] = null;
  else delete copy[field];
  return copy;
}

describe('session keys of the common information', () => {
  // The count is made up of 5 plain dates, 21 upper-cased values, the campaign status and the 2
  // credentials.
  it('derives all 29 keys of a full answer, in order', () => {
    const { entries, credentialsWritten } = writesOf(FULL);
    expect(entries).toEqual(FULL_WRITES);
    expect(credentialsWritten).toBe(true);
  });

  // field left out of the answer -> the key it fills and the value written instead
  // (undefined key: the field fills no key, so every write stays as in the full answer)
  const ABSENT: [string, string | undefined, string | undefined][] = [
    ['CandidateCancellationEndDate', 'CANDIDATECANCELLATIONENDDATE', 'null'],
    ['CandidateCancellationStartDate', 'CANDIDATECANCELLATIONSTARTDATE', 'null'],
    ['CandidateFinalListPublishDate', 'CANDIDATEFINALLISTPUBLISHDATE', 'null'],
    ['CandidatePrimaryListPublishDate', 'CANDIDATEPRIMARYLISTPUBLISHDATE', 'null'],
    ['CandidateRegEndDate', 'CANDIDATEREGENDDATE', 'NULL'],
    ['CandidateRegExtendedDate', 'CANDIDATEREGEXTENDEDDATE', 'NULL'],
    ['CandidateRegistrationStatus', 'CANDIDATEREGISTRATIONSTATUS', 'NULL'],
    ['CandidateRegStartDate', 'CANDIDATEREGSTARTDATE', 'null'],
    ['EmbassyElectionDate', undefined, undefined],
    ['GeneralElectionDate', 'GENERALELECTIONDATE', 'NULL'],
    ['ResultClaimStarted', 'RESULTCLAIMSTARTED', 'NULL'],
    ['VotingCentreListPublished', 'VOTINGCENTRELISTPUBLISHED', 'NULL'],
    ['ResultClaimEndDate', 'RESULTCLAIMENDDATE', 'NULL'],
    ['ResultClaimStartDate', undefined, undefined],
    ['VoterClaimEndDate', 'VOTERCLAIMENDDATE', 'NULL'],
    ['VoterClaimStartDate', 'VOTERCLAIMSTARTDATE', 'NULL'],
    ['VoterReclaimEndDate', 'VOTERRECLAIMENDDATE', 'NULL'],
    ['VoterReclaimStartDate', 'VOTERRECLAIMSTARTDATE', 'NULL'],
    ['CandidatesClaimOpenStatus', 'CANDIDATESCLAIMOPENSTATUS', 'NULL'],
    ['CandidatesReClaimOpenStatus', 'CANDIDATESRECLAIMOPENSTATUS', 'NULL'],
    ['VoterPrimaryList', 'VOTERPRIMARYLIST', 'NULL'],
    ['CandidatePrimaryList', 'CANDIDATEPRIMARYLIST', 'NULL'],
    ['VotersRegOpenStatus', 'VOTERSREGOPENSTATUS', 'NULL'],
    ['WilayathChangeOpenStatus', 'WILAYATHCHANGEOPENSTATUS', 'NULL'],
    ['CandidateFinalList', 'CANDIDATEFINALLIST', 'NULL'],
    ['VoterFinalList', 'VOTERFINALLIST', 'NULL'],
    ['firebaseuid', 'FIREBASEUSERID', 'NULL'],
    ['vatzwpqqlab', 'VATZWPQQLAB', 'NULL'],
    ['CandidateCampaignOpenStatus', 'CANDIDATECAMPAIGNOPENSTATUS', 'No'],
  ];

  // Runs the same table twice, because a field left out and a field sent as null must lead to the
  // same writes.
  describe.each([
    ['absent', undefined],
    ['null', null],
  ] as const)('a field that is %s', (_, replacement) => {
    // An absent value first becomes the text "null". Plain dates store it as it is, while the
    // upper-cased keys turn it into "NULL"; the campaign status has its own default, "No".
    it.each(ABSENT)('%s writes %s = %j, the rest unchanged', (field, key, value) => {
      // Swaps the value of the one matching key and keeps its position. Without VoterFinalList,
      // for instance, only the VOTERFINALLIST pair changes, from "NO" to "NULL". When the key is
      // undefined nothing matches, and the full list is expected.
      const expected = FULL_WRITES.map(([k, v]): [string, string] => [k, k === key ? value! : v]);
      expect(writesOf(without(field, replacement)).entries).toEqual(expected);
    });

    it.each(['ElectionMobileApiId', 'ElectionMobileApiPwd'])(
      '%s: neither credential is written, the other 27 keys are',
      (field) => {
        const { entries, credentialsWritten } = writesOf(without(field, replacement));
        expect(credentialsWritten).toBe(false);
        // The credentials are the last two writes, so the first 27 entries are the complete rest,
        // in unchanged order.
        expect(entries).toEqual(FULL_WRITES.slice(0, 27));
      },
    );
  });

  // The limit is 16 characters, eight for each end: 15 give null, 16 give an empty text, and 20
  // leave the four in the middle. The Arabic row has 8 + 5 + 8 characters and keeps the middle
  // five.
  it.each([
    ['', null],
    ['123456789012345', null],
    ['1234567890123456', ''],
    ['12345678ABCD12345678', 'ABCD'],
    [`abcdefgh${API_ID}ijklmnop`, API_ID],
    ['١٢٣٤٥٦٧٨مفتاح١٢٣٤٥٦٧٨', 'مفتاح'],
  ])('cuts %j to %j', (text, cut) => {
    expect(cutCredential(text)).toBe(cut);
  });

  // Each row shortens one credential to 15 characters and leaves the other usable, so a write of
  // the usable half alone would be noticed.
  it.each([
    ['a short id', { ElectionMobileApiId: '123456789012345' }],
    ['a short password', { ElectionMobileApiPwd: 'x'.repeat(15) }],
  ])('with %s writes neither credential', (_, change) => {
    const { entries, credentialsWritten } = writesOf({ ...FULL, ...change });
    expect(credentialsWritten).toBe(false);
    expect(entries.map(([k]) => k)).not.toContain('MOBILEAPPID');
    expect(entries.map(([k]) => k)).not.toContain('MOBILEAPPPASSWORD');
    // The short credential must not hold back the other 27 keys.
    expect(entries).toHaveLength(27);
  });

  // An empty text is not null, so the pair counts as cut and is written, replacing whatever pair
  // the store held.
  it('writes 16-character credentials as empty texts', () => {
    const { entries } = writesOf({
      ...FULL,
      ElectionMobileApiId: 'x'.repeat(16),
      ElectionMobileApiPwd: 'y'.repeat(16),
    });
    expect(entries.slice(27)).toEqual([
      ['MOBILEAPPID', ''],
      ['MOBILEAPPPASSWORD', ''],
    ]);
  });

  // plain (P) and upper-cased (U) date keys show the same standard form
  it.each([
    ['2025-12-14T08:00:00', '2025-12-14 08:00:00.000'],
    ['2025-12-14', '2025-12-14 00:00:00.000'],
    ['2025-12-14T08:00:00Z', '2025-12-14 08:00:00.000Z'],
    ['2025-12-14T01:00:00+04:00', '2025-12-13 21:00:00.000Z'],
    ['2025-12-14T08:00:00.000250-05:00', '2025-12-14 13:00:00.000250Z'],
  ])('date %s is stored as %s', (text, stored) => {
    // The same text goes into one field of each date list. Keys do not repeat among the writes, so
    // a map loses nothing.
    const written = new Map(
      writesOf({ ...FULL, CandidateRegStartDate: text, CandidateRegEndDate: text }).entries,
    );
    expect(written.get('CANDIDATEREGSTARTDATE')).toBe(stored);
    // Upper-casing changes nothing here, because the only letter in the standard form is "Z". In
    // the last row the fraction .000250 is 0 milliseconds and 250 microseconds, and the offset of
    // -05:00 moves 08:00 to 13:00Z.
    expect(written.get('CANDIDATEREGENDDATE')).toBe(stored);
  });
});
