// The main candidacy form's writes, all under the bearer token: `MarkNextCandidateSection` (a section
// done or not applicable, and "10" the submission), `AddCandidatePersonalInfo`,
// `AddCandidateContactInfo` and `AddCandidateCodeOfConduct`. Each save marks its section filled and
// hands on the current mark (`sectionCompleted`); documents are kept with a GUID of 36 characters.
import {
  candidateOf,
  closeApplication,
  sectionCompleted,
  setStatus,
  STATUS,
  storeDocument,
  type CandidateRecord,
} from './candidacy';
import { SECTION_KEYS } from './candidacySeed';
import { citizenOfRequest } from './login';
import { registerEndpoint, unauthorized, type EndpointAnswer, type EndpointContext } from './registry';

/** The status of an application once it has been sent. */
export const SUBMITTED_STATUS = STATUS.sent;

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
  /** Marks section `index` filled and hands on the current mark. */
  complete(index: number): void;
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

function applicationOf(ctx: EndpointContext, civilId: string, record: CandidateRecord): Application {
  const sections = SECTION_KEYS.map((key) => record.sections[key] as Json);
  return {
    sections,
    complete(index) {
      sections[index].IsFilled = true;
      sectionCompleted(ctx.state, civilId, String(index + 1));
    },
  };
}

function withApplication(
  ctx: EndpointContext,
  work: (app: Application, body: Json) => EndpointAnswer,
): EndpointAnswer {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  return work(applicationOf(ctx, c.civilId, candidateOf(ctx.state, c.civilId)), ctx.bodyObject());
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
      setStatus(ctx.state, c.civilId, SUBMITTED_STATUS);
      closeApplication(ctx.state, c.civilId);
      return ok();
    }
    // A section is done when skipped, when it is a list with entries, or when its save filled it; a list
    // marked applicable without entries is not (and stays current until something is added).
    const section = app.sections[index];
    section.IsSkipped = skipped;
    const isList = Array.isArray(section.Details);
    const entries = isList ? (section.Details as unknown[]).length : 0;
    if (skipped || entries > 0) app.complete(index);
    else if (isList) section.IsFilled = false;
    else if (section.IsFilled === true) sectionCompleted(ctx.state, c.civilId, String(index + 1));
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
    app.complete(0);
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
    app.complete(1);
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
    app.complete(3);
    return ok();
  }),
);
