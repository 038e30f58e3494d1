// The embedded web view of the browser and of the Android app: a sandboxed iframe. A frame reports only
// that it has loaded, so the controller reports a page start when a load begins, progress 100 and the
// page's end on the frame's `load`, and a resource error when a reachability probe of the address fails.
// Failures inside a loaded page (an image, a script), HTTP error pages and sites that refuse to be
// framed are not visible from outside the frame.
import { useSyncExternalStore } from 'react';
import type { WebViewCallbacks, WebViewController, WebViewPort, WebViewProps } from './types';

/** How long the probe waits for the address to answer. */
export const PROBE_TIMEOUT_MS = 10_000;

interface FrameState {
  url: string | null;
  /** Grows with every load, so each load mounts a fresh frame and stale reports are told apart. */
  generation: number;
}

function probeFailure(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'AbortError' || name === 'TimeoutError') return 'net::ERR_TIMED_OUT';
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'net::ERR_INTERNET_DISCONNECTED';
  return 'net::ERR_FAILED';
}

export function iframeController(callbacks: WebViewCallbacks): WebViewController {
  let state: FrameState = { url: null, generation: 0 };
  let disposed = false;
  const listeners = new Set<() => void>();

  const current = (generation: number) => !disposed && generation === state.generation;

  function start(url: string): void {
    if (disposed) return;
    state = { url, generation: state.generation + 1 };
    const { generation } = state;
    listeners.forEach((l) => l());
    callbacks.onPageStarted(url);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
    fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: abort.signal,
    })
      .then(
        () => undefined,
        (error: unknown) => {
          if (current(generation)) callbacks.onWebResourceError(probeFailure(error));
        },
      )
      .finally(() => clearTimeout(timer));
  }

  function loaded(generation: number): void {
    if (!current(generation) || state.url === null) return;
    callbacks.onProgress(100);
    callbacks.onPageFinished(state.url);
  }

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => state;

  function View({ title }: WebViewProps) {
    const { url, generation } = useSyncExternalStore(subscribe, snapshot, snapshot);
    if (url === null) return null;
    return (
      <iframe
        key={generation}
        src={url}
        title={title}
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={() => loaded(generation)}
        style={{ display: 'block', width: '100%', height: '100%', border: 0, background: 'transparent' }}
      />
    );
  }

  return {
    loadRequest: (url) => start(url),
    reload: () => {
      if (state.url !== null) start(state.url);
    },
    View,
    dispose: () => {
      disposed = true;
      listeners.clear();
    },
  };
}

export function iframeWebView(): WebViewPort {
  return { create: iframeController };
}
