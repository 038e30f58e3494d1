// What the main form's controls do: the opening step, the panel moves, Next and Back, the three saves,
// the details buttons and the final submission. Screens, dialogs and pickers come in as `deps`, so the
// steps run (and are tested) without the page.
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import isEmail from 'validator/es/lib/isEmail';
import { config } from '../../config';
import { textForm } from '../../core/api/envelopes';
import { log, logFailure } from '../../core/log';
import { sessionStore } from '../../core/session/sessionStore';
import { AddCandidateCodeOfConductController } from './AddCandidateCodeOfConductController';
import { AddCandidateContactInfoController } from './AddCandidateContactInfoController';
import { AddCandidatePersonalInfoController } from './AddCandidatePersonalInfoController';
import { formSources, type ReloadAnswer } from './formSources';
import { isSkippedOf, NextCandidateSectionController } from './NextCandidateSectionController';
import { QUESTION_BOX, type HeldPhoto, type MainFormState, type MainFormStore } from './mainFormState';
import {
  detailsList,
  detailsObject,
  type ConductDetailsView,
  type PersonalDetailsView,
  type StoredDocument,
} from './model/formSection';
import type { UploadDocument } from './model/uploadDocument';

export const TEXTS = {
  connection: CONNECTION_FAILED,
  enterData: 'الرجاء إدخال البيانات',
  attach: 'يرجى إرفاق الصورة ,الشخصية البطاقة الشخصية',
  conduct: 'يرجى شهادة حسن السيرة والسلوك',
  dimensions: 'أبعاد الصورة غير مناسبة يجب أن تكون : 430X555',
  oversize: 'الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت )',
  unreadablePhoto: 'تعذرت قراءة الصورة المختارة، يرجى اختيار صورة أخرى',
  confirmStart: '   هل ترغب في إرسال طلب ترشيحك لعضوية مجلس الزنكاب عن ولاي',
  confirmEnd: '  ؟ ',
  submitted: 'تم إرسال طلب الترشح',
} as const;

/** The smallest photo the authority accepts, in pixels. */
export const MIN_PHOTO = { width: 430, height: 555 } as const;
/** The largest photo upload: 500 KB. */
export const MAX_PHOTO_BYTES = 500 * 1024;

/** Stands for "no certificate given"; never sent. */
export const PLACEHOLDER_CERTIFICATE: UploadDocument = {
  FileContent: '',
  FileContentType: "'",
  FileFormat: '',
};

/** The editor each details button opens. */
export type EditorPanel = 2 | 4 | 5 | 6 | 7 | 8 | 9;

export interface MainFormDeps {
  showMessage: (message: string) => unknown;
  showWarning: (message: string) => unknown;
  showConfirmation: (message: string) => Promise<boolean>;
  /** Pushes a fresh voter profile over the form. */
  pushProfile: () => void;
  /** Pushes the editor of a panel and resolves with the value it closes with. */
  openEditor: (panel: EditorPanel) => Promise<unknown>;
  /** Puts the request-sent screen in the form's place. */
  replaceWithFinish: () => void;
  /** Whether the form is still the screen on top (a late answer of a gone form only notifies). */
  isShown: () => boolean;
  /** A short notice on whatever screen is on top. */
  notice: (message: string) => void;
  /** The identity-card and certificate pickers (a refusal is shown by the picker); null: nothing taken. */
  pickIdCard: () => Promise<UploadDocument | null>;
  pickConduct: () => Promise<UploadDocument | null>;
  /** Views a stored document; the identity card passes "MAIN". */
  viewStored: (document: StoredDocument, fromFile?: string) => Promise<void>;
  /** The gallery pick at quality 60; null when nothing was picked. */
  pickImage: () => Promise<HeldPhoto | null>;
  imageSize: (photo: HeldPhoto) => Promise<{ width: number; height: number }>;
  /** The crop screen; undefined when cancelled. */
  cropImage: (photo: HeldPhoto) => Promise<HeldPhoto | undefined>;
  /** Re-encodes as JPEG of at most `maxBytes`; null when it cannot fit. */
  toJpeg: (photo: HeldPhoto, maxBytes: number) => Promise<HeldPhoto | null>;
  showImage: (photo: HeldPhoto) => unknown;
}

const failureText = (answer: ReloadAnswer | undefined) =>
  answer?.Message !== undefined && answer.Message !== '' ? answer.Message : TEXTS.connection;

function upload() {
  return {
    DeviceId: sessionStore.text('DEVICEID'),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

export function createMainFormActions(store: MainFormStore, deps: MainFormDeps) {
  const get = store.getState;
  const set = (patch: Partial<MainFormState>) => store.setState(patch);

  /** Runs `work` unless the same action is still running: a second tap meanwhile is ignored. */
  async function guard(key: string, work: () => Promise<void>): Promise<void> {
    if (get().busy[key]) return;
    set({ busy: { ...get().busy, [key]: true } });
    try {
      await work();
    } catch (error) {
      log.warn(`Main form: ${key} failed`, error);
    } finally {
      set({ busy: { ...get().busy, [key]: false } });
    }
  }

  /** The awaited full reload; a transport or decoding failure reads as an answer without success. */
  async function reload(): Promise<ReloadAnswer> {
    try {
      return await formSources.fullReload();
    } catch (error) {
      log.warn('Section reload failed', error);
      return {};
    }
  }

  /** A full reload nobody waits for. */
  function startReload(): void {
    formSources.fullReload().catch(logFailure('Section reload failed'));
  }

  /**
   * Sends the progress call; nobody reads its answer. The step that sent it awaits this before it lets
   * go of its guard, so a second tap while the panel is still closing sends nothing.
   */
  function markNext(sectionId: string, isSkipped: 'true' | 'false'): Promise<void> {
    return NextCandidateSectionController.MarkNextCandidateSectionPost(
      NextCandidateSectionController.request(sectionId, isSkipped),
    ).then(() => undefined, logFailure(`MarkNextCandidateSection ${sectionId} failed`));
  }

  function move(from: number, to: number): void {
    // The panel flags are shared with the next visit of the form: a left form moves none.
    if (!deps.isShown()) return;
    formSources.setPanelsOpened({ [from]: false, [to]: true });
  }

  const section = (i: number) => formSources.section(i);

  // The crop and re-encode of a picked photo, while it runs: a save waits for it, so it never sends a
  // photo that is still being prepared.
  let preparingPhoto: Promise<void> | null = null;

  const actions = {
    guard,

    /** After the first frame: the boxes from the stored `IsSkipped` (absent ticks), the current panels open. */
    openingStep(): void {
      const ticked = (i: number) => section(i)?.IsSkipped !== true;
      set({
        hasCodeOfConduct: ticked(3),
        hasSocialService: ticked(8),
        hasPreviousWork: ticked(5),
        hasTraining: ticked(6),
        hasMembership: ticked(7),
        isMoreLanguage: ticked(9),
      });
      actions.checkInitialOpen();
    },

    checkInitialOpen(): void {
      const changes: Record<number, boolean> = {};
      for (let i = 0; i < 10; i += 1) changes[i] = formSources.checkOpenTab(i) === 'true';
      formSources.setPanelsOpened(changes);
    },

    /** The header's expansion callback: a current panel toggles, any other only closes. */
    toggle(i: number): void {
      const current = formSources.checkOpenTab(i).toUpperCase() === 'TRUE';
      formSources.setPanelsOpened({ [i]: current ? !formSources.isPanelOpened(i) : false });
    },

    setBox(panel: keyof typeof QUESTION_BOX, value: boolean): void {
      set({ [QUESTION_BOX[panel]]: value });
    },

    setAcknowledged(value: boolean): void {
      set({ acknowledged: value });
    },

    back(i: number): void {
      move(i, i - 1);
    },

    move,

    /** Next of the qualification (2) and the current work (4). */
    nextFilled(i: 2 | 4): Promise<void> {
      return guard(`next${i}`, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        if (section(i)?.IsFilled === true) move(i, i + 1);
        else deps.showWarning(TEXTS.enterData);
      });
    },

    /** Next of the previous work (5) and the trainings (6): reload first, then the progress call. */
    nextAfterReload(i: 5 | 6): Promise<void> {
      return guard(`next${i}`, async () => {
        const answer = await reload();
        if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
        const ticked = get()[QUESTION_BOX[i]];
        const marked = markNext(String(i + 1), isSkippedOf(ticked));
        if (i === 5) startReload();
        if (detailsList(section(i)).length === 0 && ticked) deps.showWarning(TEXTS.enterData);
        else move(i, i + 1);
        await marked;
      });
    },

    /** Next of the memberships (7) and the social services (8): the progress call goes out first. */
    nextAfterMark(i: 7 | 8): Promise<void> {
      return guard(`next${i}`, async () => {
        const ticked = get()[QUESTION_BOX[i]];
        const marked = markNext(String(i + 1), isSkippedOf(ticked));
        try {
          const answer = await reload();
          if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
          if (detailsList(section(i)).length === 0 && ticked) deps.showWarning(TEXTS.enterData);
          else move(i, i + 1);
        } finally {
          startReload();
          await marked;
        }
      });
    },

    // ---- Personal data (panel 0) ----

    async getImage(): Promise<void> {
      let picked: HeldPhoto | null = null;
      try {
        picked = await deps.pickImage();
      } catch (error) {
        log.warn('Gallery pick failed', error);
      }
      set({ pickedImage: picked });
      if (!picked) return;
      actions.setProfileImage(picked).catch(logFailure('Photo check failed'));
    },

    async setProfileImage(photo: HeldPhoto): Promise<void> {
      let size: { width: number; height: number };
      try {
        size = await deps.imageSize(photo);
      } catch (error) {
        // Bytes that are no image this device can read: refused with a word, like a wrong size.
        log.warn('Picked photo could not be read', error);
        set({ photoFile: null, photoPicked: false });
        deps.showWarning(TEXTS.unreadablePhoto);
        return;
      }
      if (size.width < MIN_PHOTO.width || size.height < MIN_PHOTO.height) {
        set({ photoFile: null, photoPicked: false });
        deps.showWarning(TEXTS.dimensions);
        return;
      }
      set({ photoFile: photo, photoPicked: true });
      void actions.cropImage();
    },

    /** Crops the last pick; the result (or, after a cancel, the photo held) is kept as a JPEG ≤ 500 KB. */
    cropImage(): Promise<void> {
      const run = actions
        .cropAndEncode()
        .catch(logFailure('Photo crop failed'))
        .finally(() => {
          if (preparingPhoto === run) preparingPhoto = null;
        });
      preparingPhoto = run;
      return run;
    },

    async cropAndEncode(): Promise<void> {
      const picked = get().pickedImage;
      if (!picked) return;
      const cropped = await deps.cropImage(picked);
      if (cropped) {
        const size = await deps.imageSize(cropped);
        if (size.width < MIN_PHOTO.width || size.height < MIN_PHOTO.height) {
          set({ photoFile: null, photoPicked: false });
          deps.showWarning(TEXTS.dimensions);
          return;
        }
        set({ photoFile: cropped });
      }
      const held = get().photoFile;
      if (!held) return;
      const jpeg = await deps.toJpeg(held, MAX_PHOTO_BYTES);
      // The photo may have been deleted or replaced while it was being encoded.
      if (get().photoFile !== held) return;
      if (!jpeg) {
        set({ photoFile: null, photoPicked: false });
        deps.showMessage(TEXTS.oversize);
        return;
      }
      set({ photoFile: jpeg });
    },

    /** A tap on the held photo: the crop starts and the photo shows at once. */
    tapHeldPhoto(): void {
      const held = get().photoFile;
      void actions.cropImage();
      if (held) deps.showImage(held);
    },

    deletePhoto(): void {
      set({ photoFile: null, photoPicked: false });
    },

    loadIdCard(): Promise<void> {
      return guard('pickIdCard', async () => {
        const card = await deps.pickIdCard();
        if (!card) return;
        set({ idCardFileType: card.FileContentType, personalDetails: { IdCard: card }, idCardPicked: true });
      });
    },

    viewIdCard(): Promise<void> {
      return guard('viewIdCard', async () => {
        const card = detailsObject<PersonalDetailsView>(section(0))?.IdCard;
        if (card) await deps.viewStored(card, 'MAIN');
      });
    },

    /** Panel 0's Next. */
    savePersonal(): Promise<void> {
      return guard('save0', async () => {
        if (preparingPhoto) await preparingPhoto;
        const s = section(0);
        const stored = detailsObject<PersonalDetailsView>(s);
        const newPhoto = (): UploadDocument => {
          const held = get().photoFile!;
          return {
            FileContent: `data:image/jpg;base64,${held.base64}`,
            FileContentType: 'image/jpeg',
            FileFormat: 'jpeg',
          };
        };
        const send = async () => {
          let answer;
          try {
            answer = await AddCandidatePersonalInfoController.AddCandidatePersonalInfo({
              SectionId: '1',
              Details: get().personalDetails,
              ...upload(),
            });
          } catch (error) {
            log.warn('Personal save failed', error);
            deps.showWarning(TEXTS.connection);
            return;
          }
          if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
          const after = await reload();
          if (after.StatusCode === '1') move(0, 1);
          else deps.showWarning(failureText(after));
        };
        let lastReload = true;
        try {
          if (s?.IsFilled === true) {
            const first = await reload();
            if (first.StatusCode !== '1') return void deps.showWarning(failureText(first));
            const details = { ...get().personalDetails };
            if (get().photoFile) details.Photo = newPhoto();
            else {
              details.Photo = {
                FileContent: stored?.Photo?.FileContent ?? '',
                FileContentType: stored?.Photo?.FileContentType ?? '',
                FileFormat: 'jpeg',
              };
            }
            if (get().idCardFileType.length < 5) {
              details.IdCard = {
                FileContent: stored?.IdCard?.FileContent ?? '',
                FileContentType: stored?.IdCard?.FileContentType ?? '',
                FileFormat: stored?.IdCard?.FileFormat ?? '',
              };
            }
            set({ personalDetails: details });
            await send();
          } else if (textForm(s?.IsCurrent).toUpperCase() === 'TRUE') {
            if (!get().photoPicked || !get().idCardPicked || !get().photoFile) {
              lastReload = false;
              deps.showWarning(TEXTS.attach);
              startReload();
              return;
            }
            set({ personalDetails: { ...get().personalDetails, Photo: newPhoto() } });
            await send();
          } else {
            const answer = await reload();
            if (answer.StatusCode === '1') move(0, 1);
            else deps.showWarning(failureText(answer));
          }
        } finally {
          // Every path but the missing-attachment warning ends with a reload nobody waits for.
          if (lastReload) startReload();
        }
      });
    },

    // ---- Contact data (panel 1) ----

    setPhone(value: string): void {
      set({ phone: value.slice(0, 8), phoneEdited: true });
    },

    setEmail(value: string): void {
      set({ email: value.slice(0, 50), emailEdited: true });
    },

    /** Fills the contact fields from the stored record, except a field typed in during this visit. */
    seedContact(telephone: string | undefined, email: string | undefined): void {
      const st = get();
      set({
        phone: st.phoneEdited ? st.phone : (telephone ?? ''),
        email: st.emailEdited ? st.email : (email ?? ''),
      });
    },

    /**
     * The e-mail field's check: empty is fine, anything else must be an address. Surrounding blanks are
     * not part of it: the save sends the trimmed text.
     */
    emailError(value: string): string | null {
      const text = value.trim();
      return text !== '' && !isEmail(text) ? 'Emails' : null;
    },

    /** Panel 1's Next. Returns false when the form check refused it. */
    async saveContact(): Promise<boolean> {
      const invalid = actions.emailError(get().email) !== null;
      set({ emailInvalid: invalid });
      if (invalid) return false;
      await guard('save1', async () => {
        let answer;
        try {
          answer = await AddCandidateContactInfoController.AddCandidateContactInfo({
            SectionId: '2',
            Details: { Telephone: get().phone.trim(), EmailAddress: get().email.trim() },
            ...upload(),
          });
        } catch (error) {
          log.warn('Contact save failed', error);
          deps.showMessage(TEXTS.connection);
          return;
        }
        if (answer.StatusCode !== '1') return void deps.showMessage(failureText(answer));
        // After an accepted save a failed reload leaves the panel as it is, without a word.
        const after = await reload();
        if (after.StatusCode === '1') move(1, 2);
      });
      return true;
    },

    // ---- Code of conduct (panel 3) ----

    loadCodeOfConduct(): Promise<void> {
      return guard('pickConduct', async () => {
        const certificate = await deps.pickConduct();
        if (!certificate) return;
        set({
          conductFileType: certificate.FileContentType,
          conductDetails: { ...get().conductDetails, ConductCertificate: certificate },
        });
      });
    },

    viewConduct(): Promise<void> {
      return guard('viewConduct', async () => {
        const certificate = detailsObject<ConductDetailsView>(section(3))?.ConductCertificate;
        if (certificate) await deps.viewStored(certificate);
      });
    },

    /** Panel 3's Next; the box, the stored section and the certificate are read afresh at each step. */
    saveConduct(): Promise<void> {
      return guard('save3', async () => {
        const T = () => get().hasCodeOfConduct;
        const S = () => section(3);
        const C = () => get().conductDetails.ConductCertificate;
        const setC = (c: UploadDocument) =>
          set({ conductDetails: { ...get().conductDetails, ConductCertificate: c } });
        const storedCertificate = () => detailsObject<ConductDetailsView>(S())?.ConductCertificate;

        if (!C() || !T()) setC(PLACEHOLDER_CERTIFICATE);
        if (!T()) {
          const marked = markNext('4', 'true');
          move(3, 4);
          startReload();
          await marked;
          return;
        }
        if (C()!.FileContent.length < 4) {
          const guid = storedCertificate()?.CandidateDocumentGuid ?? '';
          if (S()?.IsFilled !== true) deps.showMessage(`${TEXTS.conduct}1`);
          else if (guid.length < 5) deps.showMessage(TEXTS.conduct);
          else if (guid.length > 5) {
            const stored = storedCertificate()!;
            setC({
              FileContent: stored.FileContent ?? '',
              FileContentType: stored.FileContentType ?? '',
              FileFormat: stored.FileFormat ?? '',
            });
          }
        }
        if (S()?.IsFilled !== true && C()!.FileFormat.length < 3) {
          startReload();
          return;
        }
        if (C()!.FileContent.length > 5) {
          let answer;
          try {
            answer = await AddCandidateCodeOfConductController.AddCandidateCodeOfConduct({
              SectionId: '4',
              Details: get().conductDetails,
              ...upload(),
              IsSkipped: isSkippedOf(T()),
            });
          } catch (error) {
            log.warn('Code of conduct save failed', error);
            deps.showMessage(TEXTS.connection);
            startReload();
            return;
          }
          if (answer?.StatusCode === '1') {
            const marked = markNext('4', 'false');
            move(3, 4);
            startReload();
            await marked;
          } else {
            deps.showMessage(failureText(answer));
            startReload();
          }
          return;
        }
        move(3, 4);
        startReload();
      });
    },

    // ---- Editors and the final submission ----

    details(i: EditorPanel): Promise<void> {
      return guard(`details${i}`, async () => {
        if (i === 4 || i === 5 || i === 6) startReload();
        if (i === 7) formSources.sectionReload('8').catch(logFailure('Section reload failed'));
        if (i === 9) formSources.sectionReload('10').catch(logFailure('Section reload failed'));
        const result = await deps.openEditor(i);
        if (result !== true) return;
        startReload();
        if (i === 2) move(2, 3);
        if (i === 4) move(4, 5);
      });
    },

    confirmationText(): string {
      return `${TEXTS.confirmStart} ${sessionStore.text('CANDIDANCYWILAYATH')}${TEXTS.confirmEnd}`;
    },

    finalSubmit(): Promise<void> {
      return guard('final', async () => {
        const message = actions.confirmationText();
        const isSkipped = isSkippedOf(get().isMoreLanguage);
        if (!(await deps.showConfirmation(message))) return;
        let answer;
        try {
          answer = await NextCandidateSectionController.MarkNextCandidateSectionPost(
            NextCandidateSectionController.request('10', isSkipped),
          );
        } catch (error) {
          log.warn('Final submission failed', error);
          deps.showMessage(TEXTS.connection);
          return;
        }
        if (answer.StatusCode !== '1') return void deps.showMessage(failureText(answer));
        // Sent: the screen now on top says so when the form has been left meanwhile.
        if (!deps.isShown()) deps.notice(TEXTS.submitted);
        const after = await reload();
        if (after.StatusCode === '1') deps.replaceWithFinish();
        else deps.showMessage(failureText(after));
      });
    },
  };
  return actions;
}

export type MainFormActions = ReturnType<typeof createMainFormActions>;
