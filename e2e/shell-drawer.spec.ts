/*
 * Checks the home shell's drawer in both session states against the local simulator: which items
 * it lists, where they lead and what the notification badge counts. The simulator is reset before
 * each test, and the stored session is seeded before the app loads, since the shell's start-up
 * already depends on it. The signed-out tests share a hook that opens the app. The signed-in ones
 * open it themselves, because what they seed first differs.
 */
import { expect, test } from '@playwright/test';
import { resetSim, simRequests, simSeed } from './helpers';
import {
  CITIZEN,
  openApp,
  openDrawer,
  seedSession,
  seedSignedIn,
  signInScreen,
  storedValue,
} from './shell-helpers';

/**
 * Serves as the key for seeding rows and for finding the logged requests, so it must stay letter
 * for letter as spelled.
 */
const NOTIFICATIONS = 'tblUserNoificationTable2025';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test.describe('signed out', () => {
  // Runs after the outer reset. Called without values, `seedSession` leaves an empty device, which
  // the app then treats as a guest.
  test.beforeEach(async ({ page }) => {
    await seedSession(page);
    await openApp(page);
  });

  test('the drawer offers sign-in, and the profile and notifications items lead to it', async ({ page }) => {
    // Must come before the drawer opens: the drawer has an item of the same name, so afterwards
    // this would no longer tell that the guest shell itself has no profile button.
    await expect(page.getByRole('button', { name: 'الملف الشخصي' })).toHaveCount(0);
    const drawer = await openDrawer(page);
    // An array checks number, order and full text together, so an extra item, or a count inside
    // the notifications button, would fail here.
    await expect(drawer.getByRole('button')).toHaveText([
      'الملف الشخصي',
      'تقييم التطبيق',
      'التنبيهات',
      'تسجيل الدخول',
    ]);
    await expect(drawer.getByText(/^Version \d+\.\d+\.\d+$/)).toBeVisible();
    expect(await storedValue(page, 'ISGUEST')).toBe('TRUE');
    expect(await storedValue(page, 'WELCOMESCREEN')).toBe('FALSE');

    // Each round ends with the drawer open again, ready for the next item. `drawer` can be reused
    // because a locator is looked up anew at each use and this one matches the visible panel.
    for (const item of ['الملف الشخصي', 'التنبيهات', 'تسجيل الدخول']) {
      await drawer.getByRole('button', { name: item, exact: true }).click();
      await expect(signInScreen(page)).toBeVisible();
      await page.goBack();
      await expect(signInScreen(page)).toBeHidden();
      await openDrawer(page);
    }
  });

  test('the feedback item opens the application rating dialog', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
    await expect(page.getByTestId('professional-rating')).toBeVisible();
  });
});

test.describe('signed in', () => {
  test('the drawer offers sign-out and the badge counts the citizen rows that are not deleted', async ({
    page,
    request,
  }) => {
    // Rows 1, 2 and 3 should count, which gives the badge its 3. Row 1 is already read and still
    // counts, row 4 drops out as deleted, and row 5 belongs to another citizen.
    await simSeed(request, NOTIFICATIONS, [
      {
        id: 1,
        UserID: CITIZEN,
        DeletedStatus: '0',
        NotificationRead: '1',
        CreatedTime: null,
        NotifictionDetails: 'أ',
      },
      {
        id: 2,
        UserID: CITIZEN,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: null,
        NotifictionDetails: 'ب',
      },
      {
        id: 3,
        UserID: CITIZEN,
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: null,
        NotifictionDetails: 'ج',
      },
      {
        id: 4,
        UserID: CITIZEN,
        DeletedStatus: '1',
        NotificationRead: '0',
        CreatedTime: null,
        NotifictionDetails: 'د',
      },
      {
        id: 5,
        UserID: '100000002',
        DeletedStatus: '0',
        NotificationRead: '0',
        CreatedTime: null,
        NotifictionDetails: 'ه',
      },
    ]);
    // Comes after the rows are seeded, because the shell reads the badge count as it starts.
    await seedSignedIn(page);
    await openApp(page);
    await expect(page.getByRole('button', { name: 'الملف الشخصي' })).toBeVisible();
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('notification-badge')).toHaveText('3');
    // The notifications item needs a pattern because the badge adds its number to the button's
    // text, while a plain string has to match the whole text.
    await expect(drawer.getByRole('button')).toHaveText([
      'الملف الشخصي',
      'تقييم التطبيق',
      /^التنبيهات/,
      'تسجيل الخروج',
    ]);
    expect(await storedValue(page, 'ISGUEST')).toBeNull();

    // The list is not opened in this test, so the GET found here is the badge's read. Its query
    // shows that the selection by citizen and deleted state is asked of the server and not made in
    // the page.
    const [count] = (await simRequests(request, NOTIFICATIONS)).filter((r) => r.method === 'GET');
    const query = new URLSearchParams(count.query);
    expect(query.get('UserID')).toBe(`eq.${CITIZEN}`);
    expect(query.get('DeletedStatus')).toBe('eq.0');
  });

  test('profile opens the voter profile after the refresh and both history loads', async ({
    page,
    request,
  }) => {
    await seedSignedIn(page);
    await openApp(page);
    // Waits for the start-up refresh before going on, so that the total of 3 below means two more
    // refreshes after the profile item was chosen.
    await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(1);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
    await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
    // The start-up refresh, the entry's and the profile's own.
    await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBe(3);
    // The history loads may still be on their way when the screen is already visible, hence
    // polling instead of one look at the log.
    await expect.poll(async () => (await simRequests(request, 'GetVoterRegHistory')).length).toBe(1);
    await expect
      .poll(async () => (await simRequests(request, 'GetVoterWilayatTransferHistory')).length)
      .toBe(1);
  });

  test('notifications replace the shell with the list; sign-out asks first', async ({ page }) => {
    await seedSignedIn(page);
    await openApp(page);
    let drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
    await expect(page.getByRole('heading', { name: 'التنبيهات' })).toBeVisible();
    await page.getByRole('button', { name: 'رجوع' }).click();

    // The drawer has to be opened again, since coming back from the list lands on a shell whose
    // drawer is closed.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
    const dialog = page.getByRole('dialog');
    // Two elements of the dialog carry this wording, so they are counted; a visibility check on
    // the same locator would fail for matching more than one. The test stops at the question and
    // signs nobody out.
    await expect(dialog.getByText('تسجيل الخروج')).toHaveCount(2);
    await expect(dialog.getByRole('button', { name: 'إلغاء' })).toBeVisible();
  });

  test('the supervisor item is shown for ISSUPERADMIN "True" and replaces the shell', async ({ page }) => {
    // The dashboard's supervisor read confirms the seeded flag for the seeded supervisor.
    await seedSession(
      page,
      { CIVILID: '100000009', LOGINUSERID: '100000009', LOGINEXPDATE: '09/10/2027', ISSUPERADMIN: 'True' },
      { APITOKEN: 'sim-demo-100000009' },
    );
    await openApp(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'المشرف' }).click();
    await expect(page.locator('[data-screen="ActivationScreen"]')).toBeVisible();
    // Zero matches means the bar has left the page and is not merely covered, which is what tells
    // a replaced shell from one with a screen on top.
    await expect(page.getByRole('navigation')).toHaveCount(0);
  });
});
