// The main candidacy form's writes, all under the bearer token: `MarkNextCandidateSection` (a section
// done or not applicable, and "10" the submission), `AddCandidatePersonalInfo`,
// `AddCandidateContactInfo` and `AddCandidateCodeOfConduct`. Each save marks its section filled and
// makes the next one current; documents are kept with a GUID of 36 characters.
import type { SimState } from '../state';
import { applicationOf, type SimApplication, type SimSection } from './candidacy';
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

type Doc = Record<string, unknown>;

/** Keeps an uploaded document as a stored-document record with a fresh GUID. */
function keepDocument(state: SimState, upload: Doc, typeId: string): Doc {
  const guid = crypto.randomUUID();
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const content = text(upload.FileContent);
  const comma = content.indexOf(',');
  const kept = {
    CandidateDocumentId: String(((state.extra.candidacyDocumentSeq as number | undefined) ?? 0) + 1),
    CandidateDocumentGuid: guid,
    DocumentTypeId: typeId,
    FileContent: content.startsWith('data:') && comma > 0 ? content.slice(comma + 1) : content,
    FileName: `${guid}.${text(upload.FileFormat).toLowerCase()}`,
    FileContentType: upload.FileContentType ?? null,
    FileFormat: upload.FileFormat ?? null,
  };
  state.extra.candidacyDocumentSeq = Number(kept.CandidateDocumentId);
  return kept;
}

const isDocument = (d: unknown): d is Doc =>
  d !== null &&
  typeof d === 'object' &&
  typeof (d as Doc).FileContent === 'string' &&
  (d as Doc).FileContent !== '';

function withApplication(
  ctx: EndpointContext,
  work: (app: SimApplication, body: Record<string, unknown>) => EndpointAnswer,
): EndpointAnswer {
  const c = citizenOfRequest(ctx);
  if (!c) return unauthorized();
  return work(applicationOf(ctx.state, c.civilId, c.profile), ctx.bodyObject());
}

/** Marks section `index` filled (or skipped) and makes the next one current. */
function advance(app: SimApplication, index: number): void {
  const s = app.sections[index];
  s.IsFilled = true;
  s.IsCurrent = false;
  const next = app.sections[index + 1];
  if (next) {
    next.IsCurrent = true;
    next.IsOpened = true;
  }
}

const isDone = (s: SimSection) => s.IsFilled === true || s.IsSkipped === true;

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
    const details = (body.Details ?? {}) as Doc;
    if (body.SectionId !== '1') return refuse(MSG.section);
    if (!isDocument(details.Photo)) return refuse(MSG.photo);
    if (!isDocument(details.IdCard)) return refuse(MSG.idCard);
    const stored = app.sections[0].Details as Doc;
    stored.Photo = keepDocument(ctx.state, details.Photo, '1');
    stored.IdCard = keepDocument(ctx.state, details.IdCard, '2');
    advance(app, 0);
    return ok();
  }),
);

registerEndpoint('AddCandidateContactInfo', (ctx) =>
  withApplication(ctx, (app, body) => {
    const details = (body.Details ?? {}) as Doc;
    if (body.SectionId !== '2') return refuse(MSG.section);
    const email = typeof details.EmailAddress === 'string' ? details.EmailAddress : '';
    if (email !== '' && !email.includes('@')) return refuse(MSG.email);
    const stored = app.sections[1].Details as Doc;
    stored.Telephone = typeof details.Telephone === 'string' ? details.Telephone : '';
    stored.EmailAddress = email;
    advance(app, 1);
    return ok();
  }),
);

registerEndpoint('AddCandidateCodeOfConduct', (ctx) =>
  withApplication(ctx, (app, body) => {
    const details = (body.Details ?? {}) as Doc;
    if (body.SectionId !== '4') return refuse(MSG.section);
    if (!isDocument(details.ConductCertificate)) return refuse(MSG.certificate);
    const stored = app.sections[3].Details as Doc;
    stored.ConductCertificate = keepDocument(ctx.state, details.ConductCertificate, '3');
    app.sections[3].IsSkipped = body.IsSkipped === 'true';
    advance(app, 3);
    return ok();
  }),
);
