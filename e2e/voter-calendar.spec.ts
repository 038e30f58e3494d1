/*
 * Follows the two polling-day countdowns of the calendar tab on a fake clock, so each expected
 * reading is exact. The targets come from the app's own date constants, and each test picks a
 * moment relative to them. The opening helper stops the clock at that moment with the tab freshly
 * shown; runFor then releases the one-second ticks. The clock has to be installed before the app
 * loads and must run until the calendar's code has been fetched.
 */
import { expect, test, type Page } from '@playwright/test';
import { CALENDAR_TEXTS } from '../src/features/voter/calendarTexts';
import { ELECTION_DAY_ABROAD, ELECTION_DAY_IN_COUNTRY } from '../src/features/voter/electionDates';
import { resetSim } from './helpers';
import { openApp, seedSession } from './shell-helpers';

const S = 1000;
const D = 86_400 * S;
const IN = ELECTION_DAY_IN_COUNTRY.getTime();
const ABROAD = ELECTION_DAY_ABROAD.getTime();
/**
 * The later of the two days, so a time after it is past both, whichever comes first.
 */
const LATEST = Math.max(IN, ABROAD);
/**
 * Days, hours, minutes and seconds, each padded to at least two digits.
 */
const ZEROS = ['00', '00', '00', '00'];

const units = (page: Page, title: string) => page.getByRole('region', { name: title }).locator('[data-unit]');
const inCountry = (page: Page) => units(page, CALENDAR_TEXTS.inCountryTitle);
const abroad = (page: Page) => units(page, CALENDAR_TEXTS.abroadTitle);
const calendarTab = (page: Page) => page.getByRole('button', { name: 'التقويم الانتخابي' });

/**
 * Opens the app on a running fake clock and fetches the calendar's code once (a stopped clock would
 * hold its loading), then stops the clock at `at` and shows the calendar tab.
 */
async function openCalendarAt(page: Page, at: number, installAt = at - 60 * S): Promise<void> {
  // The clock starts a minute early by default, because pauseAt can only move forward: loading the
  // app and the first visit to the tab have to fit into that gap.
  await page.clock.install({ time: installAt });
  await seedSession(page);
  await openApp(page, { fakeClock: true });
  await calendarTab(page).click();
  await expect(page.getByRole('heading', { name: CALENDAR_TEXTS.title })).toBeVisible();
  await page.getByRole('button', { name: 'الرئيسية' }).click();
  // The first countdown must be gone before the clock stops; otherwise the second visit could show
  // values it had already ticked.
  await expect(inCountry(page)).toHaveCount(0);
  await page.clock.pauseAt(at);
  await calendarTab(page).click();
  await expect(page.getByRole('heading', { name: CALENDAR_TEXTS.title })).toBeVisible();
  await expect(page.getByText(CALENDAR_TEXTS.period, { exact: true })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSim(request);
});

test('zeros until the first tick, then the time left to each polling day', async ({ page }) => {
  // The time left is 100 days, 1 hour, 2 minutes and 4 seconds. The first tick comes a second
  // later and therefore shows 100, 01, 02, 03.
  await openCalendarAt(page, IN - (100 * D + 3600 * S + 2 * 60 * S + 4 * S), IN - 101 * D);
  await expect(inCountry(page)).toHaveText(ZEROS);
  await expect(abroad(page)).toHaveText(ZEROS);
  // The region's text runs each number straight into its label, so this also checks that the
  // labels follow the order of CALENDAR_TEXTS.units.
  await expect(page.getByRole('region', { name: CALENDAR_TEXTS.inCountryTitle })).toContainText(
    new RegExp(CALENDAR_TEXTS.units.map((u) => `00${u}`).join('')),
  );
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['100', '01', '02', '03']);
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['100', '01', '02', '02']);
  await expect(abroad(page)).not.toHaveText(ZEROS);
});

test('two seconds before the target: 01, then 00 00 00 00 for good', async ({ page }) => {
  await openCalendarAt(page, IN - 2 * S);
  // One of the two seconds is used up, leaving 01. The next tick reaches the target, and the five
  // after it must not count below zero.
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['00', '00', '00', '01']);
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(ZEROS);
  await page.clock.runFor(5000);
  await expect(inCountry(page)).toHaveText(ZEROS);
});

test('past both polling days every unit stays zero', async ({ page }) => {
  await openCalendarAt(page, LATEST + 3 * D);
  await page.clock.runFor(3000);
  await expect(inCountry(page)).toHaveText(ZEROS);
  await expect(abroad(page)).toHaveText(ZEROS);
});

test('a clock moved past the target while days show clears the days as well', async ({ page }) => {
  await openCalendarAt(page, IN - (D + 5 * S));
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['01', '00', '00', '04']);
  // Jumps from a day and 4 seconds before the target to an hour after it. The days showed 01 until
  // then, so a tick that reset only the smaller units would leave them standing.
  await page.clock.pauseAt(IN + 3600 * S);
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(ZEROS);
});

test('leaving the tab stops the countdowns; coming back starts them again from zero', async ({ page }) => {
  await openCalendarAt(page, IN - (9 * D + 30 * S));
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['09', '00', '00', '29']);
  await page.getByRole('button', { name: 'تقييم الخدمات' }).click();
  await expect(inCountry(page)).toHaveCount(0);
  // The clock goes on while the tab is closed. Of the 30 seconds, 1 passed before leaving, 10 away
  // and 1 after the return, which gives 18: the time left is worked out from the clock, not
  // resumed from the last reading.
  await page.clock.runFor(10_000);
  await calendarTab(page).click();
  await expect(inCountry(page)).toHaveText(ZEROS);
  await page.clock.runFor(1000);
  await expect(inCountry(page)).toHaveText(['09', '00', '00', '18']);
});
