// Every endpoint of the authority API and every hosted table under each fault of the local backend,
// reached through the screen where a user meets it. The rows come from the backend's own registry, so a
// new endpoint without a row fails here.
import { expect, test, type Page } from '@playwright/test';
import '../simulator/api/index';
import { endpointNames } from '../simulator/api/registry';
import { createState } from '../simulator/state';
import { freshDevice } from './helpers';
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
import { FAULT_NAMES, runRow, expectDialogText, type MatrixRow } from './fault-matrix-helpers';
import { openApp, openDrawer, seedSignedIn } from './shell-helpers';
import { codeSheet, openSignIn } from './signin-helpers';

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
      await page.waitForTimeout(300);
    },
    perAction: 'some',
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
    screen: 'FirstProfile',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
      await expect(profileScreen(page)).toBeVisible();
    },
    perAction: 'some',
    async failure({ page }) {
      await usable(page);
    },
    async success({ page }) {
      await usable(page);
    },
  };
}

const ROWS: Record<string, MatrixRow | { todo: string }> = {
  GetCitizenInfo: startUpLoad(),
  GetRegionsAndWilayat: startUpLoad(),
  CommonInfos: startUpLoad(),
  VoterHistory: startUpLoad(),
  UserDeviceInfo: startUpLoad(),
  tblUserNoificationTable2025: startUpLoad(),
  tblsuperadminkorv: startUpLoad(),
  tblprofileadmin: startUpLoad(),
  tblelectionresult: startUpLoad(),
  GetVoterRegHistory: profileLoad(),
  GetVoterWilayatTransferHistory: profileLoad(),
  tblWebUrl: profileLoad(),
  GetCandidateProfile: profileLoad(),
  GetCandidateMasterData: profileLoad(),
  FeedBackList: {
    screen: 'FeedBackAnswerList',
    async open({ page }) {
      await seedSignedIn(page);
      await openApp(page);
      await openPicker(page);
      await picker(page).getByRole('button', { name: 'المقترحات' }).click();
      await expect(answers(page)).toBeVisible();
    },
    perAction: 'some',
    async failure({ page }) {
      await expect(answers(page).getByTestId('empty-panel')).toBeVisible();
      await expect(answers(page).getByRole('article')).toHaveCount(0);
    },
    async success({ page }) {
      await expect(answers(page).getByRole('article').first()).toBeVisible();
    },
  },
  login1: {
    screen: 'CommonPKIScreen',
    async open({ page }) {
      await freshDevice(page);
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
  login2: { todo: 'not yet reached through CommonPKIScreen, the card-expiry send' },
  login3: { todo: 'not yet reached through the code sheet, the code check' },
  login3a: { todo: 'not yet reached through the phone-selection sheet' },
  RequestVoterNewReg: { todo: 'not yet reached through the registration request dialog of FirstProfile' },
  RequestVoterWilayatTransfer: {
    todo: 'not yet reached through the transfer request dialog of FirstProfile',
  },
  SearchCitizen: { todo: 'not yet reached through the dashboard search sheet' },
  GetModuleRatings: { todo: 'not yet reached through the rating tab' },
  GetModuleRatingSummary: { todo: 'not yet reached through the rating tab' },
  AddModuleRating: { todo: 'not yet reached through the rating dialog' },
  statistics: { todo: 'not yet reached through the statistics page' },
  StartCandidateApplication: { todo: 'not yet reached through the candidacy entry' },
  GetCitizenCouncilHistory: { todo: 'not yet reached through the candidacy entry' },
  GetCandidateFinalList: { todo: 'not yet reached through the final candidate list' },
  GetCandidateDocument: { todo: 'not yet reached through the candidacy documents' },
  MarkCandidacyAgreement: { todo: 'not yet reached through the candidacy agreement' },
  MarkNextCandidateSection: { todo: 'not yet reached through the candidacy form, next section' },
  AddCandidatePersonalInfo: { todo: 'not yet reached through the candidacy personal section' },
  AddCandidateContactInfo: { todo: 'not yet reached through the candidacy contact section' },
  AddCandidateCodeOfConduct: { todo: 'not yet reached through the candidacy code of conduct' },
  AddCandidateQualification: { todo: 'not yet reached through the qualification editor' },
  AddCandidateWorkExperience: { todo: 'not yet reached through the work experience editor' },
  RemoveCandidateWorkExperience: { todo: 'not yet reached through the work experience list' },
  AddCandidateLanguage: { todo: 'not yet reached through the languages editor' },
  RemoveCandidateLanguage: { todo: 'not yet reached through the languages list' },
  AddCandidateMembership: { todo: 'not yet reached through the membership editor' },
  RemoveCandidateMembership: { todo: 'not yet reached through the membership list' },
  AddCandidateTraining: { todo: 'not yet reached through the training editor' },
  RemoveCandidateTraining: { todo: 'not yet reached through the training list' },
  AddCandidateSocialService: { todo: 'not yet reached through the social service editor' },
  RemoveCandidateSocialService: { todo: 'not yet reached through the social service list' },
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
