// Shared steps of the sign-in journeys.
import { expect, type Page } from '@playwright/test';

export const DEMO_OTP = '1234';
export const LRM = '\u200E';

/** Everything the page prints to its console, collected from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens the app and its sign-in screen from the drawer. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for the shell rather than the first-frame mark: Playwright's clock replaces `performance`.
  const menu = page.getByRole('button', { name: 'القائمة' }).first();
  await expect(menu).toBeVisible({ timeout: 20_000 });
  await menu.click();
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expect(page.getByText('مرحباً بك')).toBeVisible();
}

export async function sendCivilId(page: Page, civilId: string): Promise<void> {
  await page.getByLabel('الرقم المدني').fill(civilId);
  await page.getByTestId('send-button').click();
}

export const codeSheet = (page: Page) => page.getByTestId('code-sheet');
export const codeInput = (page: Page) => page.getByTestId('code-input');
export const countdown = (page: Page) => page.getByTestId('countdown');

export const phoneSheet = (page: Page) => page.getByTestId('phone-sheet');
export const expiryField = (page: Page) => page.getByTestId('expiry-field');

/** A citizen whose card expiry the server asks for (14/09/2028, on the calendar of 1 September 2028). */
export const EXPIRY_CITIZEN = { civilId: '100000003', expiry: '14/09/2028', today: new Date(2028, 8, 1, 9) };

/**
 * The sign-in screen after the first step asked for the card expiry and the citizen picked it: the next
 * send goes out as the card-expiry step. Only `Date` is fixed, so the picker opens on the card's month.
 */
export async function openExpiryStep(page: Page): Promise<void> {
  await page.clock.setFixedTime(EXPIRY_CITIZEN.today);
  await openSignIn(page);
  await sendCivilId(page, EXPIRY_CITIZEN.civilId);
  const alert = page.getByRole('dialog').filter({ hasText: 'يرجى تحديث تاريخ انتهاء البطاقة الشخصية' });
  await alert.getByRole('button', { name: 'موافق' }).click();
  await expect(alert).toHaveCount(0);
  await expiryField(page).click();
  await page.getByRole('gridcell', { name: '14' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(expiryField(page)).toHaveValue(EXPIRY_CITIZEN.expiry);
}

/** The sign-in screen of a citizen with three phones, the phone-selection sheet open. */
export async function openPhoneSheet(page: Page): Promise<void> {
  await openSignIn(page);
  await sendCivilId(page, '100000002');
  await expect(phoneSheet(page)).toBeVisible();
}
