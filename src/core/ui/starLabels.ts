// What a star rating is called for screen readers, in Arabic: "نجمة واحدة", "نجمتان", "3 نجوم" …
export function starLabel(value: number): string {
  if (value === 1) return 'نجمة واحدة';
  if (value === 2) return 'نجمتان';
  if (value >= 3 && value <= 10) return `${value} نجوم`;
  return `${value} نجمة`;
}

/** The rating's name while no star is chosen. */
export const NO_STARS = 'بدون تقييم';
