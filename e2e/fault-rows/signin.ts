// Fault-matrix rows of the signin screens.
import { expect, type Page } from '@playwright/test';
import type { PendingRow, MatrixRow } from '../fault-matrix-helpers';
import { freshDevice } from '../helpers';
import {
  codeInput,
  codeSheet,
  DEMO_OTP,
  EXPIRY_CITIZEN,
  expiryField,
  LRM,
  openExpiryStep,
  openPhoneSheet,
  openSignIn,
  phoneSheet,
  sendCivilId,
} from '../signin-helpers';

const verifyButton = (page: Page) =>
  page.getByTestId('code-sheet-actions').getByRole('button', { name: 'تحقق' });
const phoneSend = (page: Page) => page.getByTestId('phone-send');

export const SIGNIN_ROWS: Record<string, MatrixRow | PendingRow> = {
  login2: {
    screen: 'SignInScreen (the card-expiry send)',
    async open({ page }) {
      await freshDevice(page);
      await openExpiryStep(page);
    },
    async act({ page }) {
      await page.getByTestId('send-button').click();
    },
    // The card-expiry step shows no progress and its button stays enabled; a second tap sends nothing.
    noIndicator: true,
    async again({ page }) {
      await page.getByTestId('send-button').click();
    },
    async success({ page }) {
      await expect(codeSheet(page)).toBeVisible();
      await expect(expiryField(page)).toHaveCount(0);
    },
    async kept({ page }) {
      await expect(page.getByLabel('الرقم المدني')).toHaveValue(EXPIRY_CITIZEN.civilId);
      await expect(expiryField(page)).toHaveValue(EXPIRY_CITIZEN.expiry);
      await expect(codeSheet(page)).toHaveCount(0);
    },
  },
  login3: {
    screen: 'the code sheet of SignInScreen',
    async open({ page }) {
      await freshDevice(page);
      await openSignIn(page);
      await sendCivilId(page, '100000001');
      await expect(codeSheet(page)).toBeVisible();
    },
    // The fourth digit sends the code; once the boxes hold it, the verify button sends it again.
    async act({ page }) {
      if ((await codeInput(page).inputValue()) === DEMO_OTP) await verifyButton(page).click();
      else await codeInput(page).pressSequentially(DEMO_OTP);
    },
    async again({ page }) {
      await verifyButton(page).click({ timeout: 1000 });
    },
    // The sign-in screen's send button, under the sheet, turns into a spinner while the code is checked.
    busy: (page) => page.getByTestId('send-button').locator('.MuiCircularProgress-root'),
    // Only a refusal with a message is told (by the server's text); any other failure shows nothing.
    async failure({ page }) {
      await expect(codeSheet(page)).toBeVisible();
      await expect(page.getByRole('dialog').filter({ hasNotText: 'إدخال رمز التحقق' })).toHaveCount(0);
      await expect(verifyButton(page)).toBeEnabled();
    },
    async success({ page }) {
      await expect(page.locator('[data-screen="VoterProfileScreen"]')).toBeVisible();
    },
    async kept({ page }) {
      await expect(codeInput(page)).toHaveValue(DEMO_OTP);
      await expect(page.getByTestId('digit-box')).toHaveText([...DEMO_OTP]);
    },
  },
  login3a: {
    screen: 'the phone-selection sheet of SignInScreen',
    async open({ page }) {
      await freshDevice(page);
      await openPhoneSheet(page);
      await phoneSheet(page).getByRole('radio').nth(2).click();
    },
    async act({ page }) {
      await phoneSend(page).click();
    },
    busy: (page) => phoneSend(page).getByRole('progressbar'),
    // Every failure, a refusal included, is the same red notice; the sheet stays open.
    refusal: 'generic',
    async failure({ page }) {
      await expect(page.getByText('فشل في إرسال رمز التحقق')).toBeVisible();
      await expect(phoneSheet(page)).toBeVisible();
      await expect(codeSheet(page)).toHaveCount(0);
    },
    async success({ page }) {
      await expect(codeSheet(page)).toBeVisible();
      await expect(page.getByTestId('code-sheet-phone')).toHaveText(`${LRM}90020003`);
    },
    async kept({ page }) {
      await expect(phoneSheet(page).getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    },
  },
};
