// Demo ratings of the application's modules (invented names and comments): module "1" (the application)
// has more than a page of rated comments, "5" (the discussion forum) a few, "6" (my page) none.

export interface ModuleRating {
  AppModuleId: string;
  CreatedDate: string;
  Platform: string;
  AppVersion: string;
  CitizenId: string;
  CitizenName: string;
  /** Stars, 1 to 5. */
  Rating: number;
  Comment: string;
  deviceId: string;
}

const NAMES = ['سالم الفارسي', 'مريم الهاشمية', 'خالد الريامي', 'نورة البلوشية', 'هلال الكندي'];
const COMMENTS = [
  'خدمة سريعة وواضحة',
  'نتمنى إضافة تنبيهات أكثر',
  'التسجيل كان سهلاً',
  'واجهت بطئاً في تحميل الصفحة',
  'تطبيق ممتاز',
  'أرجو توضيح مواعيد الانتخابات',
];

function rating(i: number, moduleId: string, stars: number, comment: string): ModuleRating {
  const day = String((i % 28) + 1).padStart(2, '0');
  return {
    AppModuleId: moduleId,
    CreatedDate: `2025-03-${day}T10:${String(i % 60).padStart(2, '0')}:00`,
    Platform: 'Android',
    AppVersion: '1.4.8',
    CitizenId: String(200000000 + i),
    CitizenName: NAMES[i % NAMES.length],
    Rating: stars,
    Comment: comment,
    deviceId: `demo-${i}`,
  };
}

export function seedModuleRatings(): ModuleRating[] {
  const out: ModuleRating[] = [];
  // Module "1": 30 ratings, 27 of them with a comment.
  for (let i = 0; i < 30; i += 1) {
    out.push(
      rating(i, '1', 5 - (i % 5 === 4 ? 3 : i % 3), i % 10 === 9 ? '' : COMMENTS[i % COMMENTS.length]),
    );
  }
  // Module "5": 4 ratings, 2 with a comment.
  for (let i = 30; i < 34; i += 1) out.push(rating(i, '5', 3 + (i % 2), i % 2 === 0 ? COMMENTS[i % 6] : ''));
  return out;
}
