// The main candidacy form's writes, all under the bearer token: `MarkNextCandidateSection` (a section
// done or not applicable, and "10" the submission), `AddCandidatePersonalInfo`,
// `AddCandidateContactInfo` and `AddCandidateCodeOfConduct`. Each save marks its section filled and
// makes the next one current; documents are kept with a GUID of 36 characters.
import { candidateOf, storeDocument, type CandidateRecord } from './candidacy';
import { SECTION_KEYS } from './candidacySeed';
import { citizenOfRequest } from './login';
import { registerEndpoint, unauthorized, type EndpointAnswer, type EndpointContext } from './registry';

/** The status of an application once it has been sent. */
export const SUBMITTED_STATUS = '1200';

const ok = (): EndpointAnswer => ({ json: { ApiResult: null, Message: 'Success', StatusCode: '1' } });
const refuse = (Message: string): EndpointAnswer => ({ json: { ApiResult: null, Message, StatusCode: '0' } });

const MSG = {
  section: 'رقم القسم غير صحيح',
  skipped: 'قيمة IsSkipped غير صحيحة',
  incomplete: 'لا يمكن إرسال الطلب قبل استكمال جميع البيانات المطلوبة',
  photo: 'يرجى إرفاق الصورة الشخصية',
  idCard: 'يرجى إرفاق صورة البطاقة الشخصية',
  certificate: 'يرجى إرفاق شهادة حسن السيرة والسلوك',
  email: 'البريد الإلكتروني غير صحيح',
  sent: 'تم إرسال الطلب مسبقاً',
};

type Json = Record<string, unknown>;

interface Application {
  /** The ten section records by index. */
  sections: Json[];
}

const isDocument = (d: unknown): d is Json =>
  d !== null &&
  typeof d === 'object' &&
  typeof (d as Json).FileContent === 'string' &&
  (d as Json).FileContent !== '';

/** The stored record's reference to a kept document, as the profile lists it. */
function reference(state: EndpointContext['state'], upload: unknown, typeId: string, name: string): Json {
  return { ...storeDocument(state, upload, typeId, name) };
}

function applicationOf(record: CandidateRecord): Application {
  return { sections: SECTION_KEYS.map((key) => record.sections[key] as Json) };
}

function withApplication(
  ctx: EndpointContext,
  work: (app: Application, body: Json) => EndpointAnswer,
): EndpointAnswer {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  return work(applicationOf(candidateOf(ctx.state, c.civilId)), ctx.bodyObject());
}

/** Marks section `index` filled and makes the next one current (and open). */
function advance(app: Application, index: number): void {
  const s = app.sections[index];
  s.IsFilled = true;
  s.IsCurrent = false;
  const next = app.sections[index + 1];
  if (next) {
    next.IsCurrent = true;
    next.IsOpened = true;
  }
}

const isDone = (s: Json) => s.IsFilled === true || s.IsSkipped === true;

registerEndpoint('MarkNextCandidateSection', (ctx) => {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  return withApplication(ctx, (app, body) => {
    const id = body.SectionId;
    const index = typeof id === 'string' && /^(10|[1-9])$/.test(id) ? Number(id) - 1 : -1;
    if (index < 0) return refuse(MSG.section);
    if (body.IsSkipped !== 'true' && body.IsSkipped !== 'false') return refuse(MSG.skipped);
    const skipped = body.IsSkipped === 'true';
    if (index === 9) {
      if (c.profile.CandidateStatusId === SUBMITTED_STATUS) return refuse(MSG.sent);
      const languages = app.sections[9];
      const languagesDone = skipped || (Array.isArray(languages.Details) && languages.Details.length > 0);
      if (!app.sections.slice(0, 9).every(isDone) || !languagesDone) return refuse(MSG.incomplete);
      languages.IsSkipped = skipped;
      languages.IsFilled = true;
      languages.IsCurrent = false;
      c.profile.CandidateStatusId = SUBMITTED_STATUS;
      return ok();
    }
    // A list section marked done without entries stays where it is until something is added.
    const section = app.sections[index];
    section.IsSkipped = skipped;
    if (skipped || (Array.isArray(section.Details) && section.Details.length > 0)) advance(app, index);
    return ok();
  });
});

registerEndpoint('AddCandidatePersonalInfo', (ctx) =>
  withApplication(ctx, (app, body) => {
    const details = (body.Details ?? {}) as Json;
    if (body.SectionId !== '1') return refuse(MSG.section);
    if (!isDocument(details.Photo)) return refuse(MSG.photo);
    if (!isDocument(details.IdCard)) return refuse(MSG.idCard);
    const stored = app.sections[0].Details as Json;
    stored.Photo = reference(ctx.state, details.Photo, '1', 'photo');
    stored.IdCard = reference(ctx.state, details.IdCard, '2', 'idcard');
    advance(app, 0);
    return ok();
  }),
);

registerEndpoint('AddCandidateContactInfo', (ctx) =>
  withApplication(ctx, (app, body) => {
    const details = (body.Details ?? {}) as Json;
    if (body.SectionId !== '2') return refuse(MSG.section);
    const email = typeof details.EmailAddress === 'string' ? details.EmailAddress : '';
    if (email !== '' && !email.includes('@')) return refuse(MSG.email);
    const stored = app.sections[1].Details as Json;
    stored.Telephone = typeof details.Telephone === 'string' ? details.Telephone : '';
    stored.EmailAddress = email;
    advance(app, 1);
    return ok();
  }),
);

registerEndpoint('AddCandidateCodeOfConduct', (ctx) =>
  withApplication(ctx, (app, body) => {
    const details = (body.Details ?? {}) as Json;
    if (body.SectionId !== '4') return refuse(MSG.section);
    if (!isDocument(details.ConductCertificate)) return refuse(MSG.certificate);
    const stored = app.sections[3].Details as Json;
    stored.ConductCertificate = reference(ctx.state, details.ConductCertificate, '3', 'conduct');
    app.sections[3].IsSkipped = body.IsSkipped === 'true';
    advance(app, 3);
    return ok();
  }),
);
