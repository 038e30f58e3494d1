// The accessibility sweep: every screen, dialog and sheet of the app in its main states (signed out,
// signed in, empty lists, lists with data, an error shown), each journey at both phone sizes. A journey
// walks its screens and sweeps each state on the way: axe, and nothing sticking out of the screen sideways.
import { readFileSync } from 'node:fs';
import { CALENDAR_TEXTS } from '../src/features/voter/calendarTexts';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { scaleText, sweep } from './a11y-helpers';
import { DOC } from '../simulator/api/candidacySeed';
import { COMPLETE, everySection, expand, openForm, panel, sections } from './candidacy-form-helpers';
import { card, screenNamed, sheet, waitForDashboard } from './dashboard-helpers';
import {
  answers,
  attachments,
  chooseWilayat,
  form,
  openAttachments,
  openPicker,
  picker,
  pickFiles,
  TINY_PNG,
} from './feedback-helpers';
import { freshDevice, resetSim, simClearFaults, simFault, simState } from './helpers';
import { openFromForm } from './sections-editor-helpers';
import { openAsCandidate, openSectionScreen } from './sections-helpers';
import { openApp, openDrawer, seedSession, seedSignedIn } from './shell-helpers';
import { codeInput, codeSheet, DEMO_OTP, openSignIn, sendCivilId } from './signin-helpers';
import { dialogWith, openProfile, seedCitizen } from './voter-helpers';

/**
 * Order matters: the run at 200 % below picks the small phone by position, SIZES[1]. Swapping the
 * two entries, or putting a new one between them, would silently move that run to another size.
 */
const SIZES = [
  { width: 412, height: 915 },
  { width: 360, height: 740 },
];

/**
 * Journeys pass just a label for the state on screen. The test loop at the end binds the page, the
 * size prefix and the layout option, so a journey doesn't know at which size or text scale it
 * runs.
 */
type Sweep = (what: string) => Promise<void>;
interface Context {
  page: Page;
  request: APIRequestContext;
  sweep: Sweep;
}

/**
 * A locator is looked up afresh at each use, so the same expression finds the confirmation first
 * and its follow-up dialog later. When several visible dialogs are stacked, last() takes the one
 * furthest down the document.
 */
const visibleDialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();

/** Closes the dialog on top with its OK. */
async function closeWithOk(page: Page): Promise<void> {
  // Returns once the click is done, without waiting for the dialog to go. The caller has to wait
  // for the next state itself before it sweeps.
  const dialog = visibleDialog(page);
  await dialog.getByRole('button', { name: 'موافق' }).click();
}

/**
 * Typing for functions that the running page hangs on window, called from page.evaluate. The cast
 * through unknown exists for the compiler alone, so a renamed hook shows up as a failure at run
 * time, not as a type error.
 */
type Hooks = {
  __appHooks: {
    openPdf(b: string, n: string): Promise<unknown>;
    openCandidacyScreen(n: string): Promise<void>;
    viewStoredDocument(guid: string, design: string): Promise<void>;
  };
};

/** Through a registration sheet: the sheet, its confirmation, the success and the rating dialog. */
async function register(page: Page, sheetTestId: string, what: string, sweep: Sweep): Promise<void> {
  // The profile and the inactive-voter page have registration sheets with different test ids but
  // the same steps after them, so the id is a parameter and `what` keeps their sweep labels apart.
  const regSheet = page.getByTestId(sheetTestId);
  await expect(regSheet).toBeVisible();
  await sweep(`${what} sheet`);
  await regSheet.getByRole('button', { name: 'موافق' }).click();
  await expect(visibleDialog(page)).toBeVisible();
  await sweep(`${what} confirmation`);
  await closeWithOk(page);
  // The confirmation and the success dialog both match visibleDialog, so the text is what proves
  // the second one has arrived. A plain visibility check could pass on the confirmation still on
  // screen, and that would be swept twice.
  await expect(visibleDialog(page)).toContainText('تم تسجيلك');
  await sweep(`${what} success`);
  await closeWithOk(page);
  // The filter leaves out hidden matches of this test id. Playwright's visibility check fails when
  // a locator resolves to more than one element.
  await expect(page.getByTestId('module-rating').filter({ visible: true })).toBeVisible();
  await sweep(`${what} rating dialog`);
}

/** The complete candidate's form with panel `i` the current one, opened. */
async function formWithCurrent(page: Page, request: APIRequestContext, i: number) {
  // The computed key comes after the spread, so it replaces the entry for panel `i`. With i = 9,
  // section 9 gets IsCurrent true while the others keep the false given by everySection. Putting
  // the spread last would undo this.
  const current = sections(COMPLETE.civilId, 'filled', {
    ...everySection({ IsCurrent: false }),
    [i]: { IsCurrent: true },
  });
  const formScreen = await openForm(page, request, COMPLETE, current);
  await expand(page, i);
  return formScreen;
}

/** Opens a section screen; a reload while it is open drops its answer. */
function open(page: Page, name: string): void {
  // Deliberately not awaited: the caller waits for the screen's own test id instead. The empty
  // catch keeps a rejection from surfacing as an unhandled one, so a screen that fails to open
  // shows up as that wait timing out.
  openSectionScreen(page, name).catch(() => undefined);
}

/**
 * Names become test titles, and Playwright refuses two equal titles in one file, so each name here
 * has to be unique. A journey starts from a reset simulator and does its own seeding before it
 * opens the app.
 */
const JOURNEYS: { name: string; run(ctx: Context): Promise<void> }[] = [
  {
    name: 'signed out: shell, drawer, rating dialog, sign-in screen, its sheets and its refusal',
    async run({ page, sweep }) {
      // No session is seeded before this, which is what makes the shell and the drawer appear in
      // their signed-out form.
      await openApp(page);
      await sweep('shell signed out');
      const drawer = await openDrawer(page);
      await sweep('drawer signed out');
      await drawer.getByRole('button', { name: 'تقييم التطبيق' }).click();
      await expect(page.getByTestId('professional-rating')).toBeVisible();
      await sweep('app rating dialog');

      await openSignIn(page);
      await sweep('sign-in screen');
      // The civil number picks the branch: this one is answered with a refusal dialog, while
      // 100000002 further down leads to the phone sheet. The dialog is left open, so openSignIn
      // has to reach the sign-in screen from that state.
      await sendCivilId(page, '100000005');
      await expect(page.getByRole('dialog')).toBeVisible();
      await sweep('sign-in refusal dialog');

      await openSignIn(page);
      await sendCivilId(page, '100000002');
      await expect(page.getByTestId('phone-sheet')).toBeVisible();
      await sweep('phone sheet');
      await page.getByTestId('phone-send').click();
      await expect(codeSheet(page)).toBeVisible();
      await sweep('code sheet');
    },
  },
  {
    name: 'dashboard: service sheets, offline dialog, search sheet with its date picker, result and refusal',
    async run({ page, request, sweep }) {
      // Months count from zero, so this is 5 March 2027, 10:00 in the test runner's time zone. It
      // is set before the app opens, so the page already starts with that date and the date picker
      // doesn't depend on the day of the run.
      await page.clock.setFixedTime(new Date(2027, 2, 5, 10, 0, 0));
      await seedSession(page);
      await openApp(page, { fakeClock: true });
      await waitForDashboard(page);
      for (const title of ['الخدمات الانتخابية', 'الخدمات المجتمعية', 'خدمات الفرز']) {
        await card(page, title).click();
        await expect(sheet(page, title)).toBeVisible();
        await sweep(`service sheet ${title}`);
        await sheet(page, title).getByRole('button', { name: 'إلغاء' }).click();
        // Waits for the sheet to leave the page altogether, not just for the tap on cancel.
        // Otherwise the next card could still be covered, and the next sweep could take in two
        // sheets.
        await expect(sheet(page, title)).toHaveCount(0);
      }
      await card(page, 'الخدمات الانتخابية').click();
      // Without `exact`, getByText also accepts longer texts that contain these words, and a click
      // on several matches fails.
      await sheet(page, 'الخدمات الانتخابية').getByText('البحث في السجل', { exact: true }).click();
      const search = sheet(page, 'البحث في السجل');
      await expect(search.getByLabel('الرقم المدني')).toBeVisible();
      await sweep('search sheet');
      await search.getByLabel('الرقم المدني').fill('100000002');
      await search.getByLabel('تاريخ انتهاء البطاقة').click();
      await expect(page.getByRole('button', { name: 'تأكيد' })).toBeVisible();
      await sweep('search date picker');
      // The picker is confirmed without being moved, so the expiry date sent is the one it opens
      // on.
      await page.getByRole('button', { name: 'تأكيد' }).click();
      // Set after the sheet is open and just before the search is sent, so the refusal meets this
      // request. Its message is the text by which the dialog is recognised on the next lines.
      await simFault(request, 'SearchCitizen', { kind: 'refuse', message: 'لا توجد بيانات' });
      await search.getByRole('button', { name: 'بحث' }).click();
      await expect(dialogWith(page, 'لا توجد بيانات')).toBeVisible();
      await sweep('search refusal');
      await closeWithOk(page);
      // The search sheet is still open under the closed refusal and is used again. Clearing the
      // fault first lets the second search, with another civil number, reach a real result.
      await simClearFaults(request);
      await search.getByLabel('الرقم المدني').fill('100000001');
      await search.getByLabel('تاريخ انتهاء البطاقة').click();
      await page.getByRole('button', { name: 'تأكيد' }).click();
      await search.getByRole('button', { name: 'بحث' }).click();
      await expect(page.getByTestId('search-result').getByTestId('search-name')).toBeVisible();
      await sweep('search sheet with a result');
      // The sheet has to be gone before the offline part, which taps a card on the dashboard
      // beneath it.
      await page.keyboard.press('Escape');
      await expect(search).toHaveCount(0);

      // Cut off after the app has loaded, since the page itself could not be opened offline. The
      // dialog then comes from tapping a card in the running app.
      await page.context().setOffline(true);
      await card(page, 'الخدمات المجتمعية').click();
      await expect(dialogWith(page, 'لا يوجد اتصال بالانترنت')).toBeVisible();
      await sweep('offline dialog');
      await page.context().setOffline(false);
    },
  },
  {
    name: 'lists menu, its not-available dialog, both region pickers, wilayat sheet and dialog',
    async run({ page, request, sweep }) {
      // Put in place before openApp, so a request for CommonInfos made while the app starts is
      // already refused.
      await simFault(request, 'CommonInfos', { kind: 'refuse' });
      await seedSession(page, { CANDIDATEPRIMARYLIST: 'YES' });
      await openApp(page);
      await waitForDashboard(page);
      await card(page, 'الخدمات الانتخابية').click();
      await sheet(page, 'الخدمات الانتخابية')
        .getByText('القوائم (الناخبين /المرشحين)', { exact: true })
        .click();
      const menu = screenNamed(page, 'ElectionListsScreen');
      await expect(menu).toBeVisible();
      await sweep('lists menu');
      await menu.getByRole('button', { name: 'القائمة الأولية للمرشحين', exact: true }).click();
      // The first candidates' list ends in this dialog, while the final list below opens a region
      // picker. The two buttons cover both outcomes of the same menu.
      await expect(dialogWith(page, 'هذه الخدمة غير متاحة حالياً')).toBeVisible();
      await sweep('lists not-available dialog');
      await closeWithOk(page);
      await menu.getByRole('button', { name: 'القائمة النهائية للمرشحين', exact: true }).click();
      const candidates = screenNamed(page, 'CandidateRegionListScreen');
      await expect(candidates.getByRole('heading', { name: 'اختر المحافظة' })).toBeVisible();
      await sweep('candidate lists region picker');
      await page.goBack();
      // Going back returns before the screen has necessarily disappeared. Waiting for it to be
      // gone makes sure the next tap lands on the menu and not on a screen still leaving.
      await expect(candidates).toHaveCount(0);
      await menu.getByRole('button', { name: 'القائمة النهائية للناخبين', exact: true }).click();
      const regions = screenNamed(page, 'VoterRegionListScreen');
      await expect(regions).toBeVisible();
      await sweep('region picker');
      await regions.getByRole('button', { name: 'محافظة الجبل الأزرق' }).click();
      const wilayats = sheet(page, 'اختر الولاية');
      await expect(wilayats.getByTestId('wilayat-grid')).toBeVisible();
      await sweep('wilayat sheet');
      // Which wilayat is tapped doesn't matter here, so the first one in the grid will do and the
      // dialog is checked for being visible, not for its wording.
      await wilayats.getByTestId('wilayat-grid').getByRole('button').first().click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('wilayat dialog');
    },
  },
  {
    name: 'the supervisors’ activation screen and its confirmation',
    async run({ page, sweep }) {
      // One constant feeds the civil number, the login id and the token, here
      // `sim-demo-100000009`. Changing the person in one place keeps the three in agreement.
      const supervisor = '100000009';
      await seedSession(
        page,
        { CIVILID: supervisor, LOGINUSERID: supervisor, LOGINEXPDATE: '09/10/2027', ISSUPERADMIN: 'TRUE' },
        { APITOKEN: `sim-demo-${supervisor}` },
      );
      await openApp(page);
      await waitForDashboard(page);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'المشرف' }).click();
      const activation = screenNamed(page, 'ActivationScreen');
      await expect(activation.getByRole('heading', { name: 'شاشة التشغيل' })).toBeVisible();
      await sweep('activation screen');
      await activation.getByRole('button', { name: ' تشغيل التنبيهات', exact: true }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('activation confirmation');
    },
  },
  {
    name: 'voter profile: histories with data and the voting sheet',
    async run({ page, request, sweep }) {
      await seedCitizen(page, '100000001');
      const profile = await openProfile(page, request);
      await sweep('profile');
      // The three histories are opened one after another and swept together as one long page. The
      // voting panel is awaited because the step after the sweep goes through it.
      await profile.getByRole('button', { name: 'سجل القيد' }).click();
      await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
      await profile.getByRole('button', { name: 'سجل التصويت' }).click();
      await expect(profile.getByTestId('voting-panel')).toBeVisible();
      await sweep('profile histories with data');
      await profile.getByTestId('voting-panel').getByRole('button', { name: 'آخر المشاركات' }).click();
      await expect(page.getByTestId('participation-card').first()).toBeVisible();
      await sweep('voting sheet');
    },
  },
  {
    name: 'voter profile: histories empty, the transfer sheet, its confirmation and refusal',
    async run({ page, request, sweep }) {
      // Another citizen than in the journey before, because the state wanted here is the same
      // three histories without entries.
      await seedCitizen(page, '100000020');
      const profile = await openProfile(page, request);
      await profile.getByRole('button', { name: 'سجل القيد' }).click();
      await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
      await profile.getByRole('button', { name: 'سجل التصويت' }).click();
      await sweep('profile histories empty');
      await profile.getByRole('button', { name: 'نقل القيد' }).click();
      const transfer = page.getByTestId('transfer-sheet');
      await expect(transfer).toBeVisible();
      await sweep('transfer sheet');
      // The refusal is armed with the sheet already open, but it shows after the second OK: the
      // first one merely raises the confirmation. The distinct message tells the refusal from the
      // confirmation, which is a dialog too.
      await simFault(request, 'RequestVoterWilayatTransfer', { kind: 'refuse', message: 'طلب مرفوض' });
      await transfer.getByRole('button', { name: 'موافق' }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('transfer confirmation');
      await closeWithOk(page);
      await expect(dialogWith(page, 'طلب مرفوض')).toBeVisible();
      await sweep('transfer refusal');
    },
  },
  {
    name: 'voter profile off the roll: the registration sheet, its confirmation, success and rating',
    async run({ page, request, sweep }) {
      await seedCitizen(page, '100000007');
      const profile = await openProfile(page, request);
      await sweep('profile not on the roll');
      await profile.getByRole('button', { name: 'قيد الاسم' }).click();
      await register(page, 'new-voter-reg', 'registration', sweep);
    },
  },
  {
    name: 'inactive voter: the page, its registration sheet, confirmation and rating',
    async run({ page, sweep }) {
      // This journey goes through the real sign-in instead of seeding a session, because the
      // inactive-voter page is where that sign-in ends for this civil number.
      await freshDevice(page);
      await openSignIn(page);
      await sendCivilId(page, '100000004');
      await expect(codeSheet(page)).toBeVisible();
      // Sends a key press per digit, as a person would, where fill would set the value in one go.
      // No button follows: entering the last digit is what moves the app on to the next screen.
      await codeInput(page).pressSequentially(DEMO_OTP);
      const screen = screenNamed(page, 'InactiveUserScreen');
      await expect(screen.getByRole('heading', { name: 'القيد في السجل الانتخابي' })).toBeVisible();
      await sweep('inactive voter page');
      await screen.getByRole('button', { name: 'استمرار' }).click();
      await register(page, 'new-voter-reg-inactive', 'inactive registration', sweep);
    },
  },
  {
    name: 'tabs: calendar, rating overview, comments empty and with data, the full overview',
    async run({ page, request, sweep }) {
      await page.clock.setFixedTime(new Date(2027, 2, 5, 10, 0, 0));
      await seedSignedIn(page);
      await openApp(page, { fakeClock: true });
      await page.getByRole('button', { name: 'التقويم الانتخابي' }).click();
      // The title comes from the app's own texts, so rewording it there doesn't break this check.
      await expect(page.getByRole('heading', { name: CALENDAR_TEXTS.title })).toBeVisible();
      await sweep('election calendar');
      await page.getByRole('button', { name: 'تقييم الخدمات' }).click();
      await expect(page.locator('[data-screen="ModuleRatingTab"]')).toBeVisible();
      await sweep('rating overview tab');
      // Kept as a locator and used on two screens: on the overview tab now, and on the full
      // overview later, where its table is tapped.
      const mine = page.getByRole('region', { name: 'صفحتي' });
      await mine.getByRole('button', { name: 'صفحتي' }).click();
      await expect(page.locator('[data-screen="ReviewCommentListScreen"]')).toBeVisible();
      await sweep('comments empty');
      // Six rows dated 2025-05-01 to 2025-05-06. The day is a fixed 0 followed by i + 1, so this
      // holds for nine rows at most; a tenth would give the invalid day 010.
      const rows = Array.from({ length: 6 }, (_, i) => ({
        AppModuleId: '6',
        CreatedDate: `2025-05-0${i + 1}T08:00:00`,
        Platform: 'Android',
        AppVersion: '1.4.8',
        CitizenId: String(300000000 + i),
        CitizenName: 'مستخدم',
        Rating: '4',
        Comment: `تعليق رقم ${i} على الخدمة`,
        deviceId: 'd',
      }));
      // Set after the empty list has been swept and before the comments are opened again, so that
      // visit finds data. The totals describe a longer list than the six rows sent: 60 records at
      // 25 a page make 3 pages.
      await simState(request, {
        moduleRatingPage: {
          StatusCode: '1',
          APIResult: { TotalRecords: '60', TotalPages: '3', PageSize: '25', PageNumber: '1', Data: rows },
        },
      });
      await page.getByRole('button', { name: 'رجوع' }).click();
      // Going back from the comments leads to the full overview, a different screen from the tab
      // they were opened from. Checking the screen's name keeps the two apart.
      await expect(page.locator('[data-screen="ModuleRatingScreen"]')).toBeVisible();
      await sweep('full rating overview');
      await mine.getByRole('table').click();
      await expect(page.getByRole('article').first()).toBeVisible();
      await sweep('comments with data');
    },
  },
  {
    name: 'the alternative tab: tile menu, the statistics page and its error panel',
    async run({ page, request, sweep }) {
      // This seeded value brings up the tile menu in place of the usual dashboard, so the journey
      // waits for a tile and not for waitForDashboard.
      await seedSession(page, { NEWSCREEN: 'TRUE' });
      await openApp(page);
      await expect(page.getByRole('button', { name: 'إحصائيات عددية للفائزين' })).toBeVisible();
      await sweep('tile menu');
      await page.getByRole('button', { name: 'إحصائيات عددية للفائزين' }).click();
      // The heading lives inside an iframe, which page-level locators don't look into. Finding it
      // there also shows that the framed page itself has loaded, not just the frame around it.
      await expect(
        page.frameLocator('iframe[title="الإحصائيات"]').getByRole('heading', { name: 'إحصائيات الانتخابات' }),
      ).toBeVisible();
      await sweep('statistics page');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await expect(page.getByRole('button', { name: 'إحصائيات عددية للفائزين' })).toBeVisible();
      // Armed after one good visit, and once the tile menu is back, so the second tap is the one
      // that meets the dropped request and shows the retry panel.
      await simFault(request, 'statistics', { kind: 'drop' });
      await page.getByRole('button', { name: 'إحصائيات عددية للفائزين' }).click();
      await expect(page.getByRole('alert').filter({ hasText: 'إعادة المحاولة' })).toBeVisible();
      await sweep('statistics error panel');
    },
  },
  {
    name: 'complaints: sheet, picker, form, attachments, answers with data and empty, notifications, sign-out',
    async run({ page, request, sweep }) {
      await seedSignedIn(page);
      await openApp(page);
      await sweep('shell signed in');
      await card(page, 'الشكاوى').click();
      const complaints = sheet(page, 'الشكاوى والمقترحات');
      await expect(complaints).toBeVisible();
      await sweep('complaint sheet');
      await complaints.getByRole('button', { name: 'للمقترحات' }).click();
      await expect(picker(page)).toBeVisible();
      await sweep('complaint picker');
      await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
      await sweep('complaint form');
      // Sent with subject and details still blank, which is how the field messages are brought up.
      // The fields are filled afterwards so that the next send gets past them and runs into the
      // failing backend.
      await form(page).getByRole('button', { name: 'إرسال' }).click();
      await sweep('complaint form with its field messages');
      await page.getByLabel('الموضوع').fill('طريق غير معبد');
      await page.getByLabel('التفاصيل').fill('الطريق المؤدي إلى المركز غير معبد');
      await simFault(request, 'FeedBack', { kind: 'http500' });
      await form(page).getByRole('button', { name: 'إرسال' }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('complaint send failure');
      await closeWithOk(page);
      await simClearFaults(request);
      await openAttachments(page);
      await sweep('attachments empty');
      // Two files with different names but the same bytes. The count of 2 afterwards therefore
      // also shows that equal content isn't merged into one attachment.
      await pickFiles(page, [
        { name: 'a.png', mimeType: 'image/png', buffer: TINY_PNG },
        { name: 'b.png', mimeType: 'image/png', buffer: TINY_PNG },
      ]);
      await expect(attachments(page).getByRole('listitem')).toHaveCount(2);
      await sweep('attachments with images');

      await openApp(page);
      await openPicker(page);
      await picker(page).getByRole('button', { name: 'المقترحات' }).click();
      await expect(answers(page).getByRole('article').first()).toBeVisible();
      await sweep('answers with data');
      // Empties the complaints for all citizens at once. The app is opened again afterwards so
      // that the answers are fetched anew, and the check below looks for the screen alone, since
      // no article is expected.
      await simState(request, { feedbackByCitizen: {} });
      await openApp(page);
      await openPicker(page);
      await picker(page).getByRole('button', { name: 'المقترحات' }).click();
      await expect(answers(page)).toBeVisible();
      await sweep('answers empty');

      await openApp(page);
      let drawer = await openDrawer(page);
      await sweep('drawer signed in');
      // The pattern fixes just the start of the button's name, so any text after the word doesn't
      // matter.
      await drawer.getByRole('button', { name: /^التنبيهات/ }).click();
      // Four is what the simulator holds for this citizen after a reset. Changing its seeded
      // notifications means changing this number as well.
      await expect(page.getByRole('listitem')).toHaveCount(4);
      await sweep('notifications');
      // The deletion is asked for but not confirmed; the journey leaves the dialog by opening the
      // app again.
      await page.getByRole('listitem').first().getByRole('button', { name: 'حذف التنبيه' }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('notification delete confirmation');

      await openApp(page);
      drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('sign-out confirmation');
      // The button in the dialog has the same name as the one in the drawer, so the search is
      // limited to the dialog. Signing out comes last because the steps before it need the
      // session.
      await visibleDialog(page).getByRole('button', { name: 'تسجيل الخروج' }).click();
      await expect(page.getByTestId('signout-rating')).toBeVisible();
      await sweep('sign-out rating');
    },
  },
  {
    name: 'candidacy entry: terms and the start screen',
    async run({ page, sweep }) {
      await seedSignedIn(page, { CANDIDATEELIGIBLE: '1', CANDIDATESTATUSID: '-1' });
      await openApp(page);
      // `as const` keeps the pairs as fixed two-element tuples, so the hook's name and the screen
      // it should lead to are typed separately in the loop.
      for (const [name, screen] of [
        ['terms', 'CandidateRegTermsScreen'],
        ['start', 'CandidateRegHistoryScreen'],
      ] as const) {
        // The function runs in the browser and can't see test variables, so the name is passed as
        // an argument. `void` drops the hook's promise, so evaluate returns without waiting for
        // it; the visibility check that follows does the waiting.
        await page.evaluate((n) => {
          void (window as unknown as Hooks).__appHooks.openCandidacyScreen(n);
        }, name);
        await expect(screenNamed(page, screen)).toBeVisible();
        await sweep(`candidacy ${name}`);
      }
    },
  },
  {
    name: 'candidacy form: its panels, the confirmation and the request-sent screen',
    async run({ page, request, sweep }) {
      await formWithCurrent(page, request, 0);
      await sweep('candidacy form first panel');
      // The form is opened a second time with panel 9 as the current one, instead of working
      // through the panels between. Its returned screen is needed for the send button.
      const formScreen = await formWithCurrent(page, request, 9);
      await sweep('candidacy form last panel');
      await panel(page, 9)
        .getByRole('checkbox', { name: /اقر بصحة البيانات/ })
        .check();
      // `\s+` accepts any run of white space between the two parts of the label, a line break
      // included.
      await formScreen.getByRole('button', { name: /إتمام عملية التسجيل\s+وإرسال الطلب/ }).click();
      await expect(visibleDialog(page)).toBeVisible();
      await sweep('candidacy confirmation');
      await closeWithOk(page);
      await expect(screenNamed(page, 'RegistrationFinishScreen')).toBeVisible();
      await sweep('request sent');
    },
  },
  {
    name: 'section editors: qualification, current job, previous jobs, their sheets and messages',
    async run({ page, sweep }) {
      await openAsCandidate(page, '100000013');
      open(page, 'QualificationEditorScreen');
      const qualification = page.getByTestId('qualification-editor');
      await expect(qualification).toBeVisible();
      await sweep('qualification editor');
      await page.getByTestId('qualification').click();
      await expect(page.getByTestId('wheel-sheet')).toBeVisible();
      await sweep('wheel sheet');
      await page.getByTestId('wheel-cancel').click();
      // The button tapped next belongs to the editor beneath the sheet, so the sheet must be out
      // of the way first. This check passes whether the sheet is removed or merely hidden.
      await expect(page.getByTestId('wheel-sheet')).toBeHidden();
      await qualification.getByRole('button', { name: 'متابعة' }).click();
      await sweep('qualification editor after a save attempt');

      // Starting over as the candidate replaces closing the editor. The open call still pending
      // from the earlier screen may fail at this point, which is the rejection its catch swallows.
      await openAsCandidate(page, '100000013');
      open(page, 'CurrentJobEditorScreen');
      await expect(page.getByTestId('current-job-editor')).toBeVisible();
      await sweep('current job editor');

      await openAsCandidate(page, '100000013');
      open(page, 'PreviousJobListScreen');
      await expect(page.getByTestId('previous-work-list')).toBeVisible();
      await sweep('previous jobs list');
      await openAsCandidate(page, '100000013');
      open(page, 'PreviousJobEditorScreen');
      await expect(page.getByTestId('previous-job-editor')).toBeVisible();
      await sweep('previous job editor');
      await page.getByTestId('startDate').click();
      await expect(page.getByTestId('date-sheet')).toBeVisible();
      await sweep('date wheel sheet');
    },
  },
  {
    name: 'dated lists and editors: trainings, memberships, social services, languages and their sheet',
    async run({ page, request, sweep }) {
      // The number selects the form's panel and the word builds the test ids: 7 with `membership`
      // gives `membership-list` and `membership-editor`. A new section fits this loop if its ids
      // follow the same pattern.
      for (const [i, kind] of [
        [6, 'training'],
        [7, 'membership'],
        [8, 'social'],
      ] as const) {
        await openFromForm(page, request, i);
        await expect(page.getByTestId(`${kind}-list`)).toBeVisible();
        await sweep(`${kind} list`);
        await page.getByTestId('section-add').click();
        const editor = page.getByTestId(`${kind}-editor`);
        await expect(editor).toBeVisible();
        // The save button is pressed on an editor nothing has been typed into, to bring up its
        // messages. The training editor labels that button differently from the other two.
        await editor.getByRole('button', { name: kind === 'training' ? 'إضافة' : 'متابعة' }).click();
        await sweep(`${kind} editor with its field messages`);
      }
      await openFromForm(page, request, 9);
      const languages = page.getByTestId('language-add');
      await expect(languages).toBeVisible();
      await sweep('languages');
      await languages.getByRole('button', { name: 'أختر اللغة من القائمة' }).click();
      await expect(page.getByTestId('language-sheet')).toBeVisible();
      await sweep('language sheet');
    },
  },
  {
    name: 'documents: the PDF page and the image dialog',
    async run({ page, sweep }) {
      await seedSignedIn(page);
      await openApp(page);
      // Resolved from this spec's own location, so it works whatever directory the tests are
      // started in. It is turned into base64 because the bytes have to cross into the page as a
      // string, which is what the hook takes.
      const pdf = readFileSync(new URL('./fixtures/sample.pdf', import.meta.url)).toString('base64');
      await page.evaluate(
        ([data]) => {
          void (window as unknown as Hooks).__appHooks.openPdf(data, 'sample.pdf');
        },
        [pdf],
      );
      // The canvas can be in the page before it is painted, so the rendered mark is awaited too;
      // without it the sweep might look at a blank page. The longer limit leaves room for the PDF
      // to be loaded and drawn.
      await expect(page.locator('canvas[data-testid="pdf-page-1"][data-rendered="true"]')).toBeVisible({
        timeout: 20_000,
      });
      await sweep('document page');
      await page.getByRole('button', { name: 'رجوع' }).click();
      await page.evaluate(
        ([g]) => {
          // The second argument picks the design of the viewer and comes back in the test id
          // awaited below, `image-dialog-list`.
          void (window as unknown as Hooks).__appHooks.viewStoredDocument(g, 'list');
        },
        [DOC.png],
      );
      await expect(page.getByTestId('image-dialog-list')).toBeVisible();
      await sweep('image dialog');
    },
  },
];

// By default Playwright runs the tests of one file in order in a single worker. This lets them
// spread over several, so a journey must not count on anything another one has done.
test.describe.configure({ mode: 'parallel' });

/** The two phone sizes at the normal text size, and the small one at 200 % with the layout check. */
const RUNS = [
  ...SIZES.map((size) => ({ size, scale: 1, at: `${size.width}×${size.height}` })),
  { size: SIZES[1], scale: 2, at: `${SIZES[1].width}×${SIZES[1].height} at 200 %` },
];

// 16 journeys times 3 runs make 48 tests. The size prefix in the title is what keeps the three
// runs of one journey from clashing.
for (const { size, scale, at } of RUNS) {
  for (const journey of JOURNEYS) {
    test(`${at}: ${journey.name}`, async ({ page, request }) => {
      test.setTimeout(120_000);
      // Journeys may end with a fault or changed data still set, as the dropped statistics request
      // is, so the simulator is cleaned before a test and not after it.
      await resetSim(request);
      await page.setViewportSize(size);
      // Called before the journey runs because the journey opens the app itself. At scale 1 it is
      // skipped, leaving the page's text untouched.
      if (scale !== 1) await scaleText(page, scale);
      await journey.run({
        page,
        request,
        // Puts the run in front of the state, for example `360×740 at 200 % drawer signed out`, so
        // a finding names both. The layout check is switched on for the enlarged run alone.
        sweep: (what) => sweep(page, `${at} ${what}`, { layout: scale !== 1 }),
      });
    });
  }
}
