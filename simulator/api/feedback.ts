// Complaints: `FeedBack` adds one and `FeedBackList` lists them (both under the bearer token;
// `CitizenId` is a JSON number in the list request), over `state.extra.complaints`.
import { registerSeeder, type SimState } from '../state';
import { SEED_COMPLAINTS, type SeedComplaint } from './feedbackSeed';
import { registerEndpoint, registerRefusal, resultRefusal, unauthorized } from './registry';

// The deep copy gives each seeded state its own records, nested `Images` included, so complaints
// added to one state never reach the seed constant or another state.
registerSeeder((state) => {
  state.extra.complaints = structuredClone(SEED_COMPLAINTS);
});

/** The live list of complaints, oldest first. */
export function complaints(state: SimState): SeedComplaint[] {
  // The cast is unchecked and relies on the seeder having run for this state. Callers get the
  // stored array itself, which is why the `push` in `FeedBack` shows up in the next
  // `FeedBackList`.
  return state.extra.complaints as SeedComplaint[];
}

registerRefusal('FeedBackList', resultRefusal);
registerEndpoint('FeedBackList', (ctx) => {
  const civilId = ctx.citizen();
  if (!civilId) return unauthorized();
  const asked = ctx.bodyObject().CitizenId;
  // The number 100000001 becomes '100000001' and passes for that citizen, while the string
  // '100000001' fails on its type. `FeedBack` compares strictly with a string instead, so the two
  // requests cannot share one check.
  if (typeof asked !== 'number' || String(asked) !== civilId) {
    return { json: { Result: { StatusCode: '0', Message: 'الرقم المدني لا يطابق الجلسة', APIResult: [] } } };
  }
  const mine = complaints(ctx.state).filter((c) => c.CitizenId === civilId);
  return { json: { Result: { StatusCode: '1', Message: 'Success', APIResult: mine } } };
});

/**
 * Uses the machine's local time and the same form as the seed dates, such as '2023/03/05 14:10'.
 * `getMonth` counts from zero, hence the added 1.
 */
function stamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * Does not convert: a number such as 101 becomes null, not '101', and a missing field becomes null
 * too.
 */
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The base64 part of a data URI (the server keeps bare base64). */
function bareBase64(value: unknown): string | null {
  const s = text(value);
  if (s === null) return null;
  // 'data:image/png;base64,iVBO' yields 'iVBO'. A string without the prefix or without a comma is
  // kept whole.
  const comma = s.indexOf(',');
  return s.startsWith('data:') && comma >= 0 ? s.slice(comma + 1) : s;
}

registerRefusal('FeedBack', resultRefusal);
registerEndpoint('FeedBack', (ctx) => {
  const civilId = ctx.citizen();
  if (!civilId) return unauthorized();
  const body = ctx.bodyObject();
  if (body.CitizenId !== civilId) {
    return { json: { Result: { StatusCode: '0', Message: 'الرقم المدني لا يطابق الجلسة' } } };
  }
  const list = complaints(ctx.state);
  const images = Array.isArray(body.Images) ? (body.Images as Record<string, unknown>[]) : [];
  // With seed ids up to 5101 the floor of 6000 wins and the first new complaint gets 6001, the
  // next 6002. `|| 0` keeps a non-numeric id from turning the maximum into NaN.
  const nextId = 1 + Math.max(6000, ...list.map((c) => Number(c.FeedbackId) || 0));
  // Appending keeps the list oldest first.
  list.push({
    FeedbackId: String(nextId),
    CitizenId: civilId,
    CitizenName: text(body.CitizenName),
    Subject: text(body.Subject),
    Comment: text(body.Comment),
    CommentDate: stamp(new Date()),
    Response: null,
    ResponseDate: null,
    IsReplied: false,
    WilayatId: text(body.WilayatId),
    WilayatName: null,
    deviceId: text(body.DeviceId),
    Images: images.map((i) => ({
      Image: bareBase64(i.Image),
      FileName: text(i.FileName),
      FileType: text(i.FileType),
      FileSize: text(i.FileSize),
      FileExtension: text(i.FileExtension),
      DeviceId: text(body.DeviceId),
      Platform: text(body.Platform),
      AppVersion: text(body.AppVersion),
    })),
  });
  return { json: { Result: { StatusCode: '1', Message: 'تم استلام المقترح' } } };
});
