// Voter actions under the bearer token: `RequestVoterNewReg` (enter the roll of the permanent or the
// current wilayat) and `RequestVoterWilayatTransfer` (move a registration to the other one). Both change
// the token's citizen record, so the next `GetCitizenInfo` and history calls show the result.
import type { SeedCitizen } from './citizensSeed';
import { regionOfWilayat } from './citizensSeed';
import { citizenOfRequest } from './login';
import { registerEndpoint, unauthorized, type EndpointAnswer } from './registry';

const MSG = {
  registered: 'أنت مقيد في السجل الانتخابي مسبقاً',
  notEligible: 'لا يمكن قيدك في السجل الانتخابي',
  wrongWilayat: 'الولاية المختارة لا تطابق بيانات البطاقة الشخصية',
  notRegistered: 'لست مقيداً في السجل الانتخابي',
  sameWilayat: 'أنت مقيد في هذه الولاية',
  ok: 'تمت العملية بنجاح',
};

const answer = (StatusCode: string, Message: string): EndpointAnswer => ({
  json: { Model: null, Message, StatusCode },
});

/** Today as the history lists write dates: yyyy/mm/dd. */
function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

const text = (c: SeedCitizen, key: string) => String(c.profile[key] ?? '');

/** The name of the citizen's permanent or current wilayat with this id, or null for another id. */
function ownWilayatName(c: SeedCitizen, id: unknown): string | null {
  if (typeof id !== 'string' || id === '') return null;
  if (id === text(c, 'PermanentWilayatId')) return text(c, 'PermanentWilayath');
  if (id === text(c, 'CurrentWilayatId')) return text(c, 'CurrentWilayath');
  return null;
}

function registerIn(c: SeedCitizen, id: string, name: string): void {
  Object.assign(c.profile, {
    RegistrationStatus: 'true',
    RegisteredWilayath: name,
    RegisteredWilayatId: id,
    RegisteredRegionId: regionOfWilayat(id),
  });
}

registerEndpoint('RequestVoterNewReg', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  if (text(c, 'RegistrationStatus').toUpperCase() === 'TRUE') return answer('0', MSG.registered);
  if (text(c, 'Eligible') !== '1') return answer('0', MSG.notEligible);
  const id = ctx.bodyObject().ConstituencyId;
  const name = ownWilayatName(c, id);
  if (name === null || typeof id !== 'string') return answer('0', MSG.wrongWilayat);
  registerIn(c, id, name);
  if (!c.staysInactive) Object.assign(c.profile, { IsInActiveVoter: 'false', InActiveWilayatName: '' });
  c.registrations.push({ ConstituencyId: id, ConstituencyName: name, RegDate: today() });
  return answer('1', MSG.ok);
});

registerEndpoint('RequestVoterWilayatTransfer', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  if (text(c, 'RegistrationStatus').toUpperCase() !== 'TRUE') return answer('0', MSG.notRegistered);
  if (text(c, 'Eligible') !== '1') return answer('0', MSG.notEligible);
  const id = ctx.bodyObject().ConstituencyId;
  const name = ownWilayatName(c, id);
  if (name === null || typeof id !== 'string') return answer('0', MSG.wrongWilayat);
  const fromId = text(c, 'RegisteredWilayatId');
  if (id === fromId) return answer('0', MSG.sameWilayat);
  c.transfers.unshift({
    FromConstituencyId: fromId,
    FromConstituencyName: text(c, 'RegisteredWilayath'),
    ToConstituencyId: id,
    ToConstituencyName: name,
    TransferDate: today(),
  });
  registerIn(c, id, name);
  c.profile.Eligible = '0';
  return answer('1', MSG.ok);
});
