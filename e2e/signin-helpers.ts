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
