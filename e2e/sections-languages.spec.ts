/*
 * Exercises the language editor: picking from the sheet, typing a name, deleting a chip and
 * leaving the screen. Chips change before the server answers, so the tests delay or refuse
 * requests to look at the state in between and then at what a reload makes of it. Each test opens
 * the editor from panel 9 after a simulator reset, and most clear the request log once the stored
 * chips show, so later counts start from zero. What was posted is read back with bodiesOf and
 * compared with the chips.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetSim, simClearFaults, simFault } from './helpers';
import { storedValue } from './shell-helpers';
import {
  bodiesOf,
  expectDialog,
  FULL,
  openFromForm,
  simClearRequests,
  TOKEN,
} from './sections-editor-helpers';
import { simRequests } from './helpers';

const editor = (page: Page) => page.getByTestId('language-add');
/**
 * Reads the label part of a chip only, leaving its delete icon out of the compared text.
 */
const chips = (page: Page) => editor(page).getByTestId('language-chips').locator('.MuiChip-label');
const deleteIcon = (page: Page, name: string) =>
  editor(page).getByRole('button', { name: `حذف ${name}`, exact: true });
const field = (page: Page) => editor(page).getByRole('textbox', { name: 'اضافة لغة اخرى' });
const addButton = (page: Page) => editor(page).getByRole('button', { name: 'اضغط لإضافة اللغات' });

/**
 * Taps each name in the sheet and confirms. With no names it confirms the sheet as it stands:
 * empty on a first use, or with the earlier picks of the same visit still selected.
 */
async function pick(page: Page, names: string[]): Promise<void> {
  await editor(page).getByRole('button', { name: 'أختر اللغة من القائمة' }).click();
  const sheet = page.getByTestId('language-sheet');
  await expect(sheet).toBeVisible();
  for (const n of names) await sheet.getByRole('button', { name: n }).click();
  await sheet.getByRole('button', { name: 'موافق' }).click();
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('picked languages are posted one by one under section "9", then the section reloads; a repeat posts none', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  // The opening load must be recorded before the log is cleared, or it would be taken for the
  // reload after the posts.
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual(['{"Id":"10"}']);
  await simClearRequests(request);
  const deviceId = await storedValue(page, 'DEVICEID');

  // Keeps the reload unanswered for 1.5 seconds, the window in which the second pick below has to
  // happen.
  await simFault(request, 'GetCandidateProfile', { kind: 'delay', ms: 1500 });
  await pick(page, ['الأردية', 'الفرنسية']);
  await expect.poll(() => bodiesOf(request, 'AddCandidateLanguage')).toHaveLength(2);
  // French goes out first although Urdu was tapped first, so the order of taps does not decide the
  // order of posts.
  expect(await bodiesOf(request, 'AddCandidateLanguage')).toEqual(
    ['الفرنسية', 'الأردية'].map(
      (l) =>
        `{"SectionId":"9","Details":{"Language":"${l}"},"DeviceId":"${deviceId}","Platform":"Android","AppVersion":"1.4.8"}`,
    ),
  );
  for (const r of await simRequests(request, 'AddCandidateLanguage'))
    expect(r.headers.authorization).toBe(`Bearer ${TOKEN}`);
  // Two posts are followed by one reload, not by one each.
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual(['{"Id":"10"}']);

  // The same set again, before the reload has answered: nothing is posted twice.
  await pick(page, []);
  // The long timeout outlasts the delayed reload. The count after it is then taken with the
  // server's list in place and must still be two.
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'الفرنسية', 'الأردية'], { timeout: 10_000 });
  expect(await bodiesOf(request, 'AddCandidateLanguage')).toHaveLength(2);
  await expect(deleteIcon(page, 'الأردية')).toBeVisible();
});

test('confirming an empty set shows "اللغة", posts nothing and still reloads the section', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  await simClearRequests(request);
  // Nothing has been selected in this visit, so this confirms an empty set.
  await pick(page, []);
  await expect(editor(page).getByRole('alert')).toHaveText('اللغة');
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual(['{"Id":"10"}']);
  expect(await bodiesOf(request, 'AddCandidateLanguage')).toEqual([]);
});

test('a chip just put up from the sheet has no delete icon until the server numbers it', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  // Delaying the post opens a gap in which the chip is already shown but has no server id, which a
  // removal needs in order to be posted.
  await simFault(request, 'AddCandidateLanguage', { kind: 'delay', ms: 1500 });
  await pick(page, ['الفرنسية']);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'الفرنسية']);
  await expect(deleteIcon(page, 'الفرنسية')).toHaveCount(0);
  // Stored languages keep their icon meanwhile; only the new chip lacks one, until the check below
  // finds it.
  await expect(deleteIcon(page, 'العربية')).toBeVisible();
  await expect(deleteIcon(page, 'الفرنسية')).toBeVisible({ timeout: 10_000 });
});

test('typed languages: a held name or a blank is refused at once; a new one is posted as typed', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  await simClearRequests(request);

  // The blanks are ignored in the comparison, so this counts as the stored name and is refused
  // without a post.
  await field(page).fill('  العربية ');
  await addButton(page).click();
  await expectDialog(page, 'لطفا .. تم اختيار هذه اللغة');
  // Blanks alone count as no input and get a message of their own.
  await field(page).fill('   ');
  await addButton(page).click();
  await expectDialog(page, 'ادخل اللغة');
  expect(await bodiesOf(request, 'AddCandidateLanguage')).toEqual([]);

  await field(page).fill('Français');
  await addButton(page).click();
  await expectDialog(page, 'تم الاضافة');
  // An accepted name empties the field, while the refused one at the end of this test stays there
  // to be corrected.
  await expect(field(page)).toHaveValue('');
  const [sent] = await bodiesOf(request, 'AddCandidateLanguage');
  expect(JSON.parse(sent)).toMatchObject({ SectionId: '9', Details: { Language: 'Français' } });
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'Français']);
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual(['{"Id":"10"}']);

  // Now held, in any case and with blanks around it.
  await field(page).fill(' FRANÇAIS ');
  await addButton(page).click();
  await expectDialog(page, 'لطفا .. تم اختيار هذه اللغة');

  // This name passes the local check and is turned down by the server, whose own message the
  // dialog shows.
  await simFault(request, 'AddCandidateLanguage', { kind: 'refuse', message: 'اللغة غير معروفة' });
  await field(page).fill('Klingon');
  await addButton(page).click();
  await expectDialog(page, 'اللغة غير معروفة');
  await expect(field(page)).toHaveValue('Klingon');
});

test('the delete icon removes at once, posts the server id and reloads twice; a refused removal comes back', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  await simClearRequests(request);
  await simFault(request, 'RemoveCandidateLanguage', { kind: 'refuse' });
  // Slows the reloads so that the missing chip can be seen before the server's list puts it back.
  await simFault(request, 'GetCandidateProfile', { kind: 'delay', ms: 800 });
  await deleteIcon(page, 'الإنجليزية').click();
  await expect(chips(page)).toHaveText(['العربية']);
  // Even a refused removal is followed by two full loads.
  await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual([FULL, FULL]);
  const [removal] = await bodiesOf(request, 'RemoveCandidateLanguage');
  expect(JSON.parse(removal)).toMatchObject({ Id: '2', Platform: 'Android', AppVersion: '1.4.8' });
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);

  // Lifts both faults, so the second removal is accepted and its reloads answer without delay.
  await simClearFaults(request);
  let reloads = 0;
  // Counts loads that have finished, since the simulator's log would show only that they were
  // sent. It is registered before the click so that neither is missed.
  page.on('requestfinished', (r) => {
    if (r.url().endsWith('/GetCandidateProfile')) reloads += 1;
  });
  await deleteIcon(page, 'الإنجليزية').click();
  await expect(chips(page)).toHaveText(['العربية']);
  // Both reloads of the removal answered: the chip stays gone.
  await expect.poll(() => reloads).toBe(2);
  // Checked again after both answers, because a reload still carrying the old list would bring the
  // chip back here.
  await expect(chips(page)).toHaveText(['العربية']);
});

// The three ways out must behave alike, so they share one body and one expected result.
for (const how of ['back arrow', 'continue', 'browser back'] as const) {
  test(`the ${how} closes with true: a full reload here and one in the form`, async ({ page, request }) => {
    await openFromForm(page, request, 9);
    await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
    await simClearRequests(request);
    if (how === 'back arrow') await editor(page).getByRole('button', { name: 'رجوع' }).click();
    else if (how === 'continue') await editor(page).getByRole('button', { name: 'متابعة' }).click();
    else await page.goBack();
    await expect(editor(page)).toHaveCount(0);
    await expect(page.getByTestId('form-panels')).toBeVisible();
    await expect.poll(() => bodiesOf(request, 'GetCandidateProfile')).toEqual([FULL, FULL]);
  });
}

test('a picked language whose post failed, or whose chip was deleted, can be added again in the same visit', async ({
  page,
  request,
}) => {
  await openFromForm(page, request, 9);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  await simClearRequests(request);
  // Lists the languages posted since the log was cleared, oldest first. It is not cleared again,
  // so the expected list grows by one with each new post.
  const sent = async () =>
    (await bodiesOf(request, 'AddCandidateLanguage')).map(
      (b) => (JSON.parse(b) as { Details: { Language: string } }).Details.Language,
    );

  // With times set to 1 only the first post is refused, and the repeated pick goes through without
  // clearing the fault.
  await simFault(request, 'AddCandidateLanguage', { kind: 'refuse', message: 'لا', times: 1 });
  await pick(page, ['الفرنسية']);
  await expect.poll(sent).toEqual(['الفرنسية']);
  // The chip put up by the pick is taken down again after the refusal.
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  // The same pick again: the refused language is sent again and now held.
  await pick(page, []);
  await expect.poll(sent).toEqual(['الفرنسية', 'الفرنسية']);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'الفرنسية']);

  // The icon appears only once the server has numbered the language, so the deletion has to wait
  // for it.
  await expect(deleteIcon(page, 'الفرنسية')).toBeVisible();
  await deleteIcon(page, 'الفرنسية').click();
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية']);
  // Makes sure the removal has reached the server before the language is added again.
  await expect.poll(async () => (await simRequests(request, 'RemoveCandidateLanguage')).length).toBe(1);
  // French is still selected in the sheet, but its chip is gone, so confirming posts it a third
  // time.
  await pick(page, []);
  await expect.poll(sent).toEqual(['الفرنسية', 'الفرنسية', 'الفرنسية']);
  await expect(chips(page)).toHaveText(['العربية', 'الإنجليزية', 'الفرنسية']);
});

test('under right-to-left the form and the editor both point their back arrows to the right', async ({
  page,
  request,
}) => {
  // Returns the computed transform of the button's icon. The expected matrix(-1, 0, 0, 1, 0, 0) is
  // a horizontal flip: x is negated and y is left alone.
  const mirrored = async (button: ReturnType<Page['getByRole']>) =>
    button.locator('svg').evaluate((svg) => getComputedStyle(svg).transform);
  // The form's own screen is addressed by name so that its back button is not confused with the
  // editor's.
  const formScreen = page.locator('[data-screen="CandidacyFormScreen"]');
  await openFromForm(page, request, 9);
  await expect(editor(page)).toBeVisible();
  expect(await mirrored(editor(page).getByTestId('section-back'))).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  await editor(page).getByTestId('section-back').click();
  await expect(formScreen).toBeVisible();
  expect(await mirrored(formScreen.getByRole('button', { name: 'رجوع' }).first())).toBe(
    'matrix(-1, 0, 0, 1, 0, 0)',
  );
});
