// The hosted database gives up on a read that gets no answer, and refuses an answer over the size limit.
import { config } from '../../config';
import { createHostedClient, fetchWithTimeout, sizeLimitedFetch, TOO_LARGE_STATUS } from './hostedDatabase';

/** A fetch whose answer never comes; it rejects only when its request is aborted. */
const silentFetch: typeof fetch = (_input, init) =>
  new Promise<Response>((_resolve, reject) => {
    // The abort signal is the sole way out of this promise; without the listener a time-out would
    // leave the caller pending.
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason as Error));
  });

describe('the hosted database time-out', () => {
  it('aborts a request that gets no answer in time', async () => {
    // After 40 ms the wrapper calls `abort()` without a reason, which gives the signal a default
    // `AbortError`, the name expected below.
    const fetchFn = fetchWithTimeout(40, silentFetch);
    await expect(fetchFn('http://127.0.0.1:1/rest/v1/t')).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('a read that never answers rejects under throwOnError at once, without trying again', async () => {
    const original = globalThis.fetch;
    const calls = vi.fn(silentFetch);
    // The client's default fetch function looks up the global at call time, so this replacement is
    // what it reaches. The `finally` block restores the original even when an expectation fails.
    globalThis.fetch = calls;
    try {
      const db = await createHostedClient('http://127.0.0.1:1', 'key', 40);
      await expect(
        db.from('tblsuperadminkorv').select('*').eq('adminid', '1').throwOnError(),
      ).rejects.toThrow();
      // A retry inside the client would show up as a second call here.
      expect(calls).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.fetch = original;
    }
  });
});

const LIMIT = 1000;

/** An answer whose body arrives in chunks, with or without a Content-Length. */
function answer(text: string, declareLength: boolean): Response {
  const bytes = new TextEncoder().encode(text);
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // At least 100 bytes a chunk, otherwise about a twentieth of the body. For 1001 bytes that
      // is ten chunks of 100 and one of a single byte, so the running total passes the limit of
      // 1000 only on the last chunk.
      const chunk = Math.max(100, Math.ceil(bytes.length / 20));
      for (let i = 0; i < bytes.length; i += chunk) controller.enqueue(bytes.slice(i, i + chunk));
      controller.close();
    },
  });
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (declareLength) headers['Content-Length'] = String(bytes.length);
  return new Response(stream, { status: 200, headers });
}

/**
 * The JSON around the filler takes 10 characters, 7 before and 3 after, so `rows(1000)` holds 990
 * x's. All are ASCII, which makes the byte count equal `length`.
 */
const rows = (length: number) => `[{"t":"${'x'.repeat(length - 10)}"}]`;

describe('the hosted database reads at most the size limit', () => {
  it.each([
    ['a declared length over the limit', rows(LIMIT + 1), true, TOO_LARGE_STATUS],
    ['an undeclared length over the limit', rows(LIMIT + 1), false, TOO_LARGE_STATUS],
    ['exactly the limit', rows(LIMIT), false, 200],
  ])('%s', async (_, text, declare, status) => {
    // With a declared length the refusal comes from the header, before the body is read; without
    // one it comes from counting the chunks.
    const limited = sizeLimitedFetch(LIMIT, () => Promise.resolve(answer(text, declare)));
    const response = await limited('https://db.example.org/rest/v1/t');
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.text()).toBe(text);
  });

  it('an oversized table read is a failure, never an empty table', async () => {
    // One byte over the configured limit. The mock builds a new `Response` per call because a body
    // can be read only once.
    const spy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(answer(rows(config.maxAnswerBytes + 1), false)));
    const db = await createHostedClient('https://db.example.org', 'key');
    const { data, error } = await db.from('notifications').select('*');
    expect(spy).toHaveBeenCalledTimes(1);
    // Null rather than `[]` lets a caller tell a refused read from a table without rows.
    expect(data).toBeNull();
    expect(error).not.toBeNull();
  });
});
