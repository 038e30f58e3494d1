// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import type { WebViewCallbacks } from './types';
import { iframeController, PROBE_TIMEOUT_MS } from './webView';

const URL_ = 'https://stats.elections.example/stats/election-stats-plain';

/**
 * Writes all four callbacks into one list, so a test can assert the order across callbacks and not
 * just that each was called.
 */
function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onProgress: (p) => events.push(`progress ${p}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onWebResourceError: (d) => events.push(`error ${d}`),
  };
  return { events, callbacks };
}

/**
 * A zero timer fires after the promise callbacks already queued, so a settled probe has reported
 * by then. It needs real timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('iframe web view', () => {
  let fetchMock: ReturnType<typeof vi.fn<(url: string, init: RequestInit) => Promise<Response>>>;
  beforeEach(() => {
    fetchMock = vi.fn((_url: string, _init: RequestInit) => Promise.resolve(new Response(null)));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('frames the page sandboxed, probes it without credentials, and reports start, 100 and finish on load', async () => {
    const { events, callbacks } = recorder();
    const web = iframeController(callbacks);
    const { container } = render(<web.View title="إحصائيات" />);
    expect(container.querySelector('iframe')).toBeNull();
    // `loadRequest` notifies the store that `View` subscribes to; `act` lets that render finish,
    // so the iframe exists on the next line.
    act(() => web.loadRequest(URL_));
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(URL_);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const [probed, init] = fetchMock.mock.calls[0];
    expect(probed).toBe(URL_);
    expect(init).toMatchObject({ mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(init.headers).toBeUndefined();
    // The successful probe reports nothing itself, so progress and finish come from this event
    // alone.
    fireEvent.load(frame);
    await flush();
    expect(events).toEqual([`started ${URL_}`, 'progress 100', `finished ${URL_}`]);
  });

  it('reports a failed probe as a resource error; a reload mounts a fresh frame and ignores the old one', async () => {
    const { events, callbacks } = recorder();
    // Rejects the first probe only; the one started by the reload falls back to the resolving mock
    // from `beforeEach`.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const web = iframeController(callbacks);
    const { container } = render(<web.View title="x" />);
    act(() => web.loadRequest(URL_));
    const first = container.querySelector('iframe')!;
    await flush();
    expect(events).toEqual([`started ${URL_}`, 'error net::ERR_FAILED']);

    act(() => web.reload());
    const second = container.querySelector('iframe')!;
    // The generation is the iframe's key: going from 1 to 2 makes React mount a new element
    // although the address is the same.
    expect(second).not.toBe(first);
    // The replaced frame belongs to generation 1 while the controller is at 2, so its load must
    // add no events.
    fireEvent.load(first);
    fireEvent.load(second);
    await flush();
    expect(events.slice(2)).toEqual([`started ${URL_}`, 'progress 100', `finished ${URL_}`]);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up the probe after its time-out', async () => {
    vi.useFakeTimers();
    try {
      // Never answers by itself and rejects only once the controller aborts the signal, with the
      // `AbortError` name that becomes `net::ERR_TIMED_OUT`.
      const hang = (_u: string, init: RequestInit): Promise<Response> =>
        new Promise((_resolve, reject) => {
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      fetchMock.mockImplementation(hang);
      const { events, callbacks } = recorder();
      iframeController(callbacks).loadRequest(URL_);
      // With a time-out of 10,000 ms, 9,999 ms must leave only the start event; the next
      // millisecond aborts the probe. The async variant also lets the rejection's promise
      // callbacks run.
      await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
      expect(events).toEqual([`started ${URL_}`]);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toEqual([`started ${URL_}`, 'error net::ERR_TIMED_OUT']);
    } finally {
      // Runs even when an assertion fails, as the next test's `flush` would hang on fake timers.
      vi.useRealTimers();
    }
  });

  it('reload before any load, and everything after dispose, reports nothing', async () => {
    const { events, callbacks } = recorder();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const web = iframeController(callbacks);
    // No address is stored yet, so there is nothing to repeat and no probe starts.
    web.reload();
    expect(fetchMock).not.toHaveBeenCalled();
    web.loadRequest(URL_);
    // The start was reported synchronously; the probe's rejection arrives only after this call and
    // is dropped because the controller is disposed.
    web.dispose();
    await flush();
    web.reload();
    expect(events).toEqual([`started ${URL_}`]);
  });
});
