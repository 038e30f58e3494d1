/*
 * Follows a signed-in citizen through the notification list: opening it, deleting or keeping an
 * entry, and what is shown while a read is slow or fails. Every test starts with the app open on a
 * freshly reset simulator. The page is checked for what the citizen sees, the simulator's table
 * for what was stored and its request log for what was sent. The failure tests set their fault
 * after the shell is up, so that it is aimed at the reads that follow.
 */
import { expect, test } from '@playwright/test';
import { resetSim, simFault, simRequests, simTable } from './helpers';
import { CITIZEN, openApp, openDrawer, seedSignedIn } from './shell-helpers';

const NOTIFICATIONS = 'tblUserNoificationTable2025';

test.beforeEach(async ({ request, page }) => {
  await resetSim(request);
  await seedSignedIn(page);
  await openApp(page);
});

/**
 * Reads the simulator's table and not the page, so softly deleted rows are included. That is why
 * it yields 5 rows where the badge shows 4.
 */
const citizenRows = async (request: Parameters<typeof simTable>[0]) =>
  (await simTable(request, NOTIFICATIONS)).filter((r) => r.UserID === CITIZEN);

test('opening the list marks every row of the citizen read; a delete is soft and the list stays', async ({
  page,
  request,
}) => {
  let drawer = await openDrawer(page);
  await expect(drawer.getByTestId('notification-badge')).toHaveText('4');
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();

  const entries = page.getByRole('listitem');
  await expect(entries).toHaveCount(4);
  await expect(entries.first()).toContainText('Your wilayat transfer request was received.');
  await expect(entries.first()).toContainText('2025-5-1');
  // Polled because the write can land after the list is drawn. Five values, not four: the row that
  // the list leaves out is marked as read too.
  await expect
    .poll(async () => (await citizenRows(request)).map((r) => r.NotificationRead))
    .toEqual(['1', '1', '1', '1', '1']);

  // Looked up before anything is deleted, so the first PATCH is the one that marks the rows as
  // read. It is filtered by citizen and not by row id, which is how one request covers all five.
  const patch = (await simRequests(request, NOTIFICATIONS)).find((r) => r.method === 'PATCH')!;
  expect(new URLSearchParams(patch.query).get('UserID')).toBe(`eq.${CITIZEN}`);
  expect(patch.json).toEqual({ NotificationRead: '1' });

  // Index 1 is the second entry, the row with id 102 that is looked up in the table next.
  await entries.nth(1).getByRole('button', { name: 'حذف التنبيه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'موافق' }).click();
  await expect
    .poll(async () => (await citizenRows(request)).find((r) => r.id === 102)?.DeletedStatus)
    .toBe('1');
  // The open list is not read again after a delete: it still shows 4 entries, and the table still
  // holds 5 rows because only `DeletedStatus` changed.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(entries).toHaveCount(4);
  expect((await citizenRows(request)).length).toBe(5);

  // Back brings a new shell, whose badge no longer counts the deleted row; the list no longer shows it.
  await page.goBack();
  drawer = await openDrawer(page);
  // 4 counted before, less the one just deleted. `entries` below needs no new lookup, as the
  // locator finds the items of whichever list is open.
  await expect(drawer.getByTestId('notification-badge')).toHaveText('3');
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  await expect(entries).toHaveCount(3);
  await expect(page.getByText('تذكير: يبدأ التصويت', { exact: false })).toHaveCount(0);
});

test('cancelling the delete sends nothing', async ({ page, request }) => {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  await page.getByRole('listitem').first().getByRole('button', { name: 'حذف التنبيه' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const writes = (await simRequests(request, NOTIFICATIONS)).filter((r) => r.method === 'PATCH');
  // The single write is the marking as read that opening the list causes. A delete that went out
  // despite the cancel would add a second element.
  expect(writes.map((r) => r.json)).toEqual([{ NotificationRead: '1' }]);
});

test('a list that could not be read shows the failure text, never the empty view', async ({
  page,
  request,
}) => {
  const drawer = await openDrawer(page);
  await simFault(request, NOTIFICATIONS, { kind: 'http500' });
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'خطأ في الاتصال بالخادم' })).toBeVisible();
  // Exact here, since the longer wording on the next line begins with the same words and gets its
  // own check.
  await expect(page.getByText('لا توجد بيانات', { exact: true })).toHaveCount(0);
  await expect(page.getByText('لا توجد بيانات بعد')).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveCount(0);
});

test('while the list is still loading it says so, never "no data yet"; the failure follows', async ({
  page,
  request,
}) => {
  const drawer = await openDrawer(page);
  // A dropped connection: the hosted-database client tries again for some seconds before it gives up.
  await simFault(request, NOTIFICATIONS, { kind: 'drop' });
  await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
  const loading = page.getByRole('status').filter({ hasText: 'جاري التحميل...' });
  await expect(loading).toBeVisible();
  // Only means something once the loading text has been seen: a check for absence passes at once
  // on a page that has drawn nothing yet.
  await expect(page.getByText('لا توجد بيانات بعد')).toHaveCount(0);
  // Gets a longer limit than the other checks because the client's repeated attempts have to run
  // out first.
  await expect(page.getByRole('alert').filter({ hasText: 'خطأ في الاتصال بالخادم' })).toBeVisible({
    timeout: 30_000,
  });
  await expect(loading).toHaveCount(0);
  // The pattern covers both empty-view wordings, so neither may follow the failure.
  await expect(page.getByText(/لا توجد بيانات/)).toHaveCount(0);
});
