// The way into a candidacy: the terms with their ticks and the agreement, then the start screen with the
// council history, then the main form.
import { expect, test, type Page } from '@playwright/test';
import { masterDataSeed } from '../simulator/api/candidacySeed';
import { resetSim, simCandidateMasterData, simFault, simRequests, storedValue } from './helpers';
import { openApp, seedSession, seedSignedIn } from './shell-helpers';

/** The end of the action bodies, with the device id the app recorded at start-up. */
async function bodyTail(page: Page): Promise<string> {
  // The tail is compared as raw text, so key order and spacing count too, and the id has to be
  // read from the device for each run.
  const deviceId = await storedValue(page, 'DEVICEID');
  return `"DeviceId":${JSON.stringify(deviceId)},"Platform":"Android","AppVersion":"1.4.8"`;
}

async function open(page: Page, name: 'terms' | 'start'): Promise<void> {
  await page.evaluate((n) => {
    // The hook's promise is not awaited. The visible screen checked below is what tells the test
    // that it may go on.
    void (
      window as unknown as { __appHooks: { openCandidacyScreen(n: string): Promise<void> } }
    ).__appHooks.openCandidacyScreen(n);
  }, name);
  const screen = name === 'terms' ? 'CandidateRegTermsScreen' : 'CandidateRegHistoryScreen';
  await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
}

/**
 * Counts the stacked entries by the prefix "screen-"; a name such as CandidateRegTermsScreen does
 * not start with it and adds nothing. The count is read once without retrying, so wait for the
 * expected screen before calling it.
 */
const depth = (page: Page) => page.locator('[data-screen^="screen-"]').count();
const row = (page: Page) => page.getByTestId('agreement-row');
const boxes = (page: Page) => page.getByTestId('condition').getByRole('checkbox');
const continueButton = (page: Page) => page.getByRole('button', { name: 'متابعة' });

/**
 * Filtering by text makes a dialog with another message fail. Waiting for it to disappear keeps it
 * from covering the next click.
 */
async function closeDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toHaveCount(0);
}

// Only the simulator is reset here. Signing in is left to each test, because one changes the
// master data before the app opens and another uses a different citizen.
test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/** Signed in as the demo citizen at status "-1" (or as `civilId`), on the shell. */
async function start(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedSignedIn(page, { CANDIDATEELIGIBLE: '1', CANDIDATESTATUSID: '-1', ...extra });
  await openApp(page);
}

test('terms, agreement, start screen with the history, then the main form', async ({ page, request }) => {
  await start(page);
  await open(page, 'terms');
  await expect(page.getByText('شروط الترشح', { exact: true })).toBeVisible();
  await expect(page.getByTestId('condition')).toHaveCount(4);

  // With nothing ticked the tap must end in the warning, and the empty request list shows that the
  // agreement was not posted.
  await continueButton(page).click();
  await closeDialog(page, 'Please Select the confirm');
  expect(await simRequests(request, 'MarkCandidacyAgreement')).toHaveLength(0);

  // The row must stay hidden at one, two and three ticks out of four, and appear only with the
  // fourth.
  for (let i = 0; i < 3; i++) {
    await boxes(page).nth(i).click();
    await expect(row(page)).toHaveAttribute('data-visible', 'false');
  }
  await boxes(page).nth(3).click();
  await expect(row(page)).toHaveAttribute('data-visible', 'true');
  // Four ticks are not enough to go on: the button turns active only after the agreement's own
  // text is tapped.
  await expect(continueButton(page)).toHaveAttribute('data-active', 'false');
  await page.getByText('أوافق على شروط الخدمات وسياسة الخصوصية').click();
  await expect(continueButton(page)).toHaveAttribute('data-active', 'true');
  await continueButton(page).click();

  await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toBeVisible();
  const [agreement] = await simRequests(request, 'MarkCandidacyAgreement');
  expect(agreement.body).toBe(`{${await bodyTail(page)}}`);
  expect(agreement.headers.authorization).toBe('Bearer sim-demo-100000001');
  // Polled because the history request may still be on its way when the screen shows. Comparing
  // the whole list also makes a second request fail.
  await expect
    .poll(async () => (await simRequests(request, 'GetCitizenCouncilHistory')).map((r) => r.body))
    .toEqual(['{}']);
  // The status was seeded as "-1", so "0" shows that the accepted agreement changed the stored
  // value.
  expect(await storedValue(page, 'CANDIDATESTATUSID')).toBe('0');
  await expect(page.getByTestId('history-card')).toHaveCount(2);
  await expect(page.getByText('العضوية في المجالس للفترات السابقة')).toBeVisible();
  await expect(page.getByText('لولاية : وادي الريحان')).toBeVisible();
  // The start screen takes the place of the terms. The shell and the start screen make 2, while
  // terms left beneath would make 3.
  expect(await depth(page)).toBe(2);

  // Opening the app has already sent requests, GetCitizenInfo among them. Remembering the count
  // lets the order check look only at what follows this tap.
  const before = (await simRequests(request)).length;
  await continueButton(page).click();
  await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
  await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toHaveCount(0);
  // In this order among them; a background read of another screen may come in between.
  const ENTRY = ['StartCandidateApplication', 'GetCitizenInfo', 'GetCandidateProfile'];
  // The last path segment is the endpoint name. Other endpoints are filtered out before the cut to
  // three, so a list of start, citizen info, an unrelated read and profile still matches, and
  // later repeats are ignored.
  await expect
    .poll(async () =>
      (await simRequests(request))
        .slice(before)
        .map((r) => r.path.split('/').pop())
        .filter((name) => ENTRY.includes(name ?? ''))
        .slice(0, 3),
    )
    .toEqual(ENTRY);
  const [started] = await simRequests(request, 'StartCandidateApplication');
  expect(started.body).toBe(`{"ConstituencyId":"101",${await bodyTail(page)}}`);
  // The depth is still 2, because the form replaced the start screen instead of being put on top
  // of it.
  expect(await depth(page)).toBe(2);
});

test('pre-ticked conditions show the agreement only after a box is tapped twice', async ({
  page,
  request,
}) => {
  const seed = masterDataSeed();
  const conditions = (seed.Conditions as Record<string, unknown>[]).map((c) => ({
    ...c,
    IsPreChecked: true,
  }));
  // The changed conditions must be in the simulator before the app opens, or the app could load
  // the usual ones first.
  await simCandidateMasterData(request, { ...seed, Conditions: conditions });
  await start(page);
  await open(page, 'terms');
  for (let i = 0; i < 4; i++) await expect(boxes(page).nth(i)).toBeChecked();
  // All four boxes are ticked on arrival, yet the row is hidden: it reacts to a tap and not to the
  // initial state. The first tap leaves three of four ticked, and the second brings back the
  // fourth and shows the row.
  await expect(row(page)).toHaveAttribute('data-visible', 'false');
  await boxes(page).nth(1).click();
  await expect(row(page)).toHaveAttribute('data-visible', 'false');
  await boxes(page).nth(1).click();
  await expect(row(page)).toHaveAttribute('data-visible', 'true');
});

test('back from the terms leaves a fresh voter profile as the only screen', async ({ page }) => {
  await start(page);
  await open(page, 'terms');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  // Opening the terms over the shell made the depth 2. A depth of 1 means that neither of them is
  // left beneath the profile.
  expect(await depth(page)).toBe(1);
});

test('back from the start screen shows the screen beneath', async ({ page }) => {
  await start(page);
  await open(page, 'start');
  expect(await depth(page)).toBe(2);
  await page.getByRole('button', { name: 'رجوع' }).click();
  // The screen's removal is awaited before the depth is read, since the depth does not retry.
  await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toHaveCount(0);
  expect(await depth(page)).toBe(1);
  await expect(page.getByRole('navigation')).toBeVisible();
});

// A refusal shows the server's own message, while an HTTP error and a dropped connection share the
// app's general connection text. The const assertion keeps each kind a literal type instead of a
// plain string.
for (const [kind, text] of [
  ['refuse', 'الترشح مغلق حالياً'],
  ['http500', 'خطأ في الاتصال بالخادم'],
  ['drop', 'خطأ في الاتصال بالخادم'],
] as const) {
  test(`a ${kind} fault on the start shows "${text}" and the screen stays`, async ({ page, request }) => {
    await start(page);
    await open(page, 'start');
    await simFault(request, 'StartCandidateApplication', {
      kind,
      message: kind === 'refuse' ? text : undefined,
    });
    await continueButton(page).click();
    await closeDialog(page, text);
    await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toBeVisible();
  });
}

test('with a slow server a double tap posts once, on both screens', async ({ page, request }) => {
  await start(page);
  await open(page, 'terms');
  for (let i = 0; i < 4; i++) await boxes(page).nth(i).click();
  await page.getByText('أوافق على شروط الخدمات وسياسة الخصوصية').click();
  // The delay keeps the first post pending when the second click lands. With a quick reply that
  // click could fall on the start screen, which has a button of the same name, and the test would
  // no longer check the repeated post.
  await simFault(request, 'MarkCandidacyAgreement', { kind: 'delay', ms: 600 });
  await continueButton(page).dblclick();
  await expect(page.locator('[data-screen="CandidateRegHistoryScreen"]')).toBeVisible();
  expect(await simRequests(request, 'MarkCandidacyAgreement')).toHaveLength(1);

  // The second screen gets its own delay, as a fault is set for one endpoint only.
  await simFault(request, 'StartCandidateApplication', { kind: 'delay', ms: 600 });
  await continueButton(page).dblclick();
  await expect(page.locator('[data-screen="CandidacyFormScreen"]')).toBeVisible();
  expect(await simRequests(request, 'StartCandidateApplication')).toHaveLength(1);
});

test('an empty history hides the header card and the list', async ({ page }) => {
  // This citizen has no council history. The session is seeded directly because the start helper
  // signs in the demo citizen, and the token carries the same number as the stored civil id.
  await seedSession(
    page,
    { CIVILID: '100000011', LOGINUSERID: '100000011', LOGINEXPDATE: '12/12/2028' },
    { APITOKEN: 'sim-demo-100000011' },
  );
  await openApp(page);
  await open(page, 'start');
  // The start card has to be there first; on a screen not yet drawn the two zero counts would pass
  // without proving anything.
  await expect(page.getByTestId('start-card')).toBeVisible();
  await expect(page.getByTestId('history-header')).toHaveCount(0);
  await expect(page.getByTestId('history-list')).toHaveCount(0);
});
