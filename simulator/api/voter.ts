// Voter histories: `VoterHistory`, `GetVoterRegHistory`, `GetVoterWilayatTransferHistory`, all under the
// bearer token, from the demo citizens' records (citizensSeed.ts).
import { citizenOfRequest } from './login';
import {
  registerEndpoint,
  registerRefusal,
  resultRefusal,
  unauthorized,
  type EndpointAnswer,
} from './registry';

/**
 * No `status` is set, so refusals built here still travel as HTTP 200 and the caller has to read
 * `StatusCode` inside `Result`.
 */
const result = (StatusCode: string, Message: string, APIResult: unknown[]): EndpointAnswer => ({
  json: { Result: { StatusCode, Message, APIResult } },
});

// A `refuse` fault looks up its body by endpoint name; a name without an entry gets the flat `{
// StatusCode, Message }` instead.
for (const name of ['VoterHistory', 'GetVoterRegHistory', 'GetVoterWilayatTransferHistory'] as const) {
  registerRefusal(name, resultRefusal);
}

registerEndpoint('VoterHistory', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  // The comparison is strict, so a missing body, which reads as `{}`, or another citizen's id
  // answers '0'. An empty `votes` list still answers '1', unlike the two endpoints below.
  if (ctx.bodyObject().CitizenId !== c.civilId) return result('0', 'الرقم المدني لا يطابق الجلسة', []);
  return result('1', 'Success', c.votes);
});

registerEndpoint('GetVoterRegHistory', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  if (c.registrations.length === 0) return result('0', 'لا يوجد سجل قيد', []);
  return result('1', 'Success', c.registrations);
});

registerEndpoint('GetVoterWilayatTransferHistory', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  if (c.transfers.length === 0) return result('0', 'لا توجد عمليات نقل قيد', []);
  return result('1', 'Success', c.transfers);
});
