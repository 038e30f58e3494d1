// Candidacy list sections, under the bearer token: the languages (`AddCandidateLanguage`,
// `RemoveCandidateLanguage`), trainings, memberships and social services (`AddCandidateTraining`,
// `AddCandidateMembership`, `AddCandidateSocialService` and their `RemoveCandidate…` removals). Each
// call changes the candidate's application of api/candidacy.ts, so the next `GetCandidateProfile`
// shows it. Saves into a section that is not open are refused.
import { registerSeeder, type SimState } from '../state';
import { candidateOf, sectionOf, storeDocument, type CandidateRecord } from './candidacy';
import { DEMO_CANDIDATE, documentRef } from './candidacySeed';
import { W } from './citizensSeed';
import { citizenOfRequest } from './login';
import type { ApiEndpoint } from '../../src/core/api/endpoints';
import { registerEndpoint, unauthorized, type EndpointAnswer, type EndpointContext } from './registry';

type Json = Record<string, unknown>;

const answer = (StatusCode: string, Message: string): EndpointAnswer => ({
  json: { ApiResult: null, Message, StatusCode },
});

const MSG = {
  saved: 'تم الحفظ بنجاح',
  removed: 'تم الحذف بنجاح',
  closed: 'هذا القسم غير متاح للتعديل حالياً',
  unknown: 'السجل غير موجود',
  heldLanguage: 'هذه اللغة مضافة مسبقاً',
  noLanguage: 'يرجى إدخال اللغة',
  incomplete: 'يرجى إدخال تاريخ البدء والانتهاء',
  noDocument: 'يرجى إرفاق المستند',
};

let nextEntryId = 30000;
const freshId = () => String((nextEntryId += 1));

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The entry list of a list section, created when the section holds none. */
function entries(record: CandidateRecord, profileId: string): Json[] {
  const section = sectionOf(record, profileId);
  if (!section) return [];
  if (!Array.isArray(section.Details)) section.Details = [];
  return section.Details as Json[];
}

function isOpen(record: CandidateRecord, profileId: string): boolean {
  return sectionOf(record, profileId)?.IsOpened === true;
}

const WILAYAT_NAMES = new Map<string, string>(Object.values(W).map(([id, name]) => [id, name]));

type Handler = (ctx: EndpointContext, record: CandidateRecord) => EndpointAnswer;

/** Registers an endpoint of the signed-in candidate's application; a missing or unknown token gets 401. */
function candidateEndpoint(name: ApiEndpoint, handle: Handler): void {
  registerEndpoint(name, (ctx) => {
    const c = citizenOfRequest(ctx);
    if (!c) return unauthorized();
    return handle(ctx, candidateOf(ctx.state, c.civilId));
  });
}

// ---- languages (profile section 10; the app sends SectionId "9") ----

const sameName = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

candidateEndpoint('AddCandidateLanguage', (ctx, record) => {
  const details = ctx.bodyObject().Details as Json | undefined;
  const name = text(details?.Language);
  if (name.trim() === '') return answer('0', MSG.noLanguage);
  const held = entries(record, '10');
  if (held.some((l) => sameName(text(l.Language), name))) return answer('0', MSG.heldLanguage);
  held.push({ CandidateLanguageId: freshId(), Language: name });
  return answer('1', MSG.saved);
});

/** Removes the entry whose `key` equals the body's `Id`. */
function removal(name: ApiEndpoint, profileId: string, key: string): void {
  candidateEndpoint(name, (ctx, record) => {
    const id = ctx.bodyObject().Id;
    const list = entries(record, profileId);
    const at = typeof id === 'string' && id !== '' ? list.findIndex((e) => e[key] === id) : -1;
    if (at < 0) return answer('0', MSG.unknown);
    list.splice(at, 1);
    return answer('1', MSG.removed);
  });
}

removal('RemoveCandidateLanguage', '10', 'CandidateLanguageId');

// ---- trainings (7), memberships (8), social services (9) ----

interface DatedSection {
  endpoint: ApiEndpoint;
  profileId: string;
  idKey: string;
  texts: [string, string];
  docKey: string;
  docIdKey: string;
  documentTypeId: string;
  hasPlace: boolean;
}

const DATED: DatedSection[] = [
  {
    endpoint: 'AddCandidateTraining',
    profileId: '7',
    idKey: 'CandidateTrainingId',
    texts: ['Course', 'Place'],
    docKey: 'Certificate',
    docIdKey: 'CertificateDocId',
    documentTypeId: '7',
    hasPlace: false,
  },
  {
    endpoint: 'AddCandidateMembership',
    profileId: '8',
    idKey: 'CandidateMembershipId',
    texts: ['AssociationName', 'MembershipTitle'],
    docKey: 'MembershipDoc',
    docIdKey: 'MembershipDocId',
    documentTypeId: '8',
    hasPlace: true,
  },
  {
    endpoint: 'AddCandidateSocialService',
    profileId: '9',
    idKey: 'CandidateSocialServiceId',
    texts: ['SocietyName', 'ServiceTitle'],
    docKey: 'ServiceDoc',
    docIdKey: 'ServiceDocId',
    documentTypeId: '9',
    hasPlace: true,
  },
];

for (const s of DATED) {
  candidateEndpoint(s.endpoint, (ctx, record) => {
    if (!isOpen(record, s.profileId)) return answer('0', MSG.closed);
    const d = (ctx.bodyObject().Details ?? {}) as Json;
    const start = text(d.StartDate);
    const end = text(d.EndDate);
    if (start === '' || end === '') return answer('0', MSG.incomplete);
    const stored = storeDocument(ctx.state, d[s.docKey], s.documentTypeId, s.docKey);
    if (!stored) return answer('0', MSG.noDocument);
    const entry: Json = { [s.idKey]: freshId() };
    for (const k of s.texts) entry[k] = text(d[k]);
    entry.StartDate = start;
    entry.EndDate = end;
    if (s.hasPlace) {
      const wilayatId = text(d.WilayatId);
      entry.RegionId = text(d.RegionId);
      entry.WilayatId = wilayatId;
      entry.RegionName = null;
      entry.WilayatName = WILAYAT_NAMES.get(wilayatId) ?? null;
    }
    entry[s.docIdKey] = stored.CandidateDocumentId;
    entry[s.docKey] = documentRef(stored);
    entries(record, s.profileId).push(entry);
    return answer('1', MSG.saved);
  });
}

removal('RemoveCandidateTraining', '7', 'CandidateTrainingId');
removal('RemoveCandidateMembership', '8', 'CandidateMembershipId');
removal('RemoveCandidateSocialService', '9', 'CandidateSocialServiceId');

// The complete demo candidate also holds a social service the server has not numbered yet (its id is
// ""), with a document: lists show no document line for such an entry.
registerSeeder((state: SimState) => {
  const record = candidateOf(state, DEMO_CANDIDATE.complete);
  const services = entries(record, '9');
  const withDocument = services.find((e) => e.ServiceDoc !== undefined);
  services.push({
    CandidateSocialServiceId: '',
    SocietyName: 'جمعية المرأة الريفية',
    ServiceTitle: 'متطوعة',
    StartDate: '05/05/2022',
    EndDate: '05/11/2022',
    RegionId: W.rayhan[2],
    WilayatId: W.rayhan[0],
    RegionName: null,
    WilayatName: W.rayhan[1],
    ServiceDocId: '',
    ServiceDoc: structuredClone(withDocument?.ServiceDoc ?? null),
  });
});
