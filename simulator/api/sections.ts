// Section editors, under the bearer token: `AddCandidateQualification` (replaces section "3"),
// `AddCandidateWorkExperience` (section "4" replaces the current job, "6" appends a previous job with a
// fresh id) and `RemoveCandidateWorkExperience`. They change the token's candidate record of
// api/candidacy.ts; uploaded documents go to its document store (an empty upload keeps the stored one
// of a replaced entry). The qualification and the current job complete their section: its remarks are
// answered and the current mark moves on (`sectionCompleted`).
import { registerSeeder, type SimState } from '../state';
import { candidateOf, sectionCompleted, sectionOf, storeDocument } from './candidacy';
import { documentRef, emptyDocumentRef, SEED_CANDIDATES, SEED_DOCUMENTS, DOC } from './candidacySeed';
import { SEED_REGIONS } from './commonSeed';
import { citizenOfRequest } from './login';
import { registerEndpoint, unauthorized, type EndpointAnswer, type EndpointContext } from './registry';

type Json = Record<string, unknown>;

/**
 * No HTTP status is set, so refusals also go out as 200 and the app has to read `StatusCode`: "1"
 * for saved, "0" for refused.
 */
const answer = (StatusCode: string, Message: string): EndpointAnswer => ({
  json: { ApiResult: null, Message, StatusCode },
});

/**
 * Anything but a string becomes "", so a required id sent as the number 3 is refused just like a
 * missing one.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

registerSeeder((state) => {
  // Filled applications: the first previous job holds both documents, a second one only a retirement card.
  const card = SEED_DOCUMENTS.find((d) => d.CandidateDocumentGuid === DOC.jpeg);
  for (const c of SEED_CANDIDATES) {
    const jobs = sectionOf(candidateOf(state, c.citizen.civilId), '6')?.Details;
    // Without this check a candidate with no previous job would make `Object.assign` throw on an
    // undefined target.
    if (!Array.isArray(jobs) || jobs.length === 0) continue;
    Object.assign(jobs[0] as Json, {
      RetirementCardNo: '112233',
      RetirementCardDocId: card?.CandidateDocumentId ?? null,
      RetirementCard: documentRef(card),
    });
    // The spread copies the first job after its card fields were set, so each field not listed
    // here keeps the first job's value. The id has to be overridden because a removal drops every
    // entry that carries the given id.
    jobs.push({
      ...(jobs[0] as Json),
      CandidateWorkExperienceId: '503',
      EmployerTypeId: '6',
      EmployerTypeName: 'متقاعد',
      JobTitle: null,
      StartDate: null,
      EndDate: '31/01/2009',
      EmployerName: 'هيئة البريد',
      RetirementCardNo: '445566',
      JobCertificateDocId: null,
      RetirementCardDocId: card?.CandidateDocumentId ?? null,
      JobCertificate: emptyDocumentRef(),
      RetirementCard: documentRef(card),
    });
  }
});

/**
 * Missing master data or an unknown key gives an empty list, so the name lookups end in null
 * instead of throwing.
 */
function masterList(state: SimState, key: string): Json[] {
  const master = state.extra.candidacyMasterData as Json | undefined;
  return (master?.[key] as Json[] | undefined) ?? [];
}

/**
 * Ids are compared strictly as strings: a list item with a numeric id would not match. No match
 * and an empty name both give null.
 */
const nameIn = (list: Json[], idKey: string, id: string, nameKey: string) =>
  text(list.find((item) => item[idKey] === id)?.[nameKey]) || null;

/**
 * Seed ids are turned into strings to compare with the ids of the request. The wilayat is searched
 * across all regions, independently of `regionId`, and an unknown id gives a null name.
 */
function place(regionId: string, wilayatId: string) {
  const region = SEED_REGIONS.find((r) => String(r.RegionId) === regionId);
  const wilayat = SEED_REGIONS.flatMap((r) => r.Wilayath).find((w) => String(w.WilayatId) === wilayatId);
  return { RegionName: region?.RegionName_ar ?? null, WilayatName: wilayat?.WilayathName_ar ?? null };
}

/** A stored document for an upload; an empty upload keeps `kept` (or none). */
function documentFor(state: SimState, upload: unknown, typeId: string, name: string, kept?: unknown): Json {
  const stored = storeDocument(state, upload, typeId, name);
  if (stored) return documentRef(stored);
  return (kept as Json | undefined) ?? emptyDocumentRef();
}

/**
 * Gives either the section to edit or the finished refusal, so callers must test the result with
 * `isAnswer` before using it. Handlers assign to the returned section directly; there is no
 * separate step that writes it back.
 */
function candidateSection(ctx: EndpointContext, profileId: string): Json | EndpointAnswer {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  const section = sectionOf(candidateOf(ctx.state, c.civilId), profileId);
  if (!section) return answer('0', 'القسم غير موجود');
  return section;
}

/** The civil number of the request's token (only called once `candidateSection` accepted it). */
const citizenId = (ctx: EndpointContext): string => citizenOfRequest(ctx)?.civilId ?? '';

/**
 * Tells the two apart by the `json` key, which both `answer` and `unauthorized` set. This holds as
 * long as no section has a field of that name.
 */
const isAnswer = (v: Json | EndpointAnswer): v is EndpointAnswer => 'json' in v;

registerEndpoint('AddCandidateQualification', (ctx) => {
  const section = candidateSection(ctx, '3');
  if (isAnswer(section)) return section;
  const body = ctx.bodyObject();
  const d = (body.Details ?? {}) as Json;
  if (text(d.QualificationId) === '') return answer('0', 'يرجى اختيار المؤهل العلمي');
  // Read before `Details` is replaced below: the old certificate and equivalency are what
  // `documentFor` falls back on when the new upload is empty. Text fields have no such fallback,
  // so one left out of the request becomes "".
  const old = (section.Details ?? {}) as Json;
  const countryId = text(d.CountryId);
  section.Details = {
    QualificationId: text(d.QualificationId),
    QualificationName: nameIn(
      masterList(ctx.state, 'Qualifications'),
      'QualificationId',
      text(d.QualificationId),
      'QualificationNameAr',
    ),
    Specialization: text(d.Specialization),
    YearOfCompletion: text(d.YearOfCompletion),
    CountryId: countryId,
    CountryName: nameIn(masterList(ctx.state, 'Countries'), 'CountryCode', countryId, 'CountryNameEn'),
    Certificate: documentFor(ctx.state, d.Certificate, '6', 'certificate', old.Certificate),
    Equivalency: documentFor(ctx.state, d.Equivalency, '7', 'equivalency', old.Equivalency),
  };
  section.IsFilled = true;
  sectionCompleted(ctx.state, citizenId(ctx), '3');
  return answer('1', 'تم حفظ المؤهل العلمي');
});

registerEndpoint('AddCandidateWorkExperience', (ctx) => {
  const body = ctx.bodyObject();
  const sectionId = text(body.SectionId);
  if (sectionId !== '4' && sectionId !== '6') return answer('0', 'القسم غير صحيح');
  // The request's section numbers differ from the profile's: "4" means profile section "5", while
  // "6" is the same in both. That is why `SectionId` is checked before the section is fetched.
  const section = candidateSection(ctx, sectionId === '4' ? '5' : '6');
  if (isAnswer(section)) return section;
  const d = (body.Details ?? {}) as Json;
  const current = sectionId === '4';
  if (text(d.EmployerTypeId) === '') return answer('0', 'يرجى اختيار نوع القطاع');
  // Section "6" holds a list, so an added job has no predecessor: with an empty `old`, no
  // documents are carried over.
  const old = (current ? section.Details : {}) as Json;
  const typeId = text(d.EmployerTypeId);
  const countryId = text(d.CountryId);
  const types = masterList(ctx.state, current ? 'EmployerTypes' : 'PrevEmployerTypes');
  // A replaced current job keeps its id, or gets "5001" if it had none. A previous job draws a new
  // number, and only here, after the checks, so a refused request uses none up.
  const job: Json = {
    CandidateWorkExperienceId: current
      ? (old.CandidateWorkExperienceId ?? '5001')
      : String(nextJobId(ctx.state)),
    IsCurrentJob: current,
    EmployerTypeId: typeId,
    JobTitle: text(d.JobTitle),
    StartDate: text(d.StartDate),
    EmployerName: text(d.EmployerName),
    DepartmentName: text(d.DepartmentName),
    RegionId: text(d.RegionId),
    WilayatId: text(d.WilayatId),
    CountryId: countryId,
    EndDate: text(d.EndDate),
    RetirementCardNo: text(d.RetirementCardNo),
    ...place(text(d.RegionId), text(d.WilayatId)),
    CountryName: nameIn(masterList(ctx.state, 'Countries'), 'CountryCode', countryId, 'CountryNameEn'),
    EmployerTypeName: nameIn(types, 'EmployerTypeId', typeId, 'EmployerTypeNameAr'),
    JobCertificate: documentFor(ctx.state, d.JobCertificate, '8', 'job', old.JobCertificate),
    RetirementCard: documentFor(ctx.state, d.RetirementCard, '9', 'retirement', old.RetirementCard),
  };
  // The document ids are taken from the finished references, so a kept document also keeps its id,
  // and a reference without one gives null.
  job.JobCertificateDocId = (job.JobCertificate as Json).CandidateDocumentId ?? null;
  job.RetirementCardDocId = (job.RetirementCard as Json).CandidateDocumentId ?? null;
  if (current) section.Details = job;
  else section.Details = [...((section.Details as Json[] | undefined) ?? []), job];
  section.IsFilled = true;
  // The current job completes its section; previous jobs complete theirs with the section's Next.
  if (current) sectionCompleted(ctx.state, citizenId(ctx), '5');
  return answer('1', current ? 'تم حفظ العمل الحالي' : 'تمت إضافة الخبرة العملية');
});

// Works on the previous jobs alone; the current job lives in profile section "5" and cannot be
// removed here.
registerEndpoint('RemoveCandidateWorkExperience', (ctx) => {
  const section = candidateSection(ctx, '6');
  if (isAnswer(section)) return section;
  const id = text(ctx.bodyObject().Id);
  const jobs = (section.Details as Json[] | undefined) ?? [];
  const rest = jobs.filter((j) => j.CandidateWorkExperienceId !== id);
  // An unchanged length means that no entry had the id. The test for "" also refuses a missing or
  // non-string `Id`, which `text` has turned into "".
  if (id === '' || rest.length === jobs.length) return answer('0', 'السجل غير موجود');
  section.Details = rest;
  return answer('1', 'تم الحذف');
});

/**
 * Counts up from 6000, so the first added job gets 6001 and the next 6002. The counter is kept in
 * the simulator state, and removing a job does not free its number.
 */
function nextJobId(state: SimState): number {
  const next = ((state.extra.nextWorkExperienceId as number | undefined) ?? 6000) + 1;
  state.extra.nextWorkExperienceId = next;
  return next;
}
