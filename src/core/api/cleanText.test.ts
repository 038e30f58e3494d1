import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../config';
import { AddCandidateContactInfoController } from '../../features/candidacy/AddCandidateContactInfoController';
import { buildIssueBody, useIssuePost } from '../../features/feedback/IssuePostController';
import { IssuePostService } from '../../features/feedback/IssuePostService';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { AddCandidateLanguageService } from '../../features/sections/LanguageServices';
import { AddModuleRatingService } from '../../features/rating/AddModuleRatingService';
import { RatingPostService } from '../../features/rating/RatingPostService';
import { resetSessionStoreForTest } from '../session/sessionStore';
import { cleanFreeText } from './cleanText';

/** Everything a hostile paste can hide: NUL, bell, escape, DEL, a C1 control, overrides and isolates. */
const HIDDEN = '\u0000\u0007\u001b\u007f\u0085\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069';
/** What stays: Arabic, the direction marks, emoji (a surrogate pair). */
const PLAIN = 'نص \u200eABC\u200f \u061c😀';

describe('cleanFreeText', () => {
  it.each([
    ['hidden characters go, the rest stays', `${HIDDEN}${PLAIN}${HIDDEN}`, true, PLAIN],
    ['a multi-line text keeps tabs and line breaks', 'a\tb\r\nc\u202ed\n', true, 'a\tb\r\ncd\n'],
    ['a one-line text loses them too', 'a\tb\r\nc\u202ed\n', false, 'abcd'],
    ['a reversed file extension is undone', 'photo\u202egnp.exe', false, 'photognp.exe'],
  ])('%s', (_, input, multiline, expected) => {
    expect(cleanFreeText(input, multiline)).toBe(expected);
  });
});

const sent = new Map<string, string>();
const server = setupServer(
  http.post(`${config.apiBaseUrl}:endpoint`, async ({ request, params }) => {
    sent.set(String(params.endpoint), await request.text());
    return HttpResponse.json({ StatusCode: '1', Result: { StatusCode: '1' } });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  sent.clear();
  installPlatform(fakePlatform());
  resetSessionStoreForTest();
});

const dirty = (text: string) => `${HIDDEN[0]}${text.slice(0, 1)}\u202e${text.slice(1)}\u2066${HIDDEN}`;

describe('every free-text field goes out clean', () => {
  it.each<[string, string, () => Promise<unknown>, (body: Record<string, unknown>) => unknown, string]>([
    [
      'complaint subject',
      'FeedBack',
      () => {
        useIssuePost.setState({ subject: dirty('عنوان\nثان'), details: 'x' });
        return IssuePostService.postIssuePost(buildIssueBody());
      },
      (b) => b.Subject,
      'عنوان\nثان',
    ],
    [
      'complaint details',
      'FeedBack',
      () => {
        useIssuePost.setState({ subject: 'x', details: dirty('سطر\n\tسطر') });
        return IssuePostService.postIssuePost(buildIssueBody());
      },
      (b) => b.Comment,
      'سطر\n\tسطر',
    ],
    [
      'app rating comment',
      'AddModuleRating',
      () => RatingPostService.postRatingPost('999999999', 'x', '5', dirty('جيد\nجدا'), '1'),
      (b) => b.Comment,
      'جيد\nجدا',
    ],
    [
      'module rating comment',
      'AddModuleRating',
      () => AddModuleRatingService.postAddModuleRatingPost('3', '1', 'x', '4', dirty('مقترح'), '1'),
      (b) => b.Comment,
      'مقترح',
    ],
    [
      'candidacy e-mail (one line)',
      'AddCandidateContactInfo',
      () =>
        AddCandidateContactInfoController.AddCandidateContactInfo({
          SectionId: '4',
          Details: { Telephone: '91234567', EmailAddress: dirty('a@b.om\n') },
          DeviceId: '1',
          Platform: 'Android',
          AppVersion: '1',
        }),
      (b) => (b.Details as Record<string, unknown>).EmailAddress,
      'a@b.om',
    ],
    [
      'candidacy language (one line)',
      'AddCandidateLanguage',
      () => AddCandidateLanguageService.PostAddCandidateLanguage({ LanguageName: dirty('الإنجليزية\t') }),
      (b) => b.LanguageName,
      'الإنجليزية',
    ],
  ])('%s', async (_, endpoint, post, field, expected) => {
    await post();
    const body = sent.get(endpoint);
    expect(body).toBeDefined();
    expect(field(JSON.parse(body ?? '{}') as Record<string, unknown>)).toBe(expected);
    // Not even as a JSON escape.
    expect(body).not.toMatch(/\\u00(?:0[0-8bcef]|1[0-9a-f])|\\u20(?:2[a-e]|6[6-9])/i);
  });
});
