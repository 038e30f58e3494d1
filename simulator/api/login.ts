// Sign-in and profile: `login1`, `login2`, `login3a`, `login3` (no token; API credentials in the body) and
// `GetCitizenInfo` (bearer token). Every demo phone receives the code DEMO_OTP; each step hands out a fresh
// suffix (`Hash`) that the next step must carry behind the code or the phone index.
import { hasValidApiCredentials } from '../credentials';
import { registerSeeder, type SimState } from '../state';
import { DEMO_OTP, SEED_CITIZENS, demoToken, type SeedCitizen } from './citizensSeed';
import {
  issueToken,
  registerEndpoint,
  unauthorized,
  withMediaOrigin,
  type EndpointAnswer,
  type EndpointContext,
} from './registry';

/** What the server waits for next from a citizen: a phone choice or a code, with the suffix it issued. */
interface Pending {
  stage: 'choosePhone' | 'code';
  hash: string;
}

interface LoginData {
  citizens: SeedCitizen[];
  pending: Map<string, Pending>;
}

registerSeeder((state) => {
  const data: LoginData = { citizens: structuredClone(SEED_CITIZENS) as SeedCitizen[], pending: new Map() };
  state.extra.login = data;
  for (const c of data.citizens) state.tokens.set(demoToken(c.civilId), c.civilId);
});

function loginData(state: SimState): LoginData {
  return state.extra.login as LoginData;
}

/** The demo citizen with this civil number (the live record: other families may change it). */
export function findCitizen(state: SimState, civilId: unknown): SeedCitizen | undefined {
  return typeof civilId === 'string'
    ? loginData(state).citizens.find((c) => c.civilId === civilId)
    : undefined;
}

/** What a test may change in one citizen's record: profile fields (merged) and whole histories. */
export interface CitizenOverride {
  civilId: string;
  profile?: Record<string, string>;
  votes?: SeedCitizen['votes'];
  registrations?: SeedCitizen['registrations'];
  transfers?: SeedCitizen['transfers'];
}

/** Applies an override to a demo citizen's live record; false when there is no such citizen. */
export function overrideCitizen(state: SimState, o: CitizenOverride): boolean {
  const c = findCitizen(state, o.civilId);
  if (!c) return false;
  if (o.profile) Object.assign(c.profile, o.profile);
  if (o.votes) c.votes = o.votes;
  if (o.registrations) c.registrations = o.registrations;
  if (o.transfers) c.transfers = o.transfers;
  return true;
}

/** The demo citizen the request's bearer token was issued to. */
export function citizenOfRequest(ctx: EndpointContext): SeedCitizen | undefined {
  return findCitizen(ctx.state, ctx.citizen());
}

const MSG = {
  credentials: 'بيانات اعتماد التطبيق غير صحيحة',
  unknown: 'الرقم المدني غير مسجل لدى الخدمة',
  needExpiry: 'يرجى إدخال تاريخ انتهاء البطاقة الشخصية',
  wrongExpiry: 'تاريخ انتهاء البطاقة الشخصية غير صحيح',
  wrongPhone: 'رقم الهاتف المختار غير صحيح، يرجى المحاولة مرة أخرى',
  wrongCode: 'رمز التحقق غير صحيح، يرجى المحاولة مرة أخرى',
  noSession: 'انتهت صلاحية الجلسة، يرجى تسجيل الدخول مرة أخرى',
  sent: 'تم إرسال رمز التحقق',
  ok: 'Success',
};

function newHash(): string {
  return crypto.randomUUID().replace(/-/g, '').slice(0, 8).toUpperCase();
}

const firstStep = (StatusCode: string, Message: string, Gsm = '', Hash = ''): EndpointAnswer => ({
  json: { APIResult: { Gsm, Hash }, Message, StatusCode },
});

/** A refusal of `login2` / `login3a`: their readers skip `APIResult` on "0", so it is left out. */
const refusal = (Message: string): EndpointAnswer => ({ json: { Message, StatusCode: '0' } });

/** The code goes to `phone`: remember the suffix the code must carry. */
function sendCode(state: SimState, c: SeedCitizen, phone: string): EndpointAnswer {
  const hash = newHash();
  loginData(state).pending.set(c.civilId, { stage: 'code', hash });
  return firstStep('1', MSG.sent, phone, hash);
}

/** dd/mm/yyyy with or without leading zeros; anything else as it stands. */
export function sameDate(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  const norm = (s: string) => s.trim().replace(/(^|\/)0+(?=\d)/g, '$1');
  return norm(a) === norm(b);
}

registerEndpoint('login1', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return firstStep('0', MSG.credentials);
  const c = findCitizen(ctx.state, body.CitizenId);
  if (!c) return firstStep('0', MSG.unknown);
  if (c.refusal) return firstStep('0', c.refusal);
  if (c.asksExpiry) {
    loginData(ctx.state).pending.delete(c.civilId);
    return firstStep('2', MSG.needExpiry);
  }
  if (c.phones.length > 1 && body.IsMultipleGsmAllowed === 'true') {
    const hash = newHash();
    loginData(ctx.state).pending.set(c.civilId, { stage: 'choosePhone', hash });
    return firstStep('3', MSG.ok, c.phones.join(','), hash);
  }
  return sendCode(ctx.state, c, c.phones[0]);
});

registerEndpoint('login2', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return refusal(MSG.credentials);
  const c = findCitizen(ctx.state, body.CitizenId);
  if (!c) return refusal(MSG.unknown);
  if (c.refusal) return refusal(c.refusal);
  if (!sameDate(body.CardExpiry, c.cardExpiry)) return refusal(MSG.wrongExpiry);
  return sendCode(ctx.state, c, c.phones[0]);
});

registerEndpoint('login3a', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return refusal(MSG.credentials);
  const c = findCitizen(ctx.state, body.CitizenId);
  const pending = c ? loginData(ctx.state).pending.get(c.civilId) : undefined;
  if (!c || pending?.stage !== 'choosePhone') return refusal(MSG.noSession);
  const gsmIndex = typeof body.GsmIndex === 'string' ? body.GsmIndex : '';
  if (!gsmIndex.endsWith(pending.hash)) return refusal(MSG.wrongPhone);
  const index = gsmIndex.slice(0, gsmIndex.length - pending.hash.length);
  const phone = /^\d+$/.test(index) ? c.phones[Number(index) - 1] : undefined;
  if (phone === undefined) return refusal(MSG.wrongPhone);
  return sendCode(ctx.state, c, phone);
});

/** The profile answer, with the bearer token it goes with. */
function profileAnswer(ctx: EndpointContext, c: SeedCitizen, token: string): EndpointAnswer {
  const profile = withMediaOrigin(ctx, c.profile);
  return { json: { SearchResult: { ...profile, Token: token }, Message: MSG.ok, StatusCode: '1' } };
}

registerEndpoint('login3', (ctx) => {
  const body = ctx.bodyObject();
  if (!hasValidApiCredentials(body)) return refusal(MSG.credentials);
  const c = findCitizen(ctx.state, body.CitizenId);
  const pending = c ? loginData(ctx.state).pending.get(c.civilId) : undefined;
  if (!c || pending?.stage !== 'code') return refusal(MSG.noSession);
  if (body.OTP !== DEMO_OTP + pending.hash) return refusal(MSG.wrongCode);
  loginData(ctx.state).pending.delete(c.civilId);
  return profileAnswer(ctx, c, issueToken(ctx.state, c.civilId));
});

registerEndpoint('GetCitizenInfo', (ctx) => {
  const token = ctx.bearerToken();
  const c = citizenOfRequest(ctx);
  if (!token || !c) return unauthorized();
  const body = ctx.bodyObject();
  if (body.CivilId !== c.civilId) return refusal(MSG.noSession);
  if (!sameDate(body.DateOfExpiry, c.cardExpiry)) return refusal(MSG.wrongExpiry);
  return profileAnswer(ctx, c, token);
});
