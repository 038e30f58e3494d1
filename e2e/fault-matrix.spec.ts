// Every endpoint of the authority API and every hosted table under each fault of the local backend,
// reached through the screen where a user meets it. The rows come from the backend's own registry, so a
// new endpoint without a row fails here.
import { expect, test, type Page } from '@playwright/test';
import '../simulator/api/index';
import { endpointNames } from '../simulator/api/registry';
import { createState } from '../simulator/state';
import { freshDevice, simIdle } from './helpers';
import {
  attachmentCount,
  chooseWilayat,
  detailsField,
  form,
  openAttachments,
  openPicker,
  attachments,
  pickFiles,
  pngOfSize,
  sendButton,
  subjectField,
} from './feedback-helpers';
import { answers, picker } from './feedback-helpers';
import { profileScreen } from './voter-helpers';
import {
  FAULT_NAMES,
  GENERIC_FAILURE,
  runRow,
  expectDialogText,
  type MatrixRow,
  type PendingRow,
} from './fault-matrix-helpers';
import { openApp, openDrawer, seedSession, seedSignedIn } from './shell-helpers';
import { card, sheet, waitForDashboard } from './dashboard-helpers';
import { codeSheet, openSignIn } from './signin-helpers';
import { SIGNIN_ROWS } from './fault-rows/signin';
import { VOTER_ROWS } from './fault-rows/voter';
import { RATINGS_ROWS } from './fault-rows/ratings';
import { CANDIDACY_ROWS } from './fault-rows/candidacy';
import { SECTIONS_ROWS } from './fault-rows/sections';

const COMPLAINT_FAILED = 'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى';

/** The shell of a signed-in citizen, still usable: the bottom bar answers and no dialog is up. */
async function shellUsable(page: Page): Promise<void> {
  await expect(page.getByRole('navigation')).toBeVisible();
  await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
  const drawer = await openDrawer(page);
  await expect(drawer.getByRole('button', { name: 'الملف الشخصي' })).toBeVisible();
  await page.keyboard.press('Escape');
}

/** A load the signed-in start runs in the background: a failure shows nothing and the shell stays usable. */
function startUpLoad(): MatrixRow {
  return {
    screen: 'HomePage (signed-in start)',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      // The background loads have gone out and been answered.
      await simIdle(page.request);
    },
    perAction: 'some',
    refusal: 'generic',
    async failure({ page }) {
      await shellUsable(page);
    },
    async success({ page }) {
      await shellUsable(page);
    },
  };
}

/** A load the profile screen runs: a failure shows nothing and the profile's sections still open. */
function profileLoad(): MatrixRow {
  const usable = async (page: Page) => {
    const profile = profileScreen(page);
    await expect(profile).toBeVisible();
    await expect(page.getByRole('dialog').filter({ visible: true })).toHaveCount(0);
    await profile.getByRole('button', { name: 'سجل القيد' }).click();
    await profile.getByRole('button', { name: 'سجل نقل الولاية' }).click();
  };
  return {
    screen: 'VoterProfileScreen',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
      await expect(profileScreen(page)).toBeVisible();
    },
    perAction: 'some',
    refusal: 'generic',
    async failure({ page }) {
      await usable(page);
    },
    async success({ page }) {
      await usable(page);
    },
  };
}

/**
 * A profile history: a failed load says so in its section, never the empty-history text. The server's
 * own refusal is how it says there is no history, so a readable one shows the empty text; the
 * registration history's model needs `APIResult`, so the test refusal (without it) cannot be read.
 */
function historyLoad(
  panel: 'registration-panel' | 'transfer-panel',
  emptyText: string,
  refusalReadable: boolean,
): MatrixRow {
  const row = profileLoad();
  return {
    ...row,
    async failure(ctx, cell) {
      await row.failure?.(ctx, cell);
      const section = profileScreen(ctx.page).getByTestId(panel);
      if (cell === 'refuse' && refusalReadable) {
        await expect(section.getByText(emptyText)).toBeVisible();
        await expect(section.getByRole('alert')).toHaveCount(0);
      } else {
        await expect(section.getByRole('alert')).toHaveText(GENERIC_FAILURE);
        await expect(section.getByText(emptyText)).toHaveCount(0);
      }
    },
    async success(ctx) {
      await row.success(ctx);
      await expect(profileScreen(ctx.page).getByTestId(panel).getByRole('alert')).toHaveCount(0);
    },
  };
}

const searchSheet = (page: Page) => sheet(page, 'البحث في السجل');

const ROWS: Record<string, MatrixRow | PendingRow> = {
  SearchCitizen: {
    screen: 'the dashboard search sheet (signed out)',
    async open({ page }) {
      await page.clock.setFixedTime(new Date(2027, 2, 5, 10, 0, 0));
      await seedSession(page);
      await openApp(page, { fakeClock: true });
      await waitForDashboard(page);
      await card(page, 'الخدمات الانتخابية').click();
      await sheet(page, 'الخدمات الانتخابية').getByText('البحث في السجل', { exact: true }).click();
      await expect(searchSheet(page).getByLabel('الرقم المدني')).toBeVisible();
    },
    noIndicator: true,
    // The search empties its fields as it goes out, so each try types them again.
    async act({ page }) {
      await searchSheet(page).getByLabel('الرقم المدني').fill('100000001');
      await searchSheet(page).getByLabel('تاريخ انتهاء البطاقة').click();
      await page.getByRole('button', { name: 'تأكيد' }).click();
      await searchSheet(page).getByRole('button', { name: 'بحث' }).click();
    },
    // A failed search shows no dialog and no card: it simply ends.
    async failure({ page }) {
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await expect(searchSheet(page).getByRole('button', { name: 'بحث' })).toBeEnabled();
    },
    async success({ page }) {
      await expect(page.getByTestId('search-name')).toHaveText('سالم بن ناصر الفارسي');
    },
    async kept({ page }) {
      await expect(searchSheet(page)).toBeVisible();
      await expect(page.getByTestId('search-result')).toHaveCount(0);
    },
  },
  GetCitizenInfo: startUpLoad(),
  GetRegionsAndWilayat: startUpLoad(),
  CommonInfos: startUpLoad(),
  VoterHistory: startUpLoad(),
  UserDeviceInfo: startUpLoad(),
  tblUserNoificationTable2025: startUpLoad(),
  tblsuperadminkorv: startUpLoad(),
  tblprofileadmin: startUpLoad(),
  tblelectionresult: startUpLoad(),
  GetVoterRegHistory: historyLoad('registration-panel', 'لا توجد بيانات تاريخ التسجيل', false),
  GetVoterWilayatTransferHistory: historyLoad('transfer-panel', 'لا توجد بيانات نقل الولاية', true),
  tblWebUrl: profileLoad(),
  GetCandidateProfile: profileLoad(),
  GetCandidateMasterData: profileLoad(),
  FeedBackList: {
    screen: 'ComplaintAnswerListScreen',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openPicker(page);
      await picker(page).getByRole('button', { name: 'المقترحات' }).click();
      await expect(answers(page)).toBeVisible();
    },
    perAction: 'some',
    refusal: 'generic',
    // A failed list says so; the empty panel follows only an accepted answer without records.
    async failure({ page }) {
      await expect(answers(page).getByTestId('failed-panel')).toHaveText(GENERIC_FAILURE);
      await expect(answers(page).getByTestId('empty-panel')).toHaveCount(0);
      await expect(answers(page).getByRole('article')).toHaveCount(0);
    },
    async success({ page }) {
      await expect(answers(page).getByRole('article').first()).toBeVisible();
    },
  },
  login1: {
    screen: 'SignInScreen',
    async open({ page }) {
      // With the real pause after the answer: the second tap of the delay cell lands inside it.
      await freshDevice(page, {}, { realWaits: true });
      await openSignIn(page);
      await page.getByLabel('الرقم المدني').fill('100000001');
    },
    async act({ page }) {
      await page.getByTestId('send-button').click();
    },
    async success({ page }) {
      await expect(codeSheet(page)).toBeVisible();
    },
    async kept({ page }) {
      await expect(page.getByLabel('الرقم المدني')).toHaveValue('100000001');
    },
  },
  FeedBack: {
    screen: 'ComplaintScreen',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openPicker(page);
      await chooseWilayat(page, 'محافظة الوادي الأخضر', 'عين القمر');
      await subjectField(page).fill('موضوع');
      await detailsField(page).fill('تفاصيل');
      await openAttachments(page);
      await pickFiles(page, [pngOfSize('a.png', 200)]);
      await attachments(page).getByRole('button', { name: 'رجوع' }).click();
    },
    async act({ page }) {
      await sendButton(page).click();
    },
    refusal: 'generic',
    async failure({ page }) {
      await expectDialogText(page, COMPLAINT_FAILED);
    },
    busy: (page) => page.getByText('جاري الإرسال...'),
    async success({ page }) {
      await expectDialogText(page, 'تم إرسال المقترح بنجاح');
    },
    async kept({ page }) {
      await expect(subjectField(page)).toHaveValue('موضوع');
      await expect(detailsField(page)).toHaveValue('تفاصيل');
      await expect(attachmentCount(page)).toHaveText('المرفقات : 1');
      await expect(form(page)).toBeVisible();
    },
  },
  ...SIGNIN_ROWS,
  ...VOTER_ROWS,
  ...RATINGS_ROWS,
  ...CANDIDACY_ROWS,
  ...SECTIONS_ROWS,
};

/** The tables as the app names them: a view in place of the table behind it. */
const TABLES = (() => {
  const state = createState();
  const behindViews = new Set(Object.values(state.views).map((v) => v.table));
  return [...Object.keys(state.tables).filter((t) => !behindViews.has(t)), ...Object.keys(state.views)];
})();

test('every endpoint and hosted table has a row', () => {
  const names = [...endpointNames(), ...TABLES, 'statistics'].sort();
  expect(Object.keys(ROWS).sort()).toEqual(names);
});

test.describe.configure({ mode: 'parallel' });

for (const [endpoint, row] of Object.entries(ROWS)) {
  if ('todo' in row) {
    test.fixme(`${endpoint}: ${row.todo}`, () => {});
    continue;
  }
  test(`${endpoint} on ${row.screen}: ${FAULT_NAMES.join(', ')}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    await runRow({ page, request }, endpoint, row);
  });
}
