// Shared steps of the dashboard journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { simFault } from './helpers';
import type { APIRequestContext } from '@playwright/test';

// Screens further down the stack stay in the page, hidden: the locators take the shown one.
export const dashboard = (page: Page): Locator =>
  page.locator('[data-screen="DashboardScreen"]').filter({ visible: true });
export const card = (page: Page, title: string): Locator =>
  dashboard(page).getByRole('button', { name: title, exact: true });
export const sheet = (page: Page, name: string): Locator => page.getByRole('dialog', { name });
export const screenNamed = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="${name}"]`).filter({ visible: true });
/** Screen wrappers of the navigator, one per stack entry. */
export const stackEntries = (page: Page): Locator => page.locator('[data-screen^="screen-"]');

/** Keeps the start-up profile refresh from rewriting the seeded profile keys during a test. */
export async function holdProfileRefresh(request: APIRequestContext): Promise<void> {
  await simFault(request, 'GetCitizenInfo', { kind: 'delay', ms: 60_000 });
}

export async function waitForDashboard(page: Page): Promise<void> {
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
}
