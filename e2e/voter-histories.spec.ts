/*
 * Checks the registration, transfer and voting histories of the voter profile, from the requests
 * sent to the cards, empty texts or errors shown. Most tests store a demo citizen's session, open
 * the profile and then unfold a section by its button; the last one arrives through a real sign-in
 * instead. The citizen's number selects the data, so each expectation depends on the backend's
 * rows for that number. Faults have to be set before the profile opens, because the histories are
 * requested then, not when a section is unfolded.
 */
import { expect, test } from '@playwright/test';
import { freshDevice, resetSim, simFault, simRequests } from './helpers';
import { codeInput, codeSheet, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';
import { openProfile, seedCitizen } from './voter-helpers';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('a voter with every history: the three sections and the voting sheet', async ({ page, request }) => {
  await seedCitizen(page, '100000001');
  const profile = await openProfile(page, request);

  // These two requests carry no body, so the bearer token is what tells the backend whose history
  // is wanted.
  for (const endpoint of ['GetVoterRegHistory', 'GetVoterWilayatTransferHistory']) {
    const [entry] = await simRequests(request, endpoint);
    expect(entry.body).toBe('');
    expect(entry.headers.authorization).toBe('Bearer sim-demo-100000001');
  }
  // VoterHistory names the citizen in its body instead. All recorded bodies are searched, so the
  // check does not depend on how many requests were made or in which order.
  expect((await simRequests(request, 'VoterHistory')).map((r) => r.body)).toContain(
    '{"CitizenId":"100000001"}',
  );

  await profile.getByRole('button', { name: 'سجل القيد' }).click();
  const registration = profile.getByTestId('registration-card');
  // Exactly one card is expected, which also keeps the text checks below on a single element.
  await expect(registration).toHaveCount(1);
  await expect(registration).toContainText('وادي الريحان');
  await expect(registration).toContainText('2020/01/14');

  await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
  const transfer = profile.getByTestId('transfer-card');
  await expect(transfer).toHaveCount(1);
  await expect(transfer.getByText('مكتمل')).toBeVisible();
  await expect(transfer).toContainText('عين القمر');
  await expect(transfer).toContainText('وادي الريحان');
  await expect(transfer).toContainText('2022/09/30');

  await profile.getByRole('button', { name: 'سجل التصويت' }).click();
  const voting = profile.getByTestId('voting-panel');
  await expect(voting).toContainText('مدرسة النخيل للتعليم الأساسي');
  await expect(voting).toContainText('انتخابات المجالس البلدية 2023');
  // The picture is compared with nothing; it only leaves a view of the three open sections.
  await page.screenshot({ path: '/tmp/voter-histories.png', fullPage: true });
  await voting.getByRole('button', { name: 'آخر المشاركات' }).click();
  // The cards are looked up on the page, not inside the profile, because the button opens them in
  // a sheet of their own.
  const cards = page.getByTestId('participation-card');
  await expect(cards).toHaveCount(2);
  // The newest participation comes first: 2023, then 2019.
  await expect(cards.nth(0)).toContainText('انتخابات المجالس البلدية 2023');
  await expect(cards.nth(0)).toContainText('2023-03-05 10:42:17');
  await expect(cards.nth(1)).toContainText('انتخابات مجلس الشورى 2019');
  await expect(cards.nth(1)).toContainText('قاعة عين القمر العامة');
});

test('two registrations: person_add on the first card, refresh on the second', async ({ page, request }) => {
  await seedCitizen(page, '100000002');
  const profile = await openProfile(page, request);
  await profile.getByRole('button', { name: 'سجل القيد' }).click();
  const cards = profile.getByTestId('registration-card');
  await expect(cards).toHaveCount(2);
  // The icon follows the card's position: the first entry is the original registration, a later
  // one gets the refresh icon.
  await expect(cards.nth(0).locator('[data-icon]')).toHaveAttribute('data-icon', 'person_add');
  await expect(cards.nth(1).locator('[data-icon]')).toHaveAttribute('data-icon', 'refresh');
});

test('a registered voter without history sees the empty texts and no voting rows', async ({
  page,
  request,
}) => {
  // This citizen is on the roll but has no history, so the sections exist and show their empty
  // state, unlike for a citizen not on the roll.
  await seedCitizen(page, '100000020');
  const profile = await openProfile(page, request);
  await profile.getByRole('button', { name: 'سجل القيد' }).click();
  await expect(profile.getByText('لا توجد بيانات تاريخ التسجيل')).toBeVisible();
  await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
  await expect(profile.getByText('لا توجد بيانات نقل الولاية')).toBeVisible();
  await profile.getByRole('button', { name: 'سجل التصويت' }).click();
  await expect(profile.getByTestId('voting-nodata')).toBeVisible();
  await expect(profile.getByTestId('voting-panel')).toHaveCount(0);
});

test('a citizen not on the roll sees no history section', async ({ page, request }) => {
  await seedCitizen(page, '100000007');
  const profile = await openProfile(page, request);
  // Waiting for this notice comes first: the zero counts below would also pass on a profile that
  // had not drawn its sections yet.
  await expect(profile.getByTestId('not-registered')).toBeVisible();
  await expect(profile.getByRole('button', { name: 'سجل القيد' })).toHaveCount(0);
  await expect(profile.getByRole('button', { name: 'سجل التصويت' })).toHaveCount(0);
});

// Runs the same journey for an error status and for a dropped request; both must end in the same
// message.
for (const kind of ['http500', 'drop'] as const) {
  test(`histories that could not be loaded (${kind}) say so, never the empty texts`, async ({
    page,
    request,
  }) => {
    // No number of times is given, unlike the one-off faults of the sign-in tests, so the fault is
    // not limited to the first request.
    await simFault(request, 'GetVoterRegHistory', { kind });
    await simFault(request, 'GetVoterWilayatTransferHistory', { kind });
    // The first test shows that this citizen has both histories, so an empty text here would be a
    // false statement and not just a missing error.
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    await profile.getByRole('button', { name: 'سجل القيد' }).click();
    // Both sections show the same wording, so each alert is looked up in its own panel.
    await expect(profile.getByTestId('registration-panel').getByRole('alert')).toHaveText(
      'خطأ في الاتصال بالخادم',
    );
    await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
    await expect(profile.getByTestId('transfer-panel').getByRole('alert')).toHaveText(
      'خطأ في الاتصال بالخادم',
    );
    // Checked after both alerts have appeared, when the loads have settled and an empty text would
    // already be visible.
    await expect(profile.getByText('لا توجد بيانات تاريخ التسجيل')).toHaveCount(0);
    await expect(profile.getByText('لا توجد بيانات نقل الولاية')).toHaveCount(0);
  });
}

test('right after a sign-in the profile shows the real transfer history', async ({ page, request }) => {
  // No session is stored here, so the profile's data has to come from the sign-in that follows.
  await freshDevice(page);
  await openSignIn(page);
  await sendCivilId(page, '100000001');
  await expect(codeSheet(page)).toBeVisible();
  await codeInput(page).pressSequentially(DEMO_OTP);
  // The sign-in leads to the profile by itself, so openProfile with its reload and drawer is not
  // used.
  const profile = page.locator('[data-screen="VoterProfileScreen"]').filter({ visible: true });
  await expect(profile).toBeVisible();
  await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
  await expect(profile.getByTestId('transfer-card').first()).toBeVisible();
  await expect(profile.getByText('لا توجد بيانات نقل الولاية')).toHaveCount(0);
  // One request is enough: the history on screen comes from a single load, without a second one to
  // correct it.
  expect(await simRequests(request, 'GetVoterWilayatTransferHistory')).toHaveLength(1);
});
