// The rating texts as the authority wrote them.
export const RATING_TEXTS = {
  anonymousName: 'التعليق كمجهول',
  sent: 'تم ارسال تقييمك بنجاح',
  unreachable: 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى',
  question: 'كيف تقيم تجربتك مع التطبيق؟',
  commentHint: 'مقترحك',
} as const;

/** The label under the stars, by the number of stars chosen. */
export const STAR_LABELS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: 'يحتاج تحسين 🤔',
  2: 'مقبول 😊',
  3: 'جيد 👌',
  4: 'جيد جداً 👍',
  5: 'ممتاز! 🌟',
};
