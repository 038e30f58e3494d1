// Shared steps of the home shell journeys: a stored session put in place before the app loads, the wait
// for the first frame, and the drawer.
import { expect, type Locator, type Page } from '@playwright/test';
import { freshDevice, storedValue } from './helpers';

export const CITIZEN = '100000001';

/** A signed-in citizen the local backend knows (standing demo token, the card expiry it expects). */
export const SIGNED_IN: Record<string, string> = {
  CIVILID: CITIZEN,
  LOGINUSERID: CITIZEN,
  LOGINEXPDATE: '05/03/2027',
  DEVICEID: 'dev-1',
};
const SIGNED_IN_SECURE: Record<string, string> = { APITOKEN: `sim-demo-${CITIZEN}` };

/** Stores `session` (plain keys) and `secure` (protected keys) on an empty device before the app loads. */
export async function seedSession(
  page: Page,
  session: Record<string, string> = {},
  secure: Record<string, string> = {},
): Promise<void> {
  const protectedKeys = Object.fromEntries(Object.entries(secure).map(([k, v]) => [`secure.${k}`, v]));
  await freshDevice(page, { ...session, ...protectedKeys });
}

export async function seedSignedIn(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await seedSession(page, { ...SIGNED_IN, ...extra }, SIGNED_IN_SECURE);
}

export async function waitForRoot(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('root-first-frame').length > 0, null, {
    timeout: 20_000,
  });
}

/**
 * Loads the app and waits for the shell. With a fake clock the start-up mark is not kept: wait for the bar.
 * `shell: false` waits for the first frame only, for a start that replaces the shell at once.
 */
export async function openApp(page: Page, { fakeClock = false, shell = true } = {}): Promise<void> {
  await page.goto('/');
  if (!fakeClock) await waitForRoot(page);
  if (shell) await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
}

export const menuButton = (page: Page): Locator => page.getByRole('button', { name: 'القائمة', exact: true });

/** Opens the drawer and returns its panel. */
export async function openDrawer(page: Page): Promise<Locator> {
  await menuButton(page).click();
  // Shells further down the stack keep their closed drawers in the page.
  const drawer = page.locator('.MuiDrawer-paper').filter({ visible: true });
  await expect(drawer).toBeVisible();
  return drawer;
}

export { storedValue };

export const signInScreen = (page: Page): Locator => page.locator('[data-screen="SignInScreen"]');
