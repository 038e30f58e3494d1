// Demo master data: invented governorates and wilayats, and the common information of an election year.
import { DELIVERED_API_ID, DELIVERED_API_PWD } from '../credentials';

/**
 * These property names are the JSON keys that `GetRegionsAndWilayat` sends, so `WilayatId` beside
 * `WilayathName_ar` has to keep its mixed spelling. `RegionId` repeats the id of the enclosing
 * region, which lets a wilayat taken out of its list still be matched to its region.
 */
export interface SeedWilayat {
  RegionId: number;
  WilayatId: number;
  WilayathName_ar: string;
  WilayathName_en: string;
}

/**
 * Served as it stands in the answer, with the wilayats nested under their region. `readonly` on
 * the seed list covers the outer array alone, so the seeder deep-copies it before a state may
 * change a region or its `Wilayath`.
 */
export interface SeedRegion {
  RegionId: number;
  RegionName_ar: string;
  RegionName_en: string;
  Wilayath: SeedWilayat[];
}

/**
 * Writes the region's id into each wilayat, so the two levels cannot disagree. For example
 * `region(1, …, [[101, …]])` gives a wilayat with `RegionId` 1 and `WilayatId` 101. Tuples are
 * read as id, Arabic name, English name; both names are plain strings, so the type check does not
 * notice a swapped pair. The order of the tuples becomes the order in the answer, and an empty
 * list gives a region with an empty `Wilayath`.
 */
function region(id: number, ar: string, en: string, wilayats: [number, string, string][]): SeedRegion {
  return {
    RegionId: id,
    RegionName_ar: ar,
    RegionName_en: en,
    Wilayath: wilayats.map(([wid, war, wen]) => ({
      RegionId: id,
      WilayatId: wid,
      WilayathName_ar: war,
      WilayathName_en: wen,
    })),
  };
}

/** The regions in the order the server lists them, each with its wilayats. */
export const SEED_REGIONS: readonly SeedRegion[] = [
  region(1, 'محافظة الوادي الأخضر', 'Green Valley Governorate', [
    [101, 'وادي الريحان', 'Wadi Al Rayhan'],
    [102, 'عين القمر', 'Ain Al Qamar'],
    [103, 'رمال الفضة', 'Rimal Al Fidda'],
  ]),
  region(2, 'محافظة الجبل الأزرق', 'Blue Mountain Governorate', [
    [201, 'جبل السدر', 'Jabal Al Sidr'],
    [202, 'سفح العنبر', 'Safh Al Anbar'],
  ]),
  region(3, 'محافظة الشاطئ البعيد', 'Far Shore Governorate', [
    [301, 'مرسى اللؤلؤ', 'Marsa Al Lulu'],
    [302, 'خور السنونو', 'Khor Al Sununu'],
    [303, 'رأس الكهرمان', 'Ras Al Kahraman'],
    [304, 'جزيرة الغيم', 'Jazirat Al Ghaym'],
  ]),
  region(4, 'محافظة السهل الأعلى', 'Upper Plain Governorate', [
    [401, 'تل الياسمين', 'Tal Al Yasmin'],
    [402, 'بئر النجوم', 'Bir Al Nujum'],
  ]),
];

/**
 * The `SearchResult` of `CommonInfos`: every field present, dates in the forms the server uses (date
 * alone, local date-time, fractions, "Z" and offsets).
 */
export const SEED_COMMON_INFO: Readonly<Record<string, string>> = {
  CandidateCancellationEndDate: '2026-02-20T23:59:59',
  CandidateCancellationStartDate: '2026-02-10',
  CandidateFinalListPublishDate: '2026-03-01T08:00:00',
  CandidatePrimaryListPublishDate: '2026-02-01T08:00:00.250',
  CandidateRegEndDate: '2026-01-25T14:00:00Z',
  CandidateRegExtendedDate: '2026-01-31T14:00:00+04:00',
  CandidateRegistrationStatus: 'Open',
  CandidateRegStartDate: '2026-01-04T08:00:00',
  EmbassyElectionDate: '2026-03-28',
  GeneralElectionDate: '2026-04-05T07:00:00.123456+04:00',
  ResultClaimStarted: 'No',
  VotingCentreListPublished: 'Yes',
  ResultClaimEndDate: '2026-04-12',
  ResultClaimStartDate: '2026-04-06',
  VoterClaimEndDate: '2025-12-20T23:59:59',
  VoterClaimStartDate: '2025-12-14T08:00:00',
  VoterReclaimEndDate: '2025-12-31',
  VoterReclaimStartDate: '2025-12-24',
  CandidatesClaimOpenStatus: 'No',
  CandidatesReClaimOpenStatus: 'No',
  VoterPrimaryList: 'No',
  CandidatePrimaryList: 'No',
  VotersRegOpenStatus: 'Yes',
  WilayathChangeOpenStatus: 'Yes',
  CandidateFinalList: 'yes',
  VoterFinalList: 'yes',
  firebaseuid: 'local-firebase-user-0001',
  vatzwpqqlab: 'local-vatz-7f3a91c2',
  ElectionMobileApiId: DELIVERED_API_ID,
  ElectionMobileApiPwd: DELIVERED_API_PWD,
  CandidateCampaignOpenStatus: 'No',
};
