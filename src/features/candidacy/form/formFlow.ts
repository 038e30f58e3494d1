// What every step of the main form shares: the texts, the dependencies it is given, the guard against a
// second tap, the reloads, the progress call and the panel moves.
import { CONNECTION_FAILED } from '../../../core/api/envelopes';
import { config } from '../../../config';
import { log, logFailure } from '../../../core/log';
import { session } from '../../../core/session/sessionView';
import { formSources, type ReloadAnswer } from '../formSources';
import { NextCandidateSectionController } from '../NextCandidateSectionController';
import type { HeldPhoto, MainFormState, MainFormStore } from '../mainFormState';
import type { StoredDocument } from '../model/formSection';
import type { UploadDocument } from '../model/uploadDocument';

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

export const failureText = (answer: ReloadAnswer | undefined) =>
  answer?.Message !== undefined && answer.Message !== '' ? answer.Message : TEXTS.connection;

/** The device fields every save carries. */
export function upload() {
  return {
    DeviceId: session.deviceIdText(),
    Platform: config.platformName,
    AppVersion: config.appVersion,
  };
}

export function createFormFlow(store: MainFormStore, deps: MainFormDeps) {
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

  return { get, set, deps, guard, reload, startReload, markNext, move, section };
}

export type FormFlow = ReturnType<typeof createFormFlow>;
