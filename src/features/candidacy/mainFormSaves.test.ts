/*
 * Checks the three saves of the form (personal data, contact, code of conduct) and the preparation
 * of the photo, against a simulated backend. Device functions such as the pickers, the cropper and
 * the JPEG encoder are passed to formActions as fakes, so a test decides what the candidate
 * picked. Picks land in the store first, and a later save builds its request from the store and
 * the stored section. Outcomes are read from the recorded requests, the open panels, the store,
 * and two message lists, warnings and infos, which must not be confused: personal saves warn,
 * while conduct saves and contact refusals inform.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../../../simulator/testing';
import { formActions, openPanels, settle } from './actionsTesting';
import { application, bodies, shape } from './formTesting';
import { MAX_PHOTO_BYTES, PLACEHOLDER_CERTIFICATE, TEXTS } from './form/formFlow';
import type { HeldPhoto } from './mainFormState';

const backend = useSimulator();
/**
 * The extra fields are spread last, so a test can add IsFilled or Details and could also override
 * the two flags.
 */
const current = (i: number, more: Record<string, unknown> = {}) => ({
  [i]: { IsCurrent: true, IsOpened: true, ...more },
});
const PHOTO: HeldPhoto = { base64: '/9j/4AAQSkZJRgABAQ', mimeType: 'image/jpeg' };
/**
 * A freshly picked file carries a data: prefix in FileContent, unlike the bare base64 of STORED
 * below. Both are expected to reach the backend in the form they had.
 */
const CARD = {
  FileContent: 'data:application/pdf;base64,JVBERi0xLjQK',
  FileContentType: 'application/pdf',
  FileFormat: 'pdf',
};
/**
 * A document as the backend returns it, with id, GUID, type and name that a save is expected to
 * leave out when it sends the document again.
 */
const STORED = (guid: string, content = 'JVBERi0xLjQKJeLjz9MKMSAwIG9iago8PC') => ({
  CandidateDocumentId: '77',
  CandidateDocumentGuid: guid,
  DocumentTypeId: '3',
  FileContent: content,
  FileName: 'conduct.pdf',
  FileContentType: 'application/pdf',
  FileFormat: 'pdf',
});
/**
 * Only the length counts in the tests that use it, so any repeated letter will do.
 */
const guidOf = (n: number) => 'g'.repeat(n);

describe('personal data save', () => {
  it('a first save without the identity card warns and sends nothing', async () => {
    shape(backend, current(0));
    const { actions, store, warnings } = await formActions(backend, {}, { pickImage: async () => PHOTO });
    await actions.getImage();
    // getImage resolves before the photo is fully prepared; without settle the store could be read
    // too early.
    await settle();
    expect(store.getState().photoPicked).toBe(true);
    await actions.savePersonal();
    expect(warnings).toEqual([TEXTS.attach]);
    expect(backend.requests('AddCandidatePersonalInfo')).toEqual([]);
  });

  it('an accepted first save posts the photo and card, reloads and opens the contact panel', async () => {
    shape(backend, current(0));
    const { actions } = await formActions(
      backend,
      {},
      { pickImage: async () => PHOTO, pickIdCard: async () => CARD },
    );
    await actions.getImage();
    await actions.loadIdCard();
    await settle();
    await actions.savePersonal();
    await settle();
    const [body] = bodies(backend, 'AddCandidatePersonalInfo');
    // The picked photo gets a data: prefix naming image/jpg, while FileContentType says
    // image/jpeg. The card is passed through unchanged.
    expect(body).toEqual({
      SectionId: '1',
      Details: {
        Photo: {
          FileContent: `data:image/jpg;base64,${PHOTO.base64}`,
          FileContentType: 'image/jpeg',
          FileFormat: 'jpeg',
        },
        IdCard: CARD,
      },
      DeviceId: 'dev-1',
      Platform: 'Android',
      AppVersion: '1.4.8',
    });
    // toEqual ignores key order, so the order of the top-level keys is checked separately.
    expect(Object.keys(body)).toEqual(['SectionId', 'Details', 'DeviceId', 'Platform', 'AppVersion']);
    expect(openPanels()).toEqual([1]);
  });

  it('a filled section without new files re-sends the stored photo and card', async () => {
    const photo = { ...STORED(guidOf(36), 'iVBORw0KGgo'), FileContentType: 'image/png', FileFormat: 'png' };
    const card = STORED(guidOf(36));
    const personal = application(backend)[0];
    shape(
      backend,
      current(0, {
        IsFilled: true,
        Details: { ...(personal.Details as object), Photo: photo, IdCard: card },
      }),
    );
    const { actions } = await formActions(backend);
    await actions.savePersonal();
    // The stored files go out as they came, reduced to three fields. The photo's FileFormat is
    // 'jpeg' even though the stored one said 'png' and its content type stays image/png.
    expect(bodies(backend, 'AddCandidatePersonalInfo')[0].Details).toEqual({
      Photo: { FileContent: 'iVBORw0KGgo', FileContentType: 'image/png', FileFormat: 'jpeg' },
      IdCard: { FileContent: card.FileContent, FileContentType: 'application/pdf', FileFormat: 'pdf' },
    });
  });

  it('a refusal keeps the panel and shows the message', async () => {
    shape(backend, current(0));
    const { actions, warnings } = await formActions(
      backend,
      {},
      { pickImage: async () => PHOTO, pickIdCard: async () => CARD },
    );
    await actions.getImage();
    await actions.loadIdCard();
    await settle();
    // Set after both picks, so only the save itself meets the refusal.
    backend.fault('AddCandidatePersonalInfo', { kind: 'refuse', message: 'الصورة غير مقبولة' });
    await actions.savePersonal();
    expect(warnings).toEqual(['الصورة غير مقبولة']);
    expect(openPanels()).toEqual([0]);
  });

  it('a section neither filled nor current only reloads and moves on', async () => {
    // No shape call: the candidate's default section 0 is neither filled nor current, which takes
    // the path without a post.
    const { actions } = await formActions(backend);
    await actions.savePersonal();
    expect(backend.requests('AddCandidatePersonalInfo')).toEqual([]);
    expect(openPanels()).toEqual([1]);
  });

  it('a failed reload at the start of a filled-section save tells the candidate', async () => {
    shape(backend, current(0, { IsFilled: true }));
    const { actions, warnings } = await formActions(backend);
    // Drops a single reload. The save begins with that reload, so its failure ends the action
    // before anything is posted.
    backend.fault('GetCandidateProfile', { kind: 'drop', times: 1 });
    await actions.savePersonal();
    expect(warnings).toEqual([TEXTS.connection]);
    expect(backend.requests('AddCandidatePersonalInfo')).toEqual([]);
  });
});

describe('photo checks', () => {
  // Answers the same size on every call, so the pick and a later crop would both measure alike.
  const sized = (width: number, height: number) => vi.fn(async () => ({ width, height }));

  // Sizes are flat width and height pairs, one pair per measurement: [1000, 1000, 400, 400] means
  // a pick of 1000 × 1000 and then a crop of 400 × 400. An undefined crop stands for a cancelled
  // one, after which the pick itself is held. The second row shows that 430 × 555 is still
  // accepted.
  it.each([
    ['a pick below 430 × 555', [429, 800], undefined, false, [TEXTS.dimensions]],
    ['a pick of exactly 430 × 555, crop cancelled', [430, 555], undefined, true, []],
    ['a crop to 400 × 400', [1000, 1000, 400, 400], PHOTO, false, [TEXTS.dimensions]],
  ] as const)('%s', async (_name, sizes, cropped, held, expected) => {
    const imageSize = vi.fn();
    // Queues one answer per pair: with four numbers, i = 0 queues the pick and i = 2 the crop. A
    // fifth number would be an unpaired width.
    for (let i = 0; i < sizes.length; i += 2)
      imageSize.mockResolvedValueOnce({ width: sizes[i], height: sizes[i + 1] });
    const cropImage = vi.fn(async () => cropped);
    const { actions, store, warnings } = await formActions(
      backend,
      {},
      { pickImage: async () => PHOTO, imageSize, cropImage },
    );
    await actions.getImage();
    await settle();
    expect(store.getState().photoPicked).toBe(held);
    // The flag and the held file must agree; a refused crop leaves neither, although the pick
    // before it was large enough.
    expect(store.getState().photoFile !== null).toBe(held);
    expect(warnings).toEqual(expected);
    // The cropper opens only after the pick passes the size check: a width of 429 gives 0 calls,
    // 430 and 1000 give 1.
    expect(cropImage).toHaveBeenCalledTimes(sizes[0] >= 430 ? 1 : 0);
  });

  it('a pick whose bytes cannot be read as an image is refused with its warning, never cropped', async () => {
    // A rejected measurement must become a warning; it must not escape getImage as an exception or
    // let the unmeasured file through to the cropper.
    const imageSize = vi.fn(async () => Promise.reject(new Error('The source image could not be decoded.')));
    const cropImage = vi.fn(async () => PHOTO);
    const { actions, store, warnings } = await formActions(
      backend,
      {},
      { pickImage: async () => PHOTO, imageSize, cropImage },
    );
    await actions.getImage();
    await settle();
    expect(warnings).toEqual([TEXTS.unreadablePhoto]);
    expect(store.getState().photoPicked).toBe(false);
    expect(store.getState().photoFile).toBeNull();
    expect(cropImage).not.toHaveBeenCalled();
  });

  it('a photo that no JPEG quality fits into 500 KB is dropped with the size message', async () => {
    // null is the encoder's way of saying that no quality met the byte limit it was given.
    const toJpeg = vi.fn(async () => null);
    const { actions, store, infos } = await formActions(
      backend,
      {},
      { pickImage: async () => PHOTO, imageSize: sized(600, 800), toJpeg },
    );
    await actions.getImage();
    await settle();
    // The limit is handed to the encoder, which receives the picked photo because nothing was
    // cropped to replace it.
    expect(toJpeg).toHaveBeenCalledWith(PHOTO, MAX_PHOTO_BYTES);
    expect(store.getState()).toMatchObject({ photoFile: null, photoPicked: false });
    expect(infos).toEqual(['الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت )']);
  });
});

describe('photo being prepared', () => {
  it('a save waits for the re-encode and sends the JPEG, not the picked file', async () => {
    shape(backend, current(0));
    // Holds the resolver of the encoder's promise. It does nothing until toJpeg is called and puts
    // the real one here, so finish must be read after the pick.
    let finish: (photo: HeldPhoto) => void = () => undefined;
    const toJpeg = vi.fn(() => new Promise<HeldPhoto>((resolve) => (finish = resolve)));
    const png: HeldPhoto = { base64: 'iVBORw0KGgo', mimeType: 'image/png' };
    const { actions } = await formActions(
      backend,
      {},
      { pickImage: async () => png, pickIdCard: async () => CARD, toJpeg },
    );
    // Resolves although the encoder is still pending, which is why the save has to do the waiting
    // itself.
    await actions.getImage();
    await actions.loadIdCard();
    await settle();
    // Left unawaited on purpose: the save cannot complete before finish is called below, and
    // awaiting it here would hang the test.
    const saving = actions.savePersonal();
    // Gives the save time to send something too early; without this pause the empty list that
    // follows would prove little.
    await settle();
    expect(backend.requests('AddCandidatePersonalInfo')).toEqual([]);
    finish(PHOTO);
    await saving;
    const photo = (
      bodies(backend, 'AddCandidatePersonalInfo')[0].Details as Record<string, { FileContent: string }>
    ).Photo;
    // The PNG was picked but the encoder returned PHOTO, so these bytes show that the save read
    // the photo after the encoding ended.
    expect(photo.FileContent).toBe(`data:image/jpg;base64,${PHOTO.base64}`);
  });
});

describe('contact save', () => {
  it('posts the trimmed fields, reloads and opens the qualification', async () => {
    shape(backend, current(1));
    const { actions } = await formActions(backend);
    actions.setPhone(' 9123456');
    actions.setEmail(' a@b.com ');
    await actions.saveContact();
    // The surrounding spaces are gone from both values, and the raw text also fixes the key order.
    expect(backend.requests('AddCandidateContactInfo')[0].body).toBe(
      '{"SectionId":"2","Details":{"Telephone":"9123456","EmailAddress":"a@b.com"},"DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
    );
    expect(openPanels()).toEqual([2]);
  });

  // The last address is 38 + 12 = 50 characters long and still accepted. The two refused ones have
  // no @ sign.
  it.each([
    ['', true],
    ['ab', false],
    ['no-at-sign.example', false],
    [`${'a'.repeat(38)}@example.com`, true],
  ])('e-mail %j is accepted: %s', async (email, accepted) => {
    const { actions, store } = await formActions(backend);
    actions.setEmail(email);
    // saveContact resolves to whether the form check passed; a refused address sets emailInvalid
    // and stops before any request.
    expect(await actions.saveContact()).toBe(accepted);
    expect(store.getState().emailInvalid).toBe(!accepted);
    expect(backend.requests('AddCandidateContactInfo')).toHaveLength(accepted ? 1 : 0);
  });

  it('keeps a typed field when a reload brings the stored values again', async () => {
    const { actions, store } = await formActions(backend);
    actions.seedContact('24000000', 'old@mail.example');
    // Typing marks only the phone as edited, so the second seeding skips the phone but still
    // replaces the e-mail.
    actions.setPhone('99887766');
    actions.seedContact('24111111', 'new@mail.example');
    expect(store.getState()).toMatchObject({ phone: '99887766', email: 'new@mail.example' });
  });

  it('a refusal shows its message in the information dialog and keeps the panel', async () => {
    shape(backend, current(1));
    const { actions, infos } = await formActions(backend);
    backend.fault('AddCandidateContactInfo', { kind: 'refuse', message: 'رقم الهاتف غير صحيح' });
    await actions.saveContact();
    expect(infos).toEqual(['رقم الهاتف غير صحيح']);
    expect(openPanels()).toEqual([1]);
  });
});

describe('code of conduct save', () => {
  // Details is put in the patch only when a certificate is given; without one, the section keeps
  // the Details it already has.
  const conduct = (more: Record<string, unknown>, certificate?: object) =>
    shape(
      backend,
      current(3, { ...more, ...(certificate ? { Details: { ConductCertificate: certificate } } : {}) }),
    );
  const sent = () => bodies(backend, 'AddCandidateCodeOfConduct');

  it('unticked: marks the section skipped and opens current work, without a save', async () => {
    conduct({});
    const { actions } = await formActions(backend);
    actions.setBox(3, false);
    await actions.saveConduct();
    await settle();
    // Here the progress call names the conduct section itself: panel 3 is SectionId '4'.
    expect(bodies(backend, 'MarkNextCandidateSection')).toEqual([
      expect.objectContaining({ SectionId: '4', IsSkipped: 'true' }),
    ]);
    expect(sent()).toEqual([]);
    expect(openPanels()).toEqual([4]);
  });

  it('unticked: a second tap while the progress call is on its way sends nothing', async () => {
    conduct({});
    const { actions } = await formActions(backend);
    actions.setBox(3, false);
    // The 200 ms delay outlasts the 80 ms wait, so the second tap comes while the first call has
    // no answer yet.
    backend.fault('MarkNextCandidateSection', { kind: 'delay', ms: 200 });
    const first = actions.saveConduct();
    // The panel is still closing when the second tap lands.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await actions.saveConduct();
    await first;
    await settle();
    expect(bodies(backend, 'MarkNextCandidateSection')).toHaveLength(1);
  });

  it('ticked, first save, no file: asks for the certificate and posts nothing', async () => {
    conduct({ IsFilled: false });
    const { actions, infos, store } = await formActions(backend);
    await actions.saveConduct();
    await settle();
    // The trailing 1 tells this message from the plain TEXTS.conduct, which is used for a stored
    // certificate whose GUID is too short.
    expect(infos).toEqual([`${TEXTS.conduct}1`]);
    expect(sent()).toEqual([]);
    expect(backend.requests('MarkNextCandidateSection')).toEqual([]);
    // The refused attempt leaves the placeholder in the store, so a later save has to recognise it
    // as no certificate.
    expect(store.getState().conductDetails.ConductCertificate).toEqual(PLACEHOLDER_CERTIFICATE);
  });

  it('a picked PDF is saved with IsSkipped last, then marked done', async () => {
    conduct({ IsFilled: false });
    const { actions } = await formActions(backend, {}, { pickConduct: async () => CARD });
    await actions.loadCodeOfConduct();
    await actions.saveConduct();
    await settle();
    const [body] = sent();
    // Unlike the personal data save, this one carries IsSkipped, and it must follow the device
    // fields.
    expect(Object.keys(body)).toEqual([
      'SectionId',
      'Details',
      'DeviceId',
      'Platform',
      'AppVersion',
      'IsSkipped',
    ]);
    expect(body).toMatchObject({ SectionId: '4', Details: { ConductCertificate: CARD }, IsSkipped: 'false' });
    // Two calls make up the save: the certificate first, then the progress call for the same
    // section, which sends 'false' because the box is ticked.
    expect(bodies(backend, 'MarkNextCandidateSection')).toEqual([
      expect.objectContaining({ SectionId: '4', IsSkipped: 'false' }),
    ]);
    expect(openPanels()).toEqual([4]);
  });

  // A GUID of 36 characters has the stored file sent again. With 3 characters the message is shown
  // and nothing is posted; with 5 nothing is posted and no message appears. The next panel opens
  // in all three cases.
  it.each([
    ['36', 36, true, []],
    ['3', 3, false, [TEXTS.conduct]],
    ['5', 5, false, []],
  ] as const)('filled with a stored GUID of %s characters', async (_n, length, resent, messages) => {
    const stored = STORED(guidOf(length));
    conduct({ IsFilled: true }, stored);
    const { actions, infos } = await formActions(backend);
    await actions.saveConduct();
    await settle();
    expect(infos).toEqual(messages);
    // Expects one post with the stored file cut to three fields, or no post at all, so an unwanted
    // extra save fails the test too.
    expect(sent().map((b) => b.Details)).toEqual(
      resent
        ? [
            {
              ConductCertificate: {
                FileContent: stored.FileContent,
                FileContentType: 'application/pdf',
                FileFormat: 'pdf',
              },
            },
          ]
        : [],
    );
    expect(openPanels()).toEqual([4]);
  });

  it('a refusal shows its message, sends no progress call and keeps the panel', async () => {
    conduct({ IsFilled: false });
    const { actions, infos } = await formActions(backend, {}, { pickConduct: async () => CARD });
    await actions.loadCodeOfConduct();
    // Only the certificate post is refused; the progress call would have succeeded, so its absence
    // shows that the refusal stopped the sequence.
    backend.fault('AddCandidateCodeOfConduct', { kind: 'refuse', message: 'الملف غير مقروء' });
    await actions.saveConduct();
    await settle();
    expect(infos).toEqual(['الملف غير مقروء']);
    expect(backend.requests('MarkNextCandidateSection')).toEqual([]);
    expect(openPanels()).toEqual([3]);
  });

  it('a dropped save tells of the connection, and a second tap meanwhile posts nothing more', async () => {
    conduct({ IsFilled: false });
    const { actions, infos } = await formActions(backend, {}, { pickConduct: async () => CARD });
    await actions.loadCodeOfConduct();
    backend.fault('AddCandidateCodeOfConduct', { kind: 'drop' });
    // Both taps start before either has an answer. One message and one request show that the
    // second returned silently.
    await Promise.all([actions.saveConduct(), actions.saveConduct()]);
    expect(infos).toEqual([TEXTS.connection]);
    expect(backend.requests('AddCandidateCodeOfConduct')).toHaveLength(1);
  });
});
