// The candidacy form: what each status offers, the opening panels, the step buttons with what the server
// receives, and the back action.
import { expect, test } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests, storedValue } from './helpers';
import {
  COMPLETE,
  IN_PROGRESS,
  bodies,
  depth,
  everySection,
  expand,
  header,
  openAtSection,
  openCandidacyForm,
  openForm,
  panel,
  sections,
} from './candidacy-form-helpers';

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

/**
 * The label may break between its two parts, so any run of white space is accepted there.
 */
const FINAL = /إتمام عملية التسجيل\s+وإرسال الطلب/;

test('status 1100 with every section closed by the server offers every step and the final button', async ({
  page,
  request,
}) => {
  // A numbered entry replaces the one from everySection as a whole and is not merged with it. That
  // is why section 9 repeats IsOpened: false; without it the section would keep the seed's own
  // value.
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'filled', {
      ...everySection({ IsOpened: false, IsCurrent: false }),
      9: { IsCurrent: true, IsOpened: false },
    }),
  );
  await expect(page.getByRole('heading', { name: 'تقديم طلب الترشح' })).toBeVisible();
  // Panel 0 has only Next, panels 1 to 8 have both buttons and panel 9 has only Back. They are
  // counted in the DOM, so the panels need not be expanded.
  for (let i = 0; i <= 9; i += 1) {
    await expect(panel(page, i).getByText('التالي', { exact: true })).toHaveCount(i <= 8 ? 1 : 0);
    await expect(panel(page, i).getByText('السابق', { exact: true })).toHaveCount(i >= 1 ? 1 : 0);
  }
  await expand(page, 9);
  // The declaration is still unticked here, so the final button must be missing even though the
  // last panel is open.
  await expect(page.getByRole('button', { name: FINAL })).toHaveCount(0);
  await panel(page, 9)
    .getByRole('checkbox', { name: /اقر بصحة البيانات/ })
    .check();
  await expect(page.getByRole('button', { name: FINAL })).toBeVisible();
});

test('another status with only section 4 open offers its Next and details alone', async ({
  page,
  request,
}) => {
  // Section 6 gets only IsSkipped: true on top of the seed, because its entry replaces the common
  // flags. Section 4 alone is set both opened and current.
  await openForm(
    page,
    request,
    IN_PROGRESS,
    sections(IN_PROGRESS.civilId, 'empty', {
      ...everySection({ IsOpened: false, IsCurrent: false, IsSkipped: false }),
      4: { IsOpened: true, IsCurrent: true },
      6: { IsSkipped: true },
    }),
  );
  // In this status the step buttons follow the server's flags: one Next on panel 4, and no Back at
  // all, not even there.
  for (let i = 0; i <= 9; i += 1) {
    await expect(panel(page, i).getByText('التالي', { exact: true })).toHaveCount(i === 4 ? 1 : 0);
    await expect(panel(page, i).getByText('السابق', { exact: true })).toHaveCount(0);
  }
  await expect(panel(page, 2).getByText('التفاصيل')).toHaveCount(0);
  await expect(panel(page, 4).getByText('التفاصيل')).toHaveCount(1);
  // Panels 5, 7 and 8 offer their details although they are closed; panel 6 differs by its skipped
  // flag and offers none. Panel 2 above is closed too and shows none.
  for (const [i, shown] of [
    [5, 1],
    [6, 0],
    [7, 1],
    [8, 1],
  ] as const) {
    await expect(panel(page, i).getByText('التفاصيل')).toHaveCount(shown);
  }
  await expect(page.getByText(FINAL)).toHaveCount(0);
  // The two colours tell the current section 4 from section 3, which is neither opened nor
  // current.
  await expect(header(page, 4)).toHaveAttribute('data-colour', '#E98E4E');
  await expect(header(page, 3)).toHaveAttribute('data-colour', '#357B7E');
});

test('the current sections open; another header does not open, its arrow only closes', async ({
  page,
  request,
}) => {
  await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'empty', {
      ...everySection({ IsOpened: true, IsCurrent: false }),
      2: { IsCurrent: true },
      5: { IsCurrent: true },
    }),
  );
  // Collects the indexes of the expanded panels from one reading without retries. Wrap it in a
  // poll where a change is awaited, as after the form opens and after panel 2 is closed.
  const expanded = async () => {
    const out: number[] = [];
    for (let i = 0; i <= 9; i += 1)
      if ((await panel(page, i).getAttribute('data-expanded')) === 'true') out.push(i);
    return out;
  };
  await expect.poll(expanded).toEqual([2, 5]);
  // Panel 3 is opened by the server but not current. Neither its header nor its arrow may expand
  // it, so the list stays at 2 and 5.
  await header(page, 3).click();
  expect(await expanded()).toEqual([2, 5]);
  await header(page, 3).getByRole('button').click();
  expect(await expanded()).toEqual([2, 5]);
  // The header of an expanded current panel closes it and leaves the other one, panel 5, as it
  // was.
  await header(page, 2).click();
  await expect.poll(expanded).toEqual([5]);
});

test('Next of unticked social services marks them skipped and opens languages', async ({ page, request }) => {
  await openAtSection(page, request, 8);
  await expand(page, 8);
  // Unticking is what makes the section count as skipped; the request below carries that as the
  // string "true".
  await panel(page, 8).getByRole('checkbox').uncheck();
  await panel(page, 8).getByRole('button', { name: 'التالي' }).click();
  // Waiting for panel 9 ensures that the mark request has been sent before the simulator's list is
  // read.
  await expect(panel(page, 9)).toHaveAttribute('data-expanded', 'true');
  const [mark] = await simRequests(request, 'MarkNextCandidateSection');
  const deviceId = await storedValue(page, 'DEVICEID');
  // Section ids on the wire start at 1 and panel indexes at 0, so panel 8 is sent as "9".
  expect(mark.body).toBe(
    `{"SectionId":"9","IsSkipped":"true","DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
  );
  expect(mark.headers.authorization).toBe(`Bearer sim-demo-${COMPLETE.civilId}`);
});

test('Next of ticked memberships without entries warns, stays, and has marked them done', async ({
  page,
  request,
}) => {
  // Details: [] takes away the filled entries and IsSkipped: false keeps the section ticked, which
  // is the combination that leads to the warning.
  await openAtSection(page, request, 7, { Details: [], IsSkipped: false });
  await expand(page, 7);
  // Opening the form has already loaded the profile, so only the growth from here on is compared.
  const before = (await simRequests(request, 'GetCandidateProfile')).length;
  await panel(page, 7).getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByRole('dialog').getByText('الرجاء إدخال البيانات')).toBeVisible();
  await expect(panel(page, 7)).toHaveAttribute('data-expanded', 'true');
  // The mark is posted in spite of the warning: panel 7 goes out as section "8" with IsSkipped
  // "false".
  expect(await bodies(request, 'MarkNextCandidateSection')).toEqual([
    expect.objectContaining({ SectionId: '8', IsSkipped: 'false' }),
  ]);
  await expect.poll(async () => (await simRequests(request, 'GetCandidateProfile')).length - before).toBe(2);
});

test('a dropped reload warns of the connection; with a slow reload a double tap sends one', async ({
  page,
  request,
}) => {
  await openAtSection(page, request, 2);
  await expand(page, 2);
  // The fault is set only once the form is open, because opening it needs the same endpoint to
  // answer.
  await simFault(request, 'GetCandidateProfile', { kind: 'drop' });
  await panel(page, 2).getByRole('button', { name: 'التالي' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('خطأ في الاتصال بالخادم')).toBeVisible();
  // The drop has no limit on its uses, so it must be cleared or the second half would fail as
  // well.
  await simClearFaults(request);
  await expect(panel(page, 2)).toHaveAttribute('data-expanded', 'true');
  await dialog.getByRole('button', { name: 'موافق' }).click();
  await expect(dialog).toHaveCount(0);

  const before = (await simRequests(request, 'GetCandidateProfile')).length;
  await simFault(request, 'GetCandidateProfile', { kind: 'delay', ms: 800, times: 1 });
  const next = panel(page, 2).getByRole('button', { name: 'التالي' });
  await next.click();
  // A normal click waits until the button can be clicked, which may be after the reload. Forcing
  // it skips those checks, so the second tap falls within the 800 ms delay.
  await next.click({ force: true });
  await expect(panel(page, 3)).toHaveAttribute('data-expanded', 'true');
  expect((await simRequests(request, 'GetCandidateProfile')).length - before).toBe(1);
});

test('the back arrow and the system back put a fresh profile over the form', async ({ page, request }) => {
  await openAtSection(page, request, 1);
  // The depth is measured relative to the open form. One more than before means that the profile
  // was put over the form, which stays beneath.
  const start = await depth(page);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
  expect(await depth(page)).toBe(start + 1);
  await page.goBack();
  // The profile's system back does nothing; open the form again over it and use the system back there.
  await openCandidacyForm(page);
  // The first form is still in the stack, so the locator may match two forms; the last one is the
  // form just opened.
  await expect(
    page.locator('[data-screen="CandidacyFormScreen"]').getByTestId('form-panels').last(),
  ).toBeVisible();
  // Measured again because the stack has grown by the profile and the second form since the first
  // reading.
  const again = await depth(page);
  await page.goBack();
  await expect(page.locator('[data-screen="VoterProfileScreen"]').last()).toBeVisible();
  expect(await depth(page)).toBe(again + 1);
});

test('Back on panel 1 opens panel 0 with no request', async ({ page, request }) => {
  await openAtSection(page, request, 1);
  await expand(page, 1);
  // Requests to every endpoint are counted, so a save, a mark or a reload caused by Back would be
  // noticed.
  const before = (await simRequests(request)).length;
  await panel(page, 1).getByRole('button', { name: 'السابق' }).click();
  await expect(panel(page, 0)).toHaveAttribute('data-expanded', 'true');
  await expect(panel(page, 1)).toHaveAttribute('data-expanded', 'false');
  expect((await simRequests(request)).length).toBe(before);
});
