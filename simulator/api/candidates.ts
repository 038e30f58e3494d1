// `GetCandidateFinalList`: the final candidate list, without a token; the app's credentials travel in the
// body. The seeded genders are written in the several ways the service has been seen to send them.
import { hasValidApiCredentials } from '../credentials';
import { registerSeeder, type SimState } from '../state';
import { registerEndpoint } from './registry';

/**
 * The values of `Gender` cover lower and upper case, a leading space, empty text and, in the last
 * entry, no key at all; that entry lacks `PostCount` too. Code that compares genders has to trim,
 * ignore case and accept a missing value.
 */
export const SEED_FINAL_CANDIDATES: readonly Record<string, string>[] = [
  {
    CitizenId: '200000001',
    FirstName: 'راشد',
    CitizenGuid: 'c-0001',
    FullName: 'راشد بن سيف الحارثي',
    SmallPhotoUrl: '',
    ConstituencyId: '101',
    Gender: 'm',
    PostCount: '3',
  },
  {
    CitizenId: '200000002',
    FirstName: 'منى',
    CitizenGuid: 'c-0002',
    FullName: 'منى بنت سالم العامرية',
    SmallPhotoUrl: '',
    ConstituencyId: '102',
    Gender: 'f',
    PostCount: '1',
  },
  {
    CitizenId: '200000003',
    FirstName: 'هلال',
    CitizenGuid: 'c-0003',
    FullName: 'هلال بن مسعود الغافري',
    SmallPhotoUrl: '',
    ConstituencyId: '201',
    Gender: 'M',
    PostCount: '0',
  },
  {
    CitizenId: '200000004',
    FirstName: 'ناصر',
    CitizenGuid: 'c-0004',
    FullName: 'ناصر بن علي الشكيلي',
    SmallPhotoUrl: '',
    ConstituencyId: '202',
    Gender: ' M',
    PostCount: '2',
  },
  {
    CitizenId: '200000005',
    FirstName: 'عزة',
    CitizenGuid: 'c-0005',
    FullName: 'عزة بنت حمد الريامية',
    SmallPhotoUrl: '',
    ConstituencyId: '301',
    Gender: '',
    PostCount: '5',
  },
  {
    CitizenId: '200000006',
    FirstName: 'سعيد',
    CitizenGuid: 'c-0006',
    FullName: 'سعيد بن خميس البادي',
    SmallPhotoUrl: '',
    ConstituencyId: '401',
  },
];

// The deep copy gives each state its own list, so changing a candidate there leaves the constant
// as it is.
registerSeeder((state) => {
  state.extra.finalCandidates = structuredClone(SEED_FINAL_CANDIDATES);
});

/**
 * Returns the state's own array and not a copy, so changes by a caller stay in the state. The cast
 * checks nothing: the seeder has to have run first.
 */
export function finalCandidates(state: SimState): Record<string, string>[] {
  return state.extra.finalCandidates as Record<string, string>[];
}

// The credentials are checked before the list is read.
registerEndpoint('GetCandidateFinalList', (ctx) => {
  if (!hasValidApiCredentials(ctx.bodyObject())) {
    // The refusal is told by `StatusCode` "0" and has no `ApiResult` key.
    return { json: { StatusCode: '0', Message: 'بيانات اعتماد التطبيق غير صحيحة' } };
  }
  // The whole list in seed order, with the genders left as they are.
  return { json: { ApiResult: finalCandidates(ctx.state), Message: 'Success', StatusCode: '1' } };
});
