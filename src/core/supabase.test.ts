// The hosted database gives up on a read that gets no answer, and reports it as a failed read.
import { createHostedClient, fetchWithTimeout } from './supabase';

/** A fetch whose answer never comes; it rejects only when its request is aborted. */
const silentFetch: typeof fetch = (_input, init) =>
  new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
  });

describe('the hosted database time-out', () => {
  it('aborts a request that gets no answer in time', async () => {
    const fetchFn = fetchWithTimeout(40, silentFetch);
    await expect(fetchFn('http://127.0.0.1:1/rest/v1/t')).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('a read that never answers rejects under throwOnError at once, without trying again', async () => {
    const original = globalThis.fetch;
    const calls = vi.fn(silentFetch);
    globalThis.fetch = calls;
    try {
      const db = await createHostedClient('http://127.0.0.1:1', 'key', 40);
      await expect(
        db.from('tblsuperadminkorv').select('*').eq('adminid', '1').throwOnError(),
      ).rejects.toThrow();
      expect(calls).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.fetch = original;
    }
  });
});
