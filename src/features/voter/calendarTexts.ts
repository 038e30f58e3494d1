// Texts of the election calendar, exactly as the page shows them.

export const CALENDAR_TEXTS = {
  title: 'إنتخابات المجالس البلدية',
  period: 'للفترة الرابعة ۲۰۲٦م,',
  inCountryTitle: 'الوقت المتبقي لانتخابات المجالس البلدية للفترة الرابعة ٢٠٢٦ م',
  abroadTitle: 'الوقت المتبقي لموعد تصويت الناخبين الموجودين خارج سلطنة تافرين',
  units: ['أيام', 'ساعات', 'دقائق', 'ثواني'],
} as const;
