// The date picker's Arabic texts, shared by its settings and the picker sheet.
export const DATE_PICKER_TEXTS = {
  cancel: 'إنهاء',
  confirm: 'تأكيد',
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'إبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ] as readonly string[],
} as const;
