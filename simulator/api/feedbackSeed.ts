// Demo complaints and the authority's replies (invented texts).
import { DEMO } from '../state';

/**
 * Every field may be null because `FeedBack` stores null for whatever an upload leaves out or
 * sends as a non-string. That includes `FileSize`, which is text such as '73'.
 */
export interface SeedComplaintImage {
  Image: string | null;
  FileName: string | null;
  FileType: string | null;
  FileSize: string | null;
  FileExtension: string | null;
  DeviceId: string | null;
  Platform: string | null;
  AppVersion: string | null;
}

/**
 * `FeedBackList` returns these records unchanged, so the property names are the JSON keys. Note
 * `deviceId` here against `DeviceId` in the images.
 */
export interface SeedComplaint {
  FeedbackId: string | null;
  /**
   * Compared strictly with the civil number behind the token, so a record with null here is listed
   * for nobody.
   */
  CitizenId: string | null;
  CitizenName: string | null;
  Subject: string | null;
  Comment: string | null;
  CommentDate: string | null;
  Response: string | null;
  ResponseDate: string | null;
  /**
   * The seeds cover true, false and null, and an unanswered complaint has either null or an empty
   * string as its `Response`.
   */
  IsReplied: boolean | null;
  WilayatId: string | null;
  WilayatName: string | null;
  /**
   * Left open because the seeds hold a string, a null and the number 7, whereas `FeedBack` writes
   * a string or null.
   */
  deviceId: unknown;
  Images: SeedComplaintImage[];
}

/** A 2 x 2 green PNG. */
const TINY_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPQ6w4HIgYIBQAdKgRBwvFrKQAAAABJRU5ErkJggg==';

/**
 * Ids stay below 6000, where the numbering of new complaints begins. The first citizen owns two
 * records, the count that the `FeedBackList` test expects, so adding one there means changing that
 * test.
 */
export const SEED_COMPLAINTS: readonly SeedComplaint[] = [
  {
    FeedbackId: '5001',
    CitizenId: DEMO.citizen,
    CitizenName: 'سالم بن ناصر الفارسي',
    Subject: '  ازدحام عند مركز الاقتراع ',
    Comment: 'كان الانتظار طويلاً عند مدرسة النخيل، نرجو زيادة عدد اللجان.',
    CommentDate: '2023/03/05 14:10',
    Response: 'شكراً لملاحظتك، سيتم زيادة عدد اللجان في الانتخابات القادمة.',
    ResponseDate: '2023/03/09 09:00',
    IsReplied: true,
    WilayatId: '101',
    WilayatName: 'وادي الريحان',
    deviceId: 'demo-device',
    Images: [
      {
        Image: TINY_PNG,
        FileName: 'queue.png',
        FileType: 'image/png',
        FileSize: '73',
        FileExtension: 'png',
        DeviceId: 'demo-device',
        Platform: 'Android',
        AppVersion: '1.4.8',
      },
    ],
  },
  {
    FeedbackId: '5002',
    CitizenId: DEMO.citizen,
    CitizenName: 'سالم بن ناصر الفارسي',
    Subject: 'اقتراح موقف سيارات',
    Comment: 'نقترح تخصيص موقف لكبار السن بجوار المدخل.',
    CommentDate: '2025/01/18 19:45',
    Response: null,
    ResponseDate: null,
    IsReplied: false,
    WilayatId: '101',
    WilayatName: 'وادي الريحان',
    deviceId: null,
    Images: [],
  },
  {
    FeedbackId: '5101',
    CitizenId: DEMO.otherCitizen,
    CitizenName: 'مريم بنت خالد الهاشمية',
    Subject: 'تأخر نقل القيد',
    Comment: 'قدمت طلب نقل القيد ولم يظهر في السجل بعد.',
    CommentDate: '2025/04/22 08:30',
    Response: '',
    ResponseDate: null,
    IsReplied: null,
    WilayatId: '201',
    WilayatName: 'جبل السدر',
    deviceId: 7,
    Images: [],
  },
];
