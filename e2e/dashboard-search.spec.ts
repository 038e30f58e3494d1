/*
 * Exercises the register search sheet for a signed-out visitor, from the form's checks to the
 * result card. The page clock is fixed before the app opens, so confirming the date picker without
 * choosing a day gives a known date. `openSearch` leads to the sheet and `search` fills and sends
 * it; the tests then compare the card, the messages and the logged SearchCitizen requests. Delays
 * on the answer make the states in between visible, including an older answer that arrives after a
 * newer one.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simFault, simIdle, simRequests, storedValue } from './helpers';
import { card, sheet, waitForDashboard } from './dashboard-helpers';
import { openApp, seedSession } from './shell-helpers';

const API_ID = '5A3F0C1B9E7D42A68B1C0D2E3F405162';
const API_PWD = '9C4E2A7B1D3F5E60';
const SEARCH_SHEET = 'البحث في السجل';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  // JavaScript months count from 0, so 2 is March and the picker's "today" is 05/03/2027, the
  // value `pickToday` and the request body expect.
  await page.clock.setFixedTime(new Date(2027, 2, 5, 10, 0, 0));
});

const searchSheet = (page: Page) => sheet(page, SEARCH_SHEET);
const civilField = (page: Page) => searchSheet(page).getByLabel('الرقم المدني');
const dateField = (page: Page) => searchSheet(page).getByLabel('تاريخ انتهاء البطاقة');

async function openSearch(page: Page): Promise<void> {
  await card(page, 'الخدمات الانتخابية').click();
  await sheet(page, 'الخدمات الانتخابية').getByText('البحث في السجل', { exact: true }).click();
  await expect(civilField(page)).toBeVisible();
}

/**
 * Confirms the day the picker opens on. It therefore works only while the clock stands at the date
 * fixed in `beforeEach`.
 */
async function pickToday(page: Page): Promise<void> {
  await dateField(page).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(dateField(page)).toHaveValue('05/03/2027');
}

async function search(page: Page, civilId: string): Promise<void> {
  await civilField(page).fill(civilId);
  await pickToday(page);
  await searchSheet(page).getByRole('button', { name: 'بحث' }).click();
}

test.describe('signed out', () => {
  // Hooks of the outer level run first, so the reset and the fixed clock are in place before the
  // app starts.
  test.beforeEach(async ({ page }) => {
    await seedSession(page);
    await openApp(page, { fakeClock: true });
    await waitForDashboard(page);
    await openSearch(page);
  });

  test('a found citizen: one request without a token, the fields emptied at once, the card', async ({
    page,
    request,
  }) => {
    // With the answer held for 800 ms, the fields can be seen empty while the search is still
    // running, which shows that they are cleared on sending.
    await simFault(request, 'SearchCitizen', { kind: 'delay', ms: 800 });
    await search(page, '100000001');
    await expect(civilField(page)).toHaveValue('');
    await expect(dateField(page)).toHaveValue('');

    const card = page.getByTestId('search-result');
    await expect(card.getByRole('heading', { name: 'البيانات الشخصية' })).toBeVisible();
    await expect(card.getByTestId('search-name')).toHaveText('سالم بن ناصر الفارسي');
    await expect(card.getByTestId('search-status')).toHaveText('ناخب مقيد في السجل الانتخابي');
    await expect(card.getByText('1984-06-15')).toBeVisible();
    await expect(card.getByText('وادي الريحان')).toHaveCount(2);
    const photo = card.getByRole('img', { name: 'سالم بن ناصر الفارسي' });
    await expect(photo).toHaveJSProperty('complete', true);

    const sent = await simRequests(request, 'SearchCitizen');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers.authorization).toBeUndefined();
    const deviceId = await storedValue(page, 'DEVICEID');
    // The values typed into the form reach the request although the fields are emptied at once, so
    // they must be taken before the clearing.
    expect(sent[0].body).toBe(
      `{"CivilId":"100000001","DateOfExpiry":"05/03/2027","DeviceId":"${deviceId}","ApiId":"${API_ID}","ApiPwd":"${API_PWD}"}`,
    );
    // `page.content()` is the whole serialised page, so neither marker may appear in an attribute
    // or hidden element either.
    expect(await page.content()).not.toContain('search-100000001');
    expect(await page.content()).not.toContain('t2-100000001');
  });

  test('a refusal shows its message and keeps the form', async ({ page, request }) => {
    await simFault(request, 'SearchCitizen', { kind: 'refuse', message: 'لا توجد بيانات' });
    await search(page, '100000001');
    const dialog = page.getByRole('dialog', { name: 'لا توجد بيانات' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // The civil number field is part of the sheet, so seeing it after OK shows that the sheet has
    // stayed open.
    await expect(civilField(page)).toBeVisible();
    await expect(page.getByTestId('search-result')).toHaveCount(0);
  });

  test('no date: nothing is sent and both fields are emptied; an empty civil number shows its message', async ({
    page,
    request,
  }) => {
    await civilField(page).fill('100000001');
    await searchSheet(page).getByRole('button', { name: 'بحث' }).click();
    await expect(civilField(page)).toHaveValue('');
    // The first tap had a civil number but no date, and it emptied both fields. This second tap
    // therefore meets an empty civil number, which is the case that shows a message.
    await searchSheet(page).getByRole('button', { name: 'بحث' }).click();
    await expect(searchSheet(page).getByText('إدخال الرقم المدني')).toBeVisible();
    // A search that must not go out would have been received by the time the work has settled.
    await simIdle(request);
    expect(await simRequests(request, 'SearchCitizen')).toHaveLength(0);
  });

  test('a tenth digit cannot be typed', async ({ page }) => {
    // Typing key by key lets the field's limit act on each digit: of ten keys, the first nine
    // remain. `fill` would set the whole value in one go.
    await civilField(page).pressSequentially('1234567890');
    await expect(civilField(page)).toHaveValue('123456789');
  });

  test('a slow first search and a second one, across closing and reopening: the card shows the second', async ({
    page,
    request,
  }) => {
    // The first answer is held until well after the second search has gone out: on a loaded machine the
    // steps between the two searches take seconds, and an answer that came before the second search
    // would be the only search, not the older one.
    await simFault(request, 'SearchCitizen', { kind: 'delay', ms: 8000, times: 1 });
    // The wait is set up before the first search so that its answer cannot be missed. Checking the
    // posted body for the first civil number keeps the second search's answer from ending the wait
    // early.
    const lateAnswer = page.waitForResponse(
      (r) => r.url().endsWith('/SearchCitizen') && r.request().postData()?.includes('100000001') === true,
    );
    await search(page, '100000001');
    await page.keyboard.press('Escape');
    await expect(searchSheet(page)).toHaveCount(0);
    await openSearch(page);
    // The second citizen's card expires on another day: the picker opens on "today".
    await page.clock.setFixedTime(new Date(2028, 7, 21, 10, 0, 0));
    // `search` cannot be used here, because `pickToday` insists on 05/03/2027 while the clock now
    // stands at 21 August 2028.
    await civilField(page).fill('100000002');
    await dateField(page).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await searchSheet(page).getByRole('button', { name: 'بحث' }).click();
    const card = page.getByTestId('search-result');
    await expect(card.getByTestId('search-name')).toHaveText('مريم بنت خالد الهاشمية');
    await expect.poll(() => simRequests(request, 'SearchCitizen').then((r) => r.length)).toBe(2);
    // Only after the older answer has arrived does the repeated name check mean anything: it must
    // not replace the second citizen on the card.
    await lateAnswer;
    // The late answer has been handled, and whatever it would start has settled.
    await simIdle(request);
    await expect(card.getByTestId('search-name')).toHaveText('مريم بنت خالد الهاشمية');
  });
});
