/*
 * Drives the star-rating dialog through its real hosts against a simulated backend, checking the
 * posted body, the snackbars and whether the dialog stays or closes. Each test starts from a fresh
 * platform, session, navigator and rendered host tree. The dialog is then opened, operated through
 * its accessible roles, and judged by the requests the backend recorded and the text on screen.
 * Tests about timing swap in a handler that holds its answer until released.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { i18next, initTestI18n } from '../../test/i18n';
import { resetNavigatorForTest } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { AppThemeProvider, DialogHost, SnackbarHost, TEXT_LIMITS } from '../../core/ui';
import { showProfessionalRatingDialog } from './ProfessionalRatingWidget';
import { RATING_TEXTS } from './texts';

const backend = useSimulator();

beforeAll(() => initTestI18n());

// The hosts are rendered here because the dialog is shown through a call, not rendered by the
// test. LOGINUSERID '0' makes the session a guest, and a width of 412 selects the normal variant,
// so a test that needs otherwise changes it before opening.
beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({ LOGINUSERID: '0', CIVILID: '0', DEVICEID: 'dev-1' });
  resetNavigatorForTest();
  setWidth(412);
  render(
    <AppThemeProvider>
      <SnackbarHost>
        <DialogHost />
      </SnackbarHost>
    </AppThemeProvider>,
  );
});

/**
 * The dialog reads the width once, when it opens, so a call after that has no effect on it.
 * `configurable` lets the next call define the property again.
 */
function setWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

async function open(): Promise<{ closed: Promise<void>; dialog: HTMLElement }> {
  let closed!: Promise<void>;
  act(() => {
    closed = showProfessionalRatingDialog();
  });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it, and `open` would not resolve until the dialog had closed.
  return { closed, dialog: await screen.findByTestId('professional-rating') };
}

const submitButton = (dialog: HTMLElement) =>
  within(dialog).getByRole('button', { name: i18next.t('Submit') });
const posts = () => backend.requests('AddModuleRating');

/** Holds the answers until `release` is called; `count` tells how many requests came. */
function holdAnswer(): { release: () => void; count: () => number } {
  let release!: () => void;
  let count = 0;
  const gate = new Promise<void>((r) => (release = r));
  // A handler added at run time is matched before those already there, so this one answers in
  // place of the simulator's.
  backend.server.use(
    http.post(`${config.apiBaseUrl}AddModuleRating`, async () => {
      // Counted before the gate, so a test can see that the request arrived while its answer is
      // still pending.
      count += 1;
      await gate;
      return HttpResponse.json({ Result: { StatusCode: '1' } });
    }),
  );
  // `count` is a function because a plain number would be copied here and stay 0.
  return { release, count: () => count };
}

/** Lets pending answers and their follow-ups run. */
const settle = () => act(() => backend.idle());

describe('showProfessionalRatingDialog', () => {
  it('submitting at once posts five stars and no comment as the guest, then confirms', async () => {
    const { closed, dialog } = await open();
    await userEvent.click(submitButton(dialog));
    await closed;
    expect(posts()).toHaveLength(1);
    expect(posts()[0].json).toMatchObject({
      AppModuleId: '1',
      CitizenId: config.guestCivilId,
      CitizenName: RATING_TEXTS.anonymousName,
      Comment: '',
      Rating: '5',
    });
    expect(await screen.findByText(RATING_TEXTS.sent)).toBeInTheDocument();
  });

  it('a signed-in citizen posts CIVILID, still under the anonymous name, with the chosen stars and comment', async () => {
    // A login id other than '0' makes the submit send CIVILID in place of the guest id.
    resetSessionStoreForTest({ LOGINUSERID: '100000001', CIVILID: '100000001' });
    const { closed, dialog } = await open();
    fireEvent.click(within(dialog).getByRole('radio', { name: '3 نجوم' }));
    // In this multiline field Enter adds a line break and does not submit; the quotes and the
    // break must reach the JSON body unchanged.
    await userEvent.type(within(dialog).getByRole('textbox'), 'سطر "أول"{enter}ثانٍ');
    await userEvent.click(submitButton(dialog));
    await closed;
    expect(posts()[0].json).toMatchObject({
      CitizenId: '100000001',
      CitizenName: RATING_TEXTS.anonymousName,
      Rating: '3',
      Comment: 'سطر "أول"\nثانٍ',
    });
  });

  it.each([
    [
      'a refusal',
      () =>
        backend.server.use(
          http.post(`${config.apiBaseUrl}AddModuleRating`, () =>
            HttpResponse.json({ Result: { StatusCode: '0' } }),
          ),
        ),
    ],
    ['HTTP 500', () => backend.fault('AddModuleRating', { kind: 'http500' })],
    ['a dropped connection', () => backend.fault('AddModuleRating', { kind: 'drop' })],
    ['an unreadable answer', () => backend.fault('AddModuleRating', { kind: 'malformed' })],
  ])('%s keeps the dialog, its stars and comment, with the unreachable snackbar', async (_, arrange) => {
    arrange();
    const { dialog } = await open();
    fireEvent.click(within(dialog).getByRole('radio', { name: '3 نجوم' }));
    await userEvent.type(within(dialog).getByRole('textbox'), 'تعليق');
    await userEvent.click(submitButton(dialog));
    expect(await screen.findByText(RATING_TEXTS.unreachable)).toBeInTheDocument();
    // Follow-ups run first, so a dialog that closed late would be caught by the checks below.
    await settle();
    expect(dialog).toBeInTheDocument();
    // Scoped to the dialog, so the snackbar's identical text cannot satisfy it.
    expect(within(dialog).getByRole('status')).toHaveTextContent(RATING_TEXTS.unreachable);
    expect(dialog.querySelectorAll('.MuiRating-iconFilled')).toHaveLength(3);
    expect(within(dialog).getByRole('textbox')).toHaveValue('تعليق');
    expect(submitButton(dialog)).toBeEnabled();
  });

  it('a long pasted comment stops at its limit', async () => {
    const { closed, dialog } = await open();
    within(dialog).getByRole('textbox').focus();
    // One character over the limit, so exactly one is dropped. Paste goes to the focused element,
    // hence the focus call before it.
    await userEvent.paste('ت'.repeat(TEXT_LIMITS.comment + 1));
    await userEvent.click(submitButton(dialog));
    await closed;
    expect(posts()[0].json).toMatchObject({ Comment: 'ت'.repeat(TEXT_LIMITS.comment) });
  });

  it('ignores a second tap while the post runs: one request, the button disabled', async () => {
    const held = holdAnswer();
    const { closed, dialog } = await open();
    const button = submitButton(dialog);
    fireEvent.click(button);
    // Sent with no wait after the first, so it lands while the post is still running.
    fireEvent.click(button);
    await waitFor(() => expect(held.count()).toBe(1));
    expect(button).toBeDisabled();
    held.release();
    await closed;
    await settle();
    expect(held.count()).toBe(1);
  });

  it('a tap outside while the post runs closes it and drops the answer', async () => {
    const held = holdAnswer();
    const { closed, dialog } = await open();
    fireEvent.click(submitButton(dialog));
    await waitFor(() => expect(held.count()).toBe(1));
    const barrier = document.querySelector('.MuiDialog-container')!;
    // MUI treats this as an outside tap only when the press and the click both land on the
    // container, so both events are sent.
    fireEvent.mouseDown(barrier);
    fireEvent.click(barrier);
    await closed;
    // Released only after closing, so the answer meets a closed dialog and neither snackbar may
    // appear.
    held.release();
    await settle();
    expect(screen.queryByText(RATING_TEXTS.sent)).toBeNull();
    expect(screen.queryByText(RATING_TEXTS.unreachable)).toBeNull();
  });

  it('Cancel closes it without a post; the next opening starts again at five stars', async () => {
    const first = await open();
    fireEvent.click(within(first.dialog).getByRole('radio', { name: 'نجمتان' }));
    await userEvent.click(within(first.dialog).getByRole('button', { name: i18next.t('cancel') }));
    await first.closed;
    await settle();
    expect(posts()).toHaveLength(0);
    const second = await open();
    expect(within(second.dialog).getByRole('radio', { name: '5 نجوم' })).toBeChecked();
  });

  it('the third star after the fifth leaves three filled stars and the label for three', async () => {
    const { dialog } = await open();
    fireEvent.click(within(dialog).getByRole('radio', { name: '3 نجوم' }));
    expect(dialog.querySelectorAll('.MuiRating-iconFilled')).toHaveLength(3);
    expect(within(dialog).getByTestId('rating-label')).toHaveTextContent('جيد 👌');
  });

  it.each([
    [359, 'true'],
    [360, 'false'],
  ])('a screen %i wide opens the small variant: %s', async (width, small) => {
    setWidth(width);
    const { dialog } = await open();
    expect(dialog).toHaveAttribute('data-small', small);
  });
});
