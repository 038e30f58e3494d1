// Complaint answers: `FeedBackList` (bearer token; `CitizenId` as a JSON number) from the complaints in
// `state.extra.complaints`, which the complaint post adds to.
import { registerSeeder, type SimState } from '../state';
import { SEED_COMPLAINTS, type SeedComplaint } from './feedbackSeed';
import { registerEndpoint, unauthorized } from './registry';

registerSeeder((state) => {
  state.extra.complaints = structuredClone(SEED_COMPLAINTS);
});

/** The live list of complaints, oldest first. */
export function complaints(state: SimState): SeedComplaint[] {
  return state.extra.complaints as SeedComplaint[];
}

registerEndpoint('FeedBackList', (ctx) => {
  const civilId = ctx.citizen();
  if (!civilId) return unauthorized();
  const asked = ctx.bodyObject().CitizenId;
  if (typeof asked !== 'number' || String(asked) !== civilId) {
    return { json: { Result: { StatusCode: '0', Message: 'الرقم المدني لا يطابق الجلسة', APIResult: [] } } };
  }
  const mine = complaints(ctx.state).filter((c) => c.CitizenId === civilId);
  return { json: { Result: { StatusCode: '1', Message: 'Success', APIResult: mine } } };
});
