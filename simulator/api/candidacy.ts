// Candidacy: `GetCandidateMasterData` (no token), and under the bearer token `GetCandidateProfile`,
// `GetCandidateDocument`, `MarkCandidacyAgreement`, `GetCitizenCouncilHistory` and
// `StartCandidateApplication`. A candidate's application lives in `state.extra["candidate.<civil id>"]`
// (one key per citizen, so a test can replace one candidate with POST /__sim/state), the master data in
// `state.extra.candidacyMasterData` and stored documents in `state.extra["candidateDocument.<guid>"]`.
// The candidacy fields of the citizen profile (`CandidateStatusId`, `OpenedSections`, …) stay in the
// citizen record of api/login.ts.
import { registerSeeder, type SimState } from '../state';
import {
  SEED_CANDIDATES,
  SEED_COUNCIL_HISTORY,
  SEED_DOCUMENTS,
  SECTION_KEYS,
  basicsOf,
  emptyCandidateSections,
  masterDataSeed,
  setSectionFlags,
  type CouncilHistoryItem,
  type StoredDocument,
} from './candidacySeed';
import { demoToken } from './citizensSeed';
import { citizenOfRequest, findCitizen } from './login';
import { registerEndpoint, unauthorized, type EndpointAnswer } from './registry';

type Json = Record<string, unknown>;

/** A candidate's application on the server. */
export interface CandidateRecord {
  /** The profile payload: `CommonMessage` and the ten sections under their keys. */
  sections: Json;
  /** Council memberships of earlier terms, in the order they are answered. */
  councilHistory: CouncilHistoryItem[];
}

const candidateKey = (civilId: string) => `candidate.${civilId}`;
const documentKey = (guid: string) => `candidateDocument.${guid}`;

registerSeeder((state) => {
  state.extra.candidacyMasterData = masterDataSeed();
  for (const d of SEED_DOCUMENTS) state.extra[documentKey(d.CandidateDocumentGuid)] = structuredClone(d);
  const login = state.extra.login as { citizens: unknown[] };
  for (const c of SEED_CANDIDATES) {
    const seededCitizen = structuredClone(c.citizen);
    login.citizens.push(seededCitizen);
    state.tokens.set(demoToken(seededCitizen.civilId), seededCitizen.civilId);
    state.extra[candidateKey(seededCitizen.civilId)] = {
      sections: c.sections(basicsOf(seededCitizen)),
      councilHistory: [],
    } satisfies CandidateRecord;
  }
  for (const [civilId, items] of Object.entries(SEED_COUNCIL_HISTORY)) {
    candidateOf(state, civilId).councilHistory = structuredClone([...items]);
  }
});

/**
 * The application of a citizen (the live record, to read and change). A citizen without one gets the
 * application of a candidate who has filled nothing, built from the citizen profile.
 */
export function candidateOf(state: SimState, civilId: string): CandidateRecord {
  const key = candidateKey(civilId);
  let record = state.extra[key] as CandidateRecord | undefined;
  if (!record) {
    const c = findCitizen(state, civilId);
    record = {
      sections: emptyCandidateSections(c ? basicsOf(c) : { civilId, fullName: '', dob: '', wilayat: null }),
      councilHistory: [],
    };
    state.extra[key] = record;
  }
  return record;
}

/** One section record of the application by profile id ("1" to "10"), or undefined. */
export function sectionOf(record: CandidateRecord, profileId: string): Json | undefined {
  const key = SECTION_KEYS.find((_, i) => String(i + 1) === profileId);
  return key ? (record.sections[key] as Json) : undefined;
}

/** Makes one section (profile id) the current one: open and current, every other not current. */
export function makeCurrent(record: CandidateRecord, profileId: string): void {
  for (let id = 1; id <= 10; id++) setSectionFlags(record.sections, String(id), { IsCurrent: false });
  setSectionFlags(record.sections, profileId, { IsOpened: true, IsCurrent: true });
}

/** The statuses of an application (`CandidateStatusId`) that the backend moves between. */
export const STATUS = {
  /** Terms agreed, nothing started. */
  agreed: '0',
  /** Being filled, section by section. */
  inProgress: '1',
  /** Every section done: the form offers the final submission. */
  complete: '1100',
  /** Sent back by the reviewers: only the sections listed in `OpenedSections` are open. */
  returned: '2',
  /** Sent. */
  sent: '1200',
} as const;

const STATUS_NAMES: Record<string, string> = {
  [STATUS.inProgress]: 'قيد التعبئة',
  [STATUS.complete]: 'مكتمل',
  [STATUS.sent]: 'تم إرسال الطلب',
};

/** Sets the status of a citizen's application, with its name. */
export function setStatus(state: SimState, civilId: string, status: string): void {
  const fields = candidacyFieldsOf(state, civilId);
  if (!fields) return;
  fields.CandidateStatusId = status;
  if (STATUS_NAMES[status]) fields.CandidateStatusName = STATUS_NAMES[status];
}

const sectionsInOrder = (record: CandidateRecord): Json[] =>
  SECTION_KEYS.map((key) => record.sections[key] as Json);

const isDone = (s: Json) => s.IsFilled === true || s.IsSkipped === true;
const hasRemarks = (s: Json) => Array.isArray(s.Messages) && s.Messages.length > 0;

/**
 * What follows a section saved or marked done (profile id "1" to "9"): the reviewers' remarks on it are
 * answered, and when it was the current section the next open one becomes current. The status follows:
 * an application in progress is complete once sections 1 to 9 are done, a returned one once no open
 * section keeps a remark; a complete application has the languages section current, the last step
 * before the submission.
 */
export function sectionCompleted(state: SimState, civilId: string, profileId: string): void {
  const record = candidateOf(state, civilId);
  const sections = sectionsInOrder(record);
  const index = Number(profileId) - 1;
  const section = sections[index];
  if (!section) return;
  section.Messages = [];
  if (section.IsCurrent === true) {
    section.IsCurrent = false;
    const next = sections.slice(index + 1).find((s) => s.IsOpened === true);
    if (next) next.IsCurrent = true;
  }
  const status = candidacyFieldsOf(state, civilId)?.CandidateStatusId;
  const complete =
    (status === STATUS.inProgress && sections.slice(0, 9).every(isDone)) ||
    (status === STATUS.returned && !sections.some((s) => s.IsOpened === true && hasRemarks(s)));
  if (complete) {
    setStatus(state, civilId, STATUS.complete);
    makeCurrent(record, '10');
  }
}

/** A sent application: nothing is open or current any more. */
export function closeApplication(state: SimState, civilId: string): void {
  for (const s of sectionsInOrder(candidateOf(state, civilId)))
    Object.assign(s, { IsOpened: false, IsCurrent: false });
}

/**
 * The candidacy fields of the citizen profile (`CandidateStatusId`, `CandidancyWilayath`,
 * `OpenedSections`, `CandidateEligible`, …), live: changes show in the next sign-in and refresh.
 */
export function candidacyFieldsOf(state: SimState, civilId: string): Record<string, unknown> | undefined {
  return findCitizen(state, civilId)?.profile;
}

let nextDocumentId = 20000;

/**
 * Keeps an uploaded document ({FileContent as a data URI, FileContentType, FileFormat}) and returns
 * its stored record, as the profile will list it (with its content, which the profile leaves out).
 * An empty upload ({"", "", ""} or none) keeps nothing and returns undefined.
 */
export function storeDocument(
  state: SimState,
  upload: unknown,
  documentTypeId: string,
  fileName = 'document',
): StoredDocument | undefined {
  if (upload === null || typeof upload !== 'object') return undefined;
  const u = upload as Record<string, unknown>;
  const content = typeof u.FileContent === 'string' ? u.FileContent : '';
  if (content === '') return undefined;
  const comma = content.indexOf(',');
  const format = typeof u.FileFormat === 'string' ? u.FileFormat : '';
  nextDocumentId += 1;
  const stored: StoredDocument = {
    CandidateDocumentId: String(nextDocumentId),
    CandidateDocumentGuid: crypto.randomUUID(),
    DocumentTypeId: documentTypeId,
    FileContent: comma >= 0 ? content.slice(comma + 1) : content,
    FileName: format === '' ? fileName : `${fileName}.${format}`,
    FileContentType: typeof u.FileContentType === 'string' ? u.FileContentType : '',
    FileFormat: format,
  };
  state.extra[documentKey(stored.CandidateDocumentGuid)] = stored;
  return stored;
}

/** A stored document by GUID, or undefined. */
export function documentOf(state: SimState, guid: string): StoredDocument | undefined {
  return state.extra[documentKey(guid)] as StoredDocument | undefined;
}

const response = (StatusCode: string, Message: string, ApiResult: unknown = null): EndpointAnswer => ({
  json: { ApiResult, Message, StatusCode },
});

registerEndpoint('GetCandidateMasterData', (ctx) => ({
  json: { SearchResult: ctx.state.extra.candidacyMasterData, Message: 'Success', StatusCode: '1' },
}));

registerEndpoint('GetCandidateProfile', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  return {
    json: { ApiResult: candidateOf(ctx.state, c.civilId).sections, Message: 'Success', StatusCode: '1' },
  };
});

registerEndpoint('GetCandidateDocument', (ctx) => {
  if (!citizenOfRequest(ctx)) return unauthorized();
  const id = ctx.bodyObject().Id;
  const d = typeof id === 'string' ? documentOf(ctx.state, id) : undefined;
  if (!d) return { json: { ApiResult: null, Message: 'المستند غير موجود', StatusCode: '0' } };
  const { DocumentTypeId, FileContent, FileName, FileContentType, FileFormat } = d;
  return {
    json: {
      ApiResult: { DocumentTypeId, FileContent, FileName, FileContentType, FileFormat },
      Message: 'Success',
      StatusCode: '1',
    },
  };
});

registerEndpoint('MarkCandidacyAgreement', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  if (c.profile.CandidateEligible !== '1') return response('0', 'عذراً، لا يحق لك الترشح');
  if (c.profile.CandidateStatusId === '-1') c.profile.CandidateStatusId = '0';
  return response('1', 'تم تسجيل الموافقة على شروط الترشح');
});

registerEndpoint('GetCitizenCouncilHistory', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  const items = candidateOf(ctx.state, c.civilId).councilHistory;
  if (items.length === 0) return response('0', 'لا توجد عضوية سابقة في المجالس', []);
  return response('1', 'Success', items);
});

registerEndpoint('StartCandidateApplication', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  const p = c.profile;
  if (p.CandidateStatusId === '-1') return response('0', 'يرجى الموافقة على شروط الترشح أولاً');
  const wilayatId = ctx.bodyObject().ConstituencyId;
  if (wilayatId !== p.RegisteredWilayatId || wilayatId === '0') {
    return response('0', 'يجب أن يكون الترشح في ولاية القيد في السجل الانتخابي');
  }
  if (p.CandidateStatusId === STATUS.agreed) {
    setStatus(ctx.state, c.civilId, STATUS.inProgress);
    p.CandidancyWilayath = p.RegisteredWilayath;
    // A started application is open for editing throughout; the current section leads the way.
    const record = candidateOf(ctx.state, c.civilId);
    for (let id = 1; id <= 10; id++) setSectionFlags(record.sections, String(id), { IsOpened: true });
    makeCurrent(record, '1');
  }
  return response('1', 'تم بدء طلب الترشح');
});
