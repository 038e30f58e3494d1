// The form's fixed look and texts: the header colours, the question texts, the document icons' rules.
import { colors } from '../../../core/ui';
import { formSources } from '../formSources';
import type { QuestionPanel } from '../mainFormState';
import type { StoredDocument } from '../model/formSection';

export const HEADER_COLOURS = {
  messages: colors.ochre,
  currentUnfilled: colors.apricot,
  otherUnfilled: colors.teal,
  filled: colors.tealDeep,
} as const;

export const QUESTIONS: Record<QuestionPanel, string> = {
  3: 'هل لديك شهادة حسن السيرة والسلوك؟',
  5: 'هل لديك وظيفة عمل سابقة؟',
  6: 'هل حضرت دورات تدريبية أو ورش أوحلقات عمل أو مؤتمرات؟',
  7: 'هل سبق أن عملت في الجمعيات المهنية التطوعية؟',
  8: 'هل سبق أن عملت في خدمة المجتمع المحلي والأعمال التطوعية؟',
  9: 'هل لديك مهارات التحدث بلغات غير اللغة العربية؟',
};
export const ACKNOWLEDGEMENT = 'اقر بصحة البيانات وأتحمل كامل المسؤولية القانونية إذا ظهر خلاف ذلك.';
export const FINAL_BUTTON = 'إتمام عملية التسجيل  وإرسال الطلب';

/** The header's colour and whether it carries the error or the check icon. */
export function headerLook(i: number): { colour: string; icon: 'error' | 'check' | null } {
  if (formSources.checkMessage(i) === 'true') return { colour: HEADER_COLOURS.messages, icon: 'error' };
  const filled = formSources.checkFilled(i) === 'true';
  const current = formSources.checkOpenTab(i) === 'true';
  if (!filled && current) return { colour: HEADER_COLOURS.currentUnfilled, icon: null };
  if (!filled) return { colour: HEADER_COLOURS.otherUnfilled, icon: null };
  return { colour: HEADER_COLOURS.filled, icon: 'check' };
}

export const isPdf = (type: string | undefined) => (type ?? '').toUpperCase() === 'APPLICATION/PDF';

/** A stored photo shown as an image only with an image type (never a page or a script). */
export function storedPhotoUrl(doc: StoredDocument): string {
  const type = doc.FileContentType ?? '';
  const safeType = /^image\/(jpeg|jpg|png|gif|webp)$/i.test(type) ? type : 'image/jpeg';
  return `data:${safeType};base64,${doc.FileContent ?? ''}`;
}
