// One descriptor per panel of the form: its question box, the editor its details button opens, what its
// Next runs and the busy key that disables the button meanwhile. Everything that differs by panel index
// is read from here; the panel's view is named by the same index in `panelViews`.
import type { ScreenName } from '../../../core/navigation';
import type { MainFormState } from '../mainFormState';

export type PanelIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The steps a panel's Next can run; the form's actions have them all. */
export interface PanelSteps {
  savePersonal(): Promise<void>;
  saveContact(): Promise<boolean>;
  saveConduct(): Promise<void>;
  nextFilled(i: 2 | 4): Promise<void>;
  nextAfterReload(i: 5 | 6): Promise<void>;
  nextAfterMark(i: 7 | 8): Promise<void>;
}

/** The yes/no fields of the form's state. */
type BoxField = {
  [K in keyof MainFormState]: MainFormState[K] extends boolean ? K : never;
}[keyof MainFormState];

export interface PanelDescriptor {
  /** The question box: the field of the form's state it ticks, and its text. */
  question?: { box: BoxField; text: string };
  /** The editor the details button opens; the reload started as it opens; whether a done editor moves on. */
  editor?: {
    screen: ScreenName;
    reloadFirst?: 'all' | '8' | '10';
    advanceOnDone?: true;
  };
  /** What Next runs and its busy key; the languages panel has no Next. */
  next?: { run: (steps: PanelSteps) => Promise<unknown>; busy: string };
}

export const PANELS = [
  { next: { run: (a) => a.savePersonal(), busy: 'save0' } },
  { next: { run: (a) => a.saveContact(), busy: 'save1' } },
  {
    editor: { screen: 'QualificationEditorScreen', advanceOnDone: true },
    next: { run: (a) => a.nextFilled(2), busy: 'next2' },
  },
  {
    question: { box: 'hasCodeOfConduct', text: 'هل لديك شهادة حسن السيرة والسلوك؟' },
    next: { run: (a) => a.saveConduct(), busy: 'save3' },
  },
  {
    editor: { screen: 'CurrentJobEditorScreen', reloadFirst: 'all', advanceOnDone: true },
    next: { run: (a) => a.nextFilled(4), busy: 'next4' },
  },
  {
    question: { box: 'hasPreviousWork', text: 'هل لديك وظيفة عمل سابقة؟' },
    editor: { screen: 'PreviousJobListScreen', reloadFirst: 'all' },
    next: { run: (a) => a.nextAfterReload(5), busy: 'next5' },
  },
  {
    question: { box: 'hasTraining', text: 'هل حضرت دورات تدريبية أو ورش أوحلقات عمل أو مؤتمرات؟' },
    editor: { screen: 'TrainingListScreen', reloadFirst: 'all' },
    next: { run: (a) => a.nextAfterReload(6), busy: 'next6' },
  },
  {
    question: { box: 'hasMembership', text: 'هل سبق أن عملت في الجمعيات المهنية التطوعية؟' },
    editor: { screen: 'MembershipListScreen', reloadFirst: '8' },
    next: { run: (a) => a.nextAfterMark(7), busy: 'next7' },
  },
  {
    question: { box: 'hasSocialService', text: 'هل سبق أن عملت في خدمة المجتمع المحلي والأعمال التطوعية؟' },
    editor: { screen: 'SocialServiceListScreen' },
    next: { run: (a) => a.nextAfterMark(8), busy: 'next8' },
  },
  {
    question: { box: 'isMoreLanguage', text: 'هل لديك مهارات التحدث بلغات غير اللغة العربية؟' },
    editor: { screen: 'LanguageListScreen', reloadFirst: '10' },
  },
] as const satisfies readonly PanelDescriptor[] & { length: 10 };

type Panels = typeof PANELS;
/** The panels with a question box, and those whose details button opens an editor. */
export type QuestionPanel = {
  [I in PanelIndex]: Panels[I] extends { question: object } ? I : never;
}[PanelIndex];
export type EditorPanel = { [I in PanelIndex]: Panels[I] extends { editor: object } ? I : never }[PanelIndex];

/** The question box of each panel that has one. */
export function questionBox<I extends QuestionPanel>(i: I): Panels[I]['question']['box'] {
  return PANELS[i].question.box;
}

/** The busy key of a panel's details button. */
export const detailsBusy = (i: EditorPanel) => `details${i}`;

/** A panel's descriptor, as the general shape. */
export const panel = (i: PanelIndex): PanelDescriptor => PANELS[i];

export const isPanelIndex = (i: number): i is PanelIndex =>
  Number.isInteger(i) && i >= 0 && i < PANELS.length;
