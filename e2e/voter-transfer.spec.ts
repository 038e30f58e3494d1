/*
 * Browser tests for moving a voter's registration to another wilayat. A test opens the transfer
 * sheet, confirms it through a second dialog, then reads the outcome from three places: the
 * dialogs, the simulator's log of requests and the page's stored USERELIGIBLE value. That value
 * goes from 1 to 0 once the voter accepts the result, and stays 1 after a failure or a system
 * back. Faults set in the simulator shape the answers, and it is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSim, simClearFaults, simFault, simRequests, storedValue } from './helpers';
import {
  confirmSheet,
  countOf,
  dialogWith,
  lastBody,
  openTransferSheet,
  profileScreen,
  submitModuleRating,
} from './voter-helpers';

const LULU = 'مرسى اللؤلؤ';
/**
 * Dialogs are found by these texts, so the wording and the spacing around the name must match what
 * the app shows.
 */
const CONFIRM = `سيتم تسجيل قيدك في السجل الانتخابي لولاية ${LULU} ؟`;
const RESULT = `تم تسجيلك في السجل الانتخابي لولاية : ${LULU}`;

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

const openTransfer = openTransferSheet;

/**
 * Resolves to the confirmation dialog with its OK still untapped. Callers tap it themselves, hence
 * the double await.
 */
const confirm = (page: Page, sheet: Locator) => confirmSheet(page, sheet, CONFIRM);

test('one option: the transfer, the result, the rating and a fresh profile in the new wilayat', async ({
  page,
  request,
}) => {
  const sheet = await openTransfer(page, request);
  await expect(sheet.getByTestId('transfer-question')).toHaveText(
    `هل تريد نقل قيدك في السجل الانتخابي لولاية ${LULU}؟`,
  );
  await expect(sheet.getByRole('radio')).toHaveCount(1);
  await expect(sheet.getByRole('radio', { name: LULU })).toBeChecked();
  // The baseline is taken once the sheet is open, so earlier profile reads don't count: with 1
  // read before, the poll below waits for 3.
  const before = await countOf(request, 'GetCitizenInfo');

  await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const result = dialogWith(page, RESULT);
  await expect(result).toBeVisible();
  const posts = await simRequests(request, 'RequestVoterWilayatTransfer');
  expect(posts).toHaveLength(1);
  expect(posts[0].headers.authorization).toBe('Bearer sim-demo-100000020');
  const deviceId = await storedValue(page, 'DEVICEID');
  // Compared as raw text, so key order, the quoted "301" and the absence of further keys are all
  // checked. The device id is read from storage because the test doesn't fix it.
  expect(posts[0].body).toBe(
    `{"ConstituencyId":"301","DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
  );
  // The controller's refresh and the dialog's.
  await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(before + 2);

  await result.getByRole('button', { name: 'موافق' }).click();
  // Polled, since the write follows the tap and may not be finished when the click returns.
  await expect.poll(() => storedValue(page, 'USERELIGIBLE')).toBe('0');
  await submitModuleRating(page, 2);
  const thanks = dialogWith(page, 'تم ارسال تقييمك بنجاح');
  await expect(thanks).toBeVisible();
  expect(await lastBody(request, 'AddModuleRating')).toMatchObject({ AppModuleId: '3', Rating: '2' });
  await thanks.getByRole('button', { name: 'موافق' }).click();

  const fresh = profileScreen(page);
  await expect(fresh.getByTestId('profile-facts')).toContainText(`المقر الانتخابي${LULU}`);
  await expect(fresh.getByRole('button', { name: 'نقل القيد' })).toHaveCount(0);
});

test('two options: nothing chosen, OK does nothing until one is, then the question names it', async ({
  page,
  request,
}) => {
  // This voter is offered two wilayats, so nothing is preselected, unlike the single option of the
  // test above.
  const sheet = await openTransfer(page, request, '100000021');
  const radios = sheet.getByRole('radio');
  await expect(radios).toHaveCount(2);
  await expect(sheet.getByRole('radio', { name: 'عين القمر' })).not.toBeChecked();
  await expect(sheet.getByRole('radio', { name: LULU })).not.toBeChecked();
  await expect(sheet.getByTestId('transfer-question')).toHaveText(
    'هل تريد نقل قيدك في السجل الانتخابي لولاية ؟',
  );
  // Playwright's click waits for an enabled button, so OK must stay tappable here and simply
  // ignore the tap.
  await sheet.getByRole('button', { name: 'موافق' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'سيتم تسجيل' })).toHaveCount(0);
  await sheet.getByRole('radio', { name: LULU }).check();
  await expect(sheet.getByTestId('transfer-question')).toHaveText(
    `هل تريد نقل قيدك في السجل الانتخابي لولاية ${LULU}؟`,
  );
  await expect(await confirm(page, sheet)).toBeVisible();
});

// Each row gives a test name, the simulator's fault and the warning text expected. The
// empty-message row guards against treating an empty string like a missing answer and showing the
// connection text instead.
for (const [name, fault, text] of [
  ['a refusal shows its message', { kind: 'refuse', message: 'M' }, 'M'],
  ['a refusal with an empty message is no connection failure', { kind: 'refuse', message: '' }, ''],
  ['HTTP 503 shows the connection failure', { kind: 'status', status: 503 }, 'خطأ في الاتصال بالخادم'],
] as const) {
  test(`${name}; the sheet stays`, async ({ page, request }) => {
    await simFault(request, 'RequestVoterWilayatTransfer', fault);
    const sheet = await openTransfer(page, request);
    await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).click();
    // Found by its badge, not its text, because one row expects no text at all. The sheet can be
    // open beneath, so the last match is taken.
    const warning = page
      .getByRole('dialog')
      .filter({ has: page.locator('[data-testid="message-dialog-badge"]') })
      .last();
    await expect(warning).toBeVisible();
    await expect(warning.locator('[data-testid="message-dialog-title"] + div')).toHaveText(text);
    await warning.getByRole('button', { name: 'موافق' }).click();
    await expect(sheet).toBeVisible();
    expect(await storedValue(page, 'USERELIGIBLE')).toBe('1');
  });
}

test('a dropped request shows the connection failure and lets the voter confirm again; a double tap posts once', async ({
  page,
  request,
}) => {
  await simFault(request, 'RequestVoterWilayatTransfer', { kind: 'drop' });
  const sheet = await openTransfer(page, request);
  await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const warning = dialogWith(page, 'خطأ في الاتصال بالخادم');
  await expect(warning).toBeVisible();
  await warning.getByRole('button', { name: 'موافق' }).click();

  await simClearFaults(request);
  // A dropped connection may be tried again by the browser itself: count from here.
  const dropped = await countOf(request, 'RequestVoterWilayatTransfer');
  // The delay keeps the first post unanswered while the second tap of the double click lands. With
  // 2 posts counted so far, the total must end at 3.
  await simFault(request, 'RequestVoterWilayatTransfer', { kind: 'delay', ms: 800 });
  await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).dblclick();
  await expect(dialogWith(page, RESULT)).toBeVisible();
  expect(await countOf(request, 'RequestVoterWilayatTransfer')).toBe(dropped + 1);
});

test('the system back on the result closes it without the write or the rating', async ({ page, request }) => {
  const sheet = await openTransfer(page, request);
  // Set after the sheet opens, so it holds back only the profile reads that follow the transfer.
  // At 20 seconds it outlasts the wait for the result, which must therefore appear before the
  // refresh is answered.
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 20_000 });
  await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  const result = dialogWith(page, RESULT);
  await expect(result).toBeVisible();
  await page.goBack();
  await expect(result).toBeHidden();
  await expect(page.getByTestId('module-rating')).toHaveCount(0);
  // Still 1, because the write belongs to the result's OK and the system back skips it.
  expect(await storedValue(page, 'USERELIGIBLE')).toBe('1');
});

test("while the transfer runs the sheet's OK shows it is busy and cannot be tapped", async ({
  page,
  request,
}) => {
  // The slowed answer leaves 1.5 seconds in which the busy state can be seen.
  await simFault(request, 'RequestVoterWilayatTransfer', { kind: 'delay', ms: 1500, times: 1 });
  const sheet = await openTransfer(page, request);
  const ok = sheet.getByRole('button', { name: 'موافق' });
  // Checked before confirming, to show that the busy mark comes from the running transfer.
  await expect(ok).not.toHaveAttribute('aria-busy', 'true');
  await (await confirm(page, sheet)).getByRole('button', { name: 'موافق' }).click();
  await expect(ok).toHaveAttribute('aria-busy', 'true');
  await expect(ok).toBeDisabled();
  await expect(
    page.getByRole('dialog').filter({ hasText: 'تم تسجيلك في السجل الانتخابي لولاية' }),
  ).toBeVisible();
  await expect(page.locator('button[aria-busy="true"]')).toHaveCount(0);
});
