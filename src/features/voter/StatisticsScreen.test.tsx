/*
 * Drives the statistics screen through a fake platform whose web view records loads and reloads
 * and lets a test send the view's reports by hand. The tests watch the web view, the loading
 * overlay and the error panel, since these can appear in different combinations. The fake must be
 * installed before the render, because the screen creates its web view during its first one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { dispatchBack, navigator, preloadScreen } from '../../core/navigation';
import { renderApp } from '../../core/ui/testing';
import { i18next, initTestI18n } from '../../test/i18n';
import { StatisticsScreen } from './StatisticsScreen';
import type { TranslationKey } from '../../core/i18n';

/**
 * Looks the text up when called, so it gives a translation only after `initTestI18n` has run; a
 * module-level constant would be read too early.
 */
const t = (key: TranslationKey) => i18next.t(key);
let fake: FakePlatform;

beforeAll(() => initTestI18n());

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

/**
 * The web view exists only once the screen has rendered, so the newest one is picked up
 * afterwards. `emit` wraps a report in `act`, so the resulting state is on screen before the next
 * check.
 */
function open() {
  const view = renderApp(<StatisticsScreen />);
  const web = fake.webViews.at(-1)!;
  return { ...view, web, emit: (fn: () => void) => act(fn) };
}

/**
 * These three use `query`, which gives null for a missing element, so the same helper serves for
 * presence and absence.
 */
const overlay = () => screen.queryByText(t('Loading...'));
const webView = () => screen.queryByTestId('fake-web-view');
const panel = () => screen.queryByRole('alert');

describe('StatisticsScreen', () => {
  it('loads the configured page once, under the overlay, before any report', () => {
    const { web } = open();
    // Comparing the whole list proves that there was exactly one load, not just that the address
    // was among them.
    expect(web.loads).toEqual([config.statisticsUrl]);
    expect(overlay()).toBeInTheDocument();
    expect(webView()).toBeInTheDocument();
    expect(panel()).toBeNull();
  });

  // The overlay follows `progress < 100`: 50 keeps it, 100 removes it, and the later finish report
  // changes nothing visible.
  it('keeps the overlay below 100 % and hides it at 100 %, before the page has finished', () => {
    const { web, emit } = open();
    emit(() => web.emit.onPageStarted(config.statisticsUrl));
    emit(() => web.emit.onProgress(50));
    expect(overlay()).toBeInTheDocument();
    emit(() => web.emit.onProgress(100));
    expect(overlay()).toBeNull();
    emit(() => web.emit.onPageFinished(config.statisticsUrl));
    expect(overlay()).toBeNull();
    expect(webView()).toBeInTheDocument();
  });

  it.each([
    ['net::ERR_FAILED', 'net::ERR_FAILED'],
    ['', 'nonet'],
  ])('a resource error "%s" replaces the page with the panel', (description, shown) => {
    const { web, emit } = open();
    emit(() => web.emit.onWebResourceError(description));
    expect(webView()).toBeNull();
    expect(overlay()).toBeNull();
    // The panel's paragraphs are the heading and the detail. With an empty description the detail
    // falls back to the heading's text, so the same message is expected twice.
    const texts = [...panel()!.querySelectorAll('p')].map((p) => p.textContent);
    expect(texts).toEqual([t('nonet'), shown === 'nonet' ? t('nonet') : shown]);
  });

  it('Retry shows the page again under the overlay and reloads it once; a later start clears the error', () => {
    const { web, emit } = open();
    emit(() => web.emit.onWebResourceError('net::ERR_TIMED_OUT'));
    fireEvent.click(screen.getByRole('button', { name: t('Retry') }));
    expect(web.reloads).toBe(1);
    expect(webView()).toBeInTheDocument();
    expect(overlay()).toBeInTheDocument();
    expect(panel()).toBeNull();

    // The header's refresh does the same.
    emit(() => web.emit.onWebResourceError('net::ERR_TIMED_OUT'));
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    expect(web.reloads).toBe(2);
    expect(panel()).toBeNull();

    // No button is pressed this time: the start report alone has to clear the error and bring the
    // overlay back.
    emit(() => web.emit.onWebResourceError('x'));
    emit(() => web.emit.onPageStarted(config.statisticsUrl));
    expect(panel()).toBeNull();
    expect(overlay()).toBeInTheDocument();
  });

  // A progress report sets `loading` and leaves `error` alone, so both are true at once and both
  // layers are drawn.
  it('a progress report below 100 after an error shows the overlay over the panel', () => {
    const { web, emit } = open();
    emit(() => web.emit.onWebResourceError('x'));
    emit(() => web.emit.onProgress(30));
    expect(panel()).toBeInTheDocument();
    expect(overlay()).toBeInTheDocument();
  });

  it('reports after the page has closed change nothing', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { web, emit, unmount } = open();
    // The fake still holds the view's callbacks after the unmount, so the reports below do reach
    // the screen's code, which has to drop them.
    unmount();
    emit(() => {
      web.emit.onPageStarted(config.statisticsUrl);
      web.emit.onProgress(100);
      web.emit.onWebResourceError('late');
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it.each([
    ['plain http elsewhere', 'http://stats.elections.example/stats/election-stats-plain'],
    ['the app itself', `${location.origin}/stats/election-stats-plain`],
  ])('an address on %s is never loaded: the panel shows, and Retry leaves no spinner', (_what, address) => {
    // The cast makes the setting writable. It is changed before `open`, because the screen reads
    // the address while rendering, and put back in `finally`, so a failing check does not pass the
    // address on to later tests.
    const settings = config as { statisticsUrl: string };
    const kept = settings.statisticsUrl;
    settings.statisticsUrl = address;
    try {
      const { web } = open();
      expect(web.loads).toEqual([]);
      expect(webView()).toBeNull();
      // Text content joins the heading and the detail without a space, hence the message twice in
      // a row.
      expect(panel()).toHaveTextContent(`${t('nonet')}${t('nonet')}`);
      fireEvent.click(screen.getByRole('button', { name: t('Retry') }));
      // Retry stops before `reload` for such an address. No report would follow, so an overlay
      // shown here would never go away.
      expect(web.reloads).toBe(0);
      expect(overlay()).toBeNull();
      expect(panel()).toBeInTheDocument();
    } finally {
      settings.statisticsUrl = kept;
    }
  });

  it('the system back closes the page, back to the one below', async () => {
    await preloadScreen('StatisticsScreen');
    renderApp(<p>below</p>);
    // `void` drops the value returned by `push`; if `act` were handed a promise, it would have to
    // be awaited.
    act(() => void navigator.push('StatisticsScreen'));
    expect(await screen.findByText(t('Loading...'))).toBeInTheDocument();
    // This goes through the screen's back action, which pops one page, and not through the
    // header's arrow, which replaces the screen with the home page.
    act(() => dispatchBack());
    expect(navigator.depth()).toBe(1);
    expect(screen.getByText('below')).toBeVisible();
  });
});
