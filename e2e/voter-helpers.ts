// Shared steps of the voter journeys: a stored session of a demo citizen, the profile through the drawer.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { simRequests } from './helpers';
import { openApp, openDrawer, seedSession } from './shell-helpers';

export const EXPIRY: Record<string, string> = {
  '100000001': '05/03/2027',
  '100000002': '21/08/2028',
  '100000004': '30/01/2029',
  '100000006': '02/06/2027',
  '100000007': '17/04/2029',
  '100000020': '12/12/2028',
  '100000021': '03/07/2029',
  '100000022': '25/05/2028',
  '100000023': '19/11/2027',
  '100000024': '08/08/2028',
};

/** Stores a signed-in session of a demo citizen (standing token, card expiry the backend expects). */
export async function seedCitizen(
  page: Page,
  civilId: string,
  extra: Record<string, string> = {},
): Promise<void> {
  await seedSession(
    page,
    { CIVILID: civilId, LOGINUSERID: civilId, LOGINEXPDATE: EXPIRY[civilId], DEVICEID: 'dev-1', ...extra },
    { APITOKEN: `sim-demo-${civilId}` },
  );
}

export const profileScreen = (page: Page): Locator =>
  page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true });

export async function countOf(request: APIRequestContext, endpoint: string): Promise<number> {
  return (await simRequests(request, endpoint)).length;
}

/** Opens the app, waits for the start-up refresh, then opens the profile from the drawer. */
export async function openProfile(
  page: Page,
  request: APIRequestContext,
  { afterRefresh = true } = {},
): Promise<Locator> {
  await openApp(page);
  if (afterRefresh) await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBeGreaterThanOrEqual(1);
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
  const profile = profileScreen(page);
  await expect(profile).toBeVisible();
  return profile;
}

/** The body of the last recorded request of an endpoint, parsed. */
export async function lastBody(
  request: APIRequestContext,
  endpoint: string,
): Promise<Record<string, string>> {
  const all = await simRequests(request, endpoint);
  return JSON.parse(all[all.length - 1].body) as Record<string, string>;
}

/** The open dialog that shows `text`. */
export const dialogWith = (page: Page, text: string): Locator =>
  page.getByRole('dialog').filter({ hasText: text }).filter({ visible: true });

/** A demo citizen's profile with one of its sheets opened by its button. */
export async function openProfileSheet(
  page: Page,
  request: APIRequestContext,
  who: { civilId: string; extra?: Record<string, string> },
  sheet: { button: string; testId: string },
): Promise<Locator> {
  await seedCitizen(page, who.civilId, who.extra);
  const profile = await openProfile(page, request);
  await profile.getByRole('button', { name: sheet.button }).click();
  const opened = page.getByTestId(sheet.testId);
  await expect(opened).toBeVisible();
  return opened;
}

/** Presses the sheet's OK and waits for the confirmation that asks `question`. */
export async function confirmSheet(page: Page, sheet: Locator, question: string): Promise<Locator> {
  await sheet.getByRole('button', { name: 'موافق' }).click();
  const confirmation = dialogWith(page, question);
  await expect(confirmation).toBeVisible();
  return confirmation;
}

/** Sets the stars of the open voter rating dialog. */
async function chooseStars(page: Page, stars: number): Promise<void> {
  const rating = page.getByTestId('module-rating').filter({ visible: true });
  const name = stars === 1 ? 'نجمة واحدة' : stars === 2 ? 'نجمتان' : `${stars} نجوم`;
  await rating
    .locator('label')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
  await expect(rating.getByRole('radio', { name, exact: true })).toBeChecked();
}

/** 100000007's profile (unregistered, two wilayats) with the registration sheet open. */
export async function openRegistrationSheet(
  page: Page,
  request: APIRequestContext,
  extra: Record<string, string> = {},
): Promise<Locator> {
  return openProfileSheet(
    page,
    request,
    { civilId: '100000007', extra },
    { button: 'قيد الاسم', testId: 'new-voter-reg' },
  );
}

/** A registered voter's profile (100000020 unless told) with the transfer sheet open. */
export async function openTransferSheet(
  page: Page,
  request: APIRequestContext,
  civilId = '100000020',
): Promise<Locator> {
  return openProfileSheet(page, request, { civilId }, { button: 'نقل القيد', testId: 'transfer-sheet' });
}

export const STATISTICS_TILE = 'إحصائيات عددية للفائزين';
export const statisticsFrame = (page: Page) => page.frameLocator('iframe[title="الإحصائيات"]');
export const statisticsOverlay = (page: Page) => page.getByText('جاري التحميل...', { exact: true });
export const statisticsError = (page: Page) => page.getByRole('alert').filter({ hasText: 'إعادة المحاولة' });

/** The statistics page, opened from the tile menu of the alternative first tab. */
export async function openStatistics(page: Page): Promise<void> {
  await seedSession(page, { NEWSCREEN: 'TRUE' });
  await openApp(page);
  await page.getByRole('button', { name: STATISTICS_TILE }).click();
  await expect(page.getByRole('heading', { name: 'الإحصائيات' })).toBeVisible();
}

/** Sends the open voter rating dialog with `stars` stars. */
export async function submitModuleRating(page: Page, stars: number): Promise<void> {
  await chooseStars(page, stars);
  await page.getByTestId('module-rating').getByRole('button', { name: 'إرسال' }).click();
}
