// Shared steps of the candidacy form journeys: a signed-in candidate, the application shaped on the
// backend, and the form opened after the profile's loads.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  SECTION_KEYS,
  emptyCandidateSections,
  filledCandidateSections,
  type PersonalBasics,
} from '../simulator/api/candidacySeed';
import { simCandidate, simRequests } from './helpers';
import { png } from './images';
import { openApp, seedSession, seedSignedIn } from './shell-helpers';

type Json = Record<string, unknown>;

/** The demo candidate in status "1100" with every section filled. */
export const COMPLETE = { civilId: '100000013', expiry: '12/12/2028', wilayath: 'وادي الريحان' } as const;
/** The demo candidate with an application in progress (status "1"). */
export const IN_PROGRESS = { civilId: '100000012', expiry: '12/12/2028', wilayath: 'جبل السدر' } as const;

const basics = (civilId: string): PersonalBasics => ({
  civilId,
  fullName: 'ماجد بن عبدالله الشكيلي',
  dob: '1980-02-11',
  wilayat: ['101', 'وادي الريحان', '1'],
});

/** Ten sections, filled or empty, with per-section changes (by index). */
export function sections(
  civilId: string,
  base: 'filled' | 'empty',
  changes: Record<number, Json> = {},
): Json {
  const s = (base === 'filled' ? filledCandidateSections : emptyCandidateSections)(basics(civilId));
  for (const [i, change] of Object.entries(changes))
    Object.assign(s[SECTION_KEYS[Number(i)]] as Json, change);
  return s;
}

/** Every section with the same flags. */
export const everySection = (flags: Json): Record<number, Json> =>
  Object.fromEntries(Array.from({ length: 10 }, (_v, i) => [i, { ...flags }]));

type Hooks = { __appHooks: { openCandidacyForm(): Promise<void>; depth(): number } };

/** Opens the form over whatever screen is on top, through the app's test hook. */
export const openCandidacyForm = (page: Page) =>
  page.evaluate(() => (window as unknown as Hooks).__appHooks.openCandidacyForm());

/** Signs the candidate in on the device, loads the app and opens the form. */
export async function openForm(
  page: Page,
  request: APIRequestContext,
  who: { civilId: string; expiry: string },
  application?: Json,
): Promise<Locator> {
  if (application) await simCandidate(request, who.civilId, { sections: application });
  await seedSession(
    page,
    { CIVILID: who.civilId, LOGINUSERID: who.civilId, LOGINEXPDATE: who.expiry, DEVICEID: 'dev-e2e' },
    { APITOKEN: `sim-demo-${who.civilId}` },
  );
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 20_000 });
  // The shell's profile refresh writes the candidacy keys first.
  await expect.poll(async () => (await simRequests(request, 'GetCitizenInfo')).length).toBeGreaterThan(0);
  await openCandidacyForm(page);
  const form = page.locator('[data-screen="CandidacyFormScreen"]');
  await expect(form.getByTestId('form-panels')).toBeVisible();
  // The closed panels' bodies are drawn just after the first frame.
  await expect(form.locator('[data-drawn="false"]')).toHaveCount(0);
  return form;
}

/**
 * The complete candidate's form with every section filled and only section `current` current
 * (`change` adds to that section's flags).
 */
export const openAtSection = (page: Page, request: APIRequestContext, current: number, change: Json = {}) =>
  openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, 'filled', {
      ...everySection({ IsCurrent: false }),
      [current]: { IsCurrent: true, ...change },
    }),
  );

export const depth = (page: Page) => page.evaluate(() => (window as unknown as Hooks).__appHooks.depth());

export const panel = (page: Page, i: number) => page.getByTestId(`panel-${i}`);
export const header = (page: Page, i: number) => page.getByTestId(`panel-header-${i}`);

/** Opens panel i through its header (a current panel) and waits for its body. */
export async function expand(page: Page, i: number): Promise<void> {
  if ((await panel(page, i).getAttribute('data-expanded')) !== 'true') await header(page, i).click();
  await expect(panel(page, i)).toHaveAttribute('data-expanded', 'true');
}

/** The bodies the backend received for an endpoint, parsed. */
export async function bodies(request: APIRequestContext, endpoint: string): Promise<Json[]> {
  return (await simRequests(request, endpoint)).map((r) => JSON.parse(r.body) as Json);
}

/** The signed-in demo citizen eligible to apply, on the shell, with the candidacy terms or start screen open. */
export async function openCandidacyEntry(page: Page, name: 'terms' | 'start'): Promise<Locator> {
  await seedSignedIn(page, { CANDIDATEELIGIBLE: '1', CANDIDATESTATUSID: '-1' });
  await openApp(page);
  await page.evaluate((n) => {
    void (
      window as unknown as { __appHooks: { openCandidacyScreen(n: string): Promise<void> } }
    ).__appHooks.openCandidacyScreen(n);
  }, name);
  const screen = page.locator(
    `[data-screen="${name === 'terms' ? 'CandidateRegTermsScreen' : 'CandidateRegHistoryScreen'}"]`,
  );
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * The complete candidate's form with every panel opened by the server and panel `i` the current one,
 * shown expanded; `base` decides whether the sections come filled or empty.
 */
export async function openFormOnPanel(
  page: Page,
  request: APIRequestContext,
  i: number,
  base: 'filled' | 'empty' = 'empty',
): Promise<Locator> {
  const form = await openForm(
    page,
    request,
    COMPLETE,
    sections(COMPLETE.civilId, base, {
      ...everySection({ IsOpened: true, IsCurrent: false }),
      [i]: { IsCurrent: true },
    }),
  );
  await expect(panel(page, i)).toHaveAttribute('data-expanded', 'true');
  return form;
}

export const nextButton = (page: Page, i: number): Locator =>
  panel(page, i).getByRole('button', { name: 'التالي' });

/** Picks a file for the attach button of panel `i` labelled `label`. */
export async function attachTo(
  page: Page,
  i: number,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await panel(page, i).getByRole('button', { name: label }).click();
  await (await chooser).setFiles(file);
}

/** Picks a portrait of the smallest accepted size for panel 0 and keeps it uncropped. */
export async function holdPhoto(page: Page): Promise<void> {
  await attachTo(page, 0, 'إدراج الصورةالشخصية', {
    name: 'portrait.png',
    mimeType: 'image/png',
    buffer: png(430, 555),
  });
  const crop = page.getByTestId('crop-dialog');
  await crop.getByRole('button', { name: 'إلغاء' }).click();
  await expect(crop).toHaveCount(0);
  await expect(page.getByTestId('held-photo')).toBeVisible();
}
