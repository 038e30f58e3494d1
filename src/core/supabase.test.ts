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
    await expect(fetchFn('http://127.0.0.1:1/rest/v1/t')).rejects.toMatchObject({ name: 'TimeoutError' });
  });

  it('a read that never answers rejects under throwOnError instead of waiting', async () => {
    const original = globalThis.fetch;
    globalThis.fetch = silentFetch;
    try {
      const db = await createHostedClient('http://127.0.0.1:1', 'key', 40);
      await expect(
        db.from('tblsuperadminkorv').select('*').eq('adminid', '1').throwOnError(),
      ).rejects.toThrow();
    } finally {
      globalThis.fetch = original;
    }
  });
});
