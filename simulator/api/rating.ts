// `AddModuleRating`: a rating of one to five stars with a comment. The application-wide rating (module
// "1") comes without a token; module ratings after a voter or candidacy action come under the citizen's
// token. Stored ratings are kept in order in state.extra.ratings.
import { registerSeeder, type SimState } from '../state';
import { registerEndpoint, registerRefusal, resultRefusal, unauthorized } from './registry';

export interface StoredRating {
  AppModuleId: string;
  CitizenId: string;
  CitizenName: string;
  Comment: string;
  Rating: number;
  deviceId: string;
  Platform: string;
  AppVersion: string;
  /** When the rating was stored. */
  CreatedDate: string;
  /** The civil number of the bearer token, or null for an anonymous post. */
  tokenCitizen: string | null;
}

const FIELDS = [
  'AppModuleId',
  'CitizenId',
  'CitizenName',
  'Comment',
  'Rating',
  'deviceId',
  'Platform',
  'AppVersion',
] as const;

/** Module ids the authority rates: the application, re-registration, registration, transfer, candidacy. */
const MODULES = new Set(['1', '2', '3', '4']);

registerSeeder((state) => {
  state.extra.ratings = [];
});

export function storedRatings(state: SimState): StoredRating[] {
  return state.extra.ratings as StoredRating[];
}

const refuse = (Message: string) => ({ json: resultRefusal(Message) });

registerRefusal('AddModuleRating', resultRefusal);
registerEndpoint('AddModuleRating', (ctx) => {
  const hasToken = ctx.bearerToken() !== null;
  const tokenCitizen = ctx.citizen();
  if (hasToken && tokenCitizen === null) return unauthorized();
  const body = ctx.bodyObject();
  for (const field of FIELDS) {
    if (typeof body[field] !== 'string') return refuse(`الحقل ${field} مطلوب`);
  }
  const text = body as Record<(typeof FIELDS)[number], string>;
  if (!MODULES.has(text.AppModuleId)) return refuse('الخدمة غير معروفة');
  // Only the application itself may be rated anonymously.
  if (text.AppModuleId !== '1' && tokenCitizen === null) return unauthorized();
  if (!/^[1-5]$/.test(text.Rating)) return refuse('التقييم يجب أن يكون من 1 إلى 5');
  storedRatings(ctx.state).push({
    ...text,
    Rating: Number(text.Rating),
    CreatedDate: new Date().toISOString().slice(0, 19),
    tokenCitizen,
  });
  return { json: { Result: { StatusCode: '1', Message: 'تم حفظ التقييم بنجاح' } } };
});
