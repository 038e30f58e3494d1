// The rating reads, without a token but with `ApiId` / `ApiPwd`: `GetModuleRatingSummary` counts the
// ratings per module and stars, `GetModuleRatings` pages through a module's rated comments (25 a page).
// Both read `state.extra.moduleRatings` (seeded) and the application ratings posted to `AddModuleRating`.
// A test may set `state.extra.moduleRatingPage` to an answer that `GetModuleRatings` then gives as it is
// (null lifts it).
import { hasValidApiCredentials } from '../credentials';
import { registerSeeder, type SimState } from '../state';
import { seedModuleRatings, type ModuleRating } from './moduleRatingsSeed';
import { storedRatings } from './rating';
import { registerEndpoint } from './registry';

const PAGE_SIZE = 25;

registerSeeder((state) => {
  state.extra.moduleRatings = seedModuleRatings();
  delete state.extra.moduleRatingPage;
});

/** Every rating, the posted ones (newest first) before the seeded ones. */
export function allModuleRatings(state: SimState): ModuleRating[] {
  const posted: ModuleRating[] = storedRatings(state)
    .map((r) => ({
      AppModuleId: r.AppModuleId,
      CreatedDate: r.CreatedDate,
      Platform: r.Platform,
      AppVersion: r.AppVersion,
      CitizenId: r.CitizenId,
      CitizenName: r.CitizenName,
      Rating: r.Rating,
      Comment: r.Comment,
      deviceId: r.deviceId,
    }))
    .reverse();
  return [...posted, ...((state.extra.moduleRatings as ModuleRating[] | undefined) ?? [])];
}

const refused = { json: { StatusCode: '0', Message: 'بيانات الاعتماد غير صحيحة' } };

registerEndpoint('GetModuleRatingSummary', (ctx) => {
  if (!hasValidApiCredentials(ctx.body)) return refused;
  const counts = new Map<string, { ratings: number; comments: number }>();
  for (const r of allModuleRatings(ctx.state)) {
    const key = `${r.AppModuleId}|${r.Rating}`;
    const c = counts.get(key) ?? { ratings: 0, comments: 0 };
    c.ratings += 1;
    if (r.Comment.trim() !== '') c.comments += 1;
    counts.set(key, c);
  }
  const APIResult = [...counts.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([key, c]) => {
      const [AppModuleId, Rating] = key.split('|');
      return { AppModuleId, Rating, RatingCount: String(c.ratings), CommentCount: String(c.comments) };
    });
  return { json: { StatusCode: '1', Message: 'Success', APIResult } };
});

registerEndpoint('GetModuleRatings', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return refused;
  if (ctx.state.extra.moduleRatingPage != null) return { json: ctx.state.extra.moduleRatingPage };
  const page = Number(body.PageNumber);
  if (typeof body.Id !== 'string' || !Number.isInteger(page) || page < 1) {
    return { json: { StatusCode: '0', Message: 'طلب غير صحيح' } };
  }
  const withEmpty = body.IsIncludeEmptyComment === 'true';
  const rows = allModuleRatings(ctx.state).filter(
    (r) => r.AppModuleId === body.Id && (withEmpty || r.Comment.trim() !== ''),
  );
  if (rows.length === 0) return { json: { StatusCode: '0', Message: 'لا يوجد سجلات' } };
  return {
    json: {
      StatusCode: '1',
      Message: 'Success',
      APIResult: {
        TotalRecords: String(rows.length),
        TotalPages: String(Math.ceil(rows.length / PAGE_SIZE)),
        PageSize: String(PAGE_SIZE),
        PageNumber: String(page),
        Data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
      },
    },
  };
});
