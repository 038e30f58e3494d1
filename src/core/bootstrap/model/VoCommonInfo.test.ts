/*
 * Checks both directions of the common-information model: reading the server's JSON through the
 * schema, and writing a payload back as JSON. Reading is strict about types and date texts but
 * lenient about missing, null and unknown fields. Writing is narrower than reading: dates lose
 * their time, and some fields are left out.
 */
import {
  emptySearchResult,
  searchResultToJson,
  voCommonInfoSchema,
  voCommonInfoToJson,
} from './VoCommonInfo';

describe('VoCommonInfo', () => {
  it.each([
    ['a number as StatusCode', { StatusCode: 1 }],
    ['a number as Message', { StatusCode: '1', Message: 5 }],
    ['a SearchResult that is not an object', { StatusCode: '1', SearchResult: 'x' }],
    ['a SearchResult that is a list', { StatusCode: '1', SearchResult: [] }],
    ['a text field of another type', { StatusCode: '1', SearchResult: { VoterPrimaryList: true } }],
    ['a date that is a number', { StatusCode: '1', SearchResult: { GeneralElectionDate: 20260405 } }],
    [
      'a date text that is not ISO-8601',
      { StatusCode: '1', SearchResult: { GeneralElectionDate: '05/04/2026' } },
    ],
    ['a credential of another type', { StatusCode: '1', SearchResult: { ElectionMobileApiId: 123 } }],
  ])('cannot be read with %s', (_, json) => {
    // One wrong field makes the whole answer unreadable; nothing is read in part. In the service
    // this becomes a rejected fetch.
    expect(voCommonInfoSchema.safeParse(json).success).toBe(false);
  });

  it('reads absent and null fields as none, ignores unknown keys and defaults the campaign status', () => {
    const info = voCommonInfoSchema.parse({
      StatusCode: '1',
      Extra: 1,
      SearchResult: { VoterPrimaryList: null, Unknown: { a: 1 }, CandidateCampaignOpenStatus: null },
    });
    expect(info.Message).toBeNull();
    // The null campaign status is replaced while reading, so the decoded payload already carries
    // "No".
    expect(info.SearchResult).toEqual({ ...emptySearchResult(), CandidateCampaignOpenStatus: 'No' });
    expect(info.SearchResult).not.toHaveProperty('Unknown');
    // A null SearchResult stays null instead of becoming an empty payload; the controller relies
    // on this to leave the session keys alone.
    expect(voCommonInfoSchema.parse({ SearchResult: null }).SearchResult).toBeNull();
  });

  it('writes 27 keys in its own order, dates as the date alone, without the credentials', () => {
    // The offset moves 02:00 on 1 January 2026 to 22:00 UTC on 31 December 2025, so the written
    // date falls in the previous year. The year 0999 has no zone to shift it and tests the padding
    // to four digits.
    const sr = voCommonInfoSchema.parse({
      StatusCode: '1',
      SearchResult: {
        GeneralElectionDate: '2026-01-01T02:00:00+04:00',
        VoterClaimEndDate: '0999-12-20T23:59:59.5',
        CandidateFinalList: 'yes',
        ElectionMobileApiId: 'x'.repeat(48),
        ElectionMobileApiPwd: 'y'.repeat(32),
        firebaseuid: 'fb',
        vatzwpqqlab: 'v',
      },
    }).SearchResult!;
    const json = searchResultToJson(sr);
    // Object.keys follows insertion order, so this list fixes the order as well as the set.
    // Besides the two credentials, firebaseuid and vatzwpqqlab are left out although they were
    // read.
    expect(Object.keys(json)).toEqual([
      'CandidateCancellationEndDate',
      'CandidateCancellationStartDate',
      'CandidateFinalListPublishDate',
      'CandidatePrimaryListPublishDate',
      'CandidateRegEndDate',
      'CandidateRegExtendedDate',
      'CandidateRegistrationStatus',
      'CandidateRegStartDate',
      'EmbassyElectionDate',
      'GeneralElectionDate',
      'ResultClaimStarted',
      'VotingCentreListPublished',
      'ResultClaimEndDate',
      'ResultClaimStartDate',
      'VoterClaimEndDate',
      'VoterClaimStartDate',
      'VoterReclaimEndDate',
      'VoterReclaimStartDate',
      'CandidatesClaimOpenStatus',
      'CandidatesReClaimOpenStatus',
      'VoterPrimaryList',
      'CandidatePrimaryList',
      'CandidateFinalList',
      'VotersRegOpenStatus',
      'WilayathChangeOpenStatus',
      'VoterFinalList',
      'CandidateCampaignOpenStatus',
    ]);
    // A field without a value is written as null rather than dropped, which keeps the key list
    // constant.
    expect(json).toMatchObject({
      GeneralElectionDate: '2025-12-31',
      VoterClaimEndDate: '0999-12-20',
      CandidateRegEndDate: null,
      CandidateFinalList: 'yes',
      CandidateCampaignOpenStatus: 'No',
    });
    expect(Object.keys(voCommonInfoToJson({ SearchResult: sr, Message: 'm', StatusCode: '1' }))).toEqual([
      'SearchResult',
      'Message',
      'StatusCode',
    ]);
  });
});
