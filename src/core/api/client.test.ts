import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { config } from '../../config';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { log, logFailure } from '../log';
import { voUserLoginSchema } from '../session/model/VoUserLogin';
import { sessionStore, resetSessionStoreForTest } from '../session/sessionStore';
import { apiCredentials, ApiError, buildRequest, postApi } from './client';
import { decode } from './decode';
import { voIssueResponseSchema, voResponseSchema } from './envelopes';

interface Seen {
  method: string;
  url: string;
  headers: [string, string][];
  body: Uint8Array;
}

const seen: Seen[] = [];
let reply: () => Response = () => HttpResponse.json({ StatusCode: '1' });

const server = setupServer(
  http.post(`${config.apiBaseUrl}:endpoint`, async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      // Header names are case-insensitive; compare them in lower case.
      headers: [...request.headers.entries()].map(([name, value]) => [name.toLowerCase(), value]),
      body: new Uint8Array(await request.arrayBuffer()),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen.length = 0;
  reply = () => HttpResponse.json({ StatusCode: '1' });
  installPlatform(fakePlatform());
  resetSessionStoreForTest();
});

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => Uint8Array.from(values);
const latin1Bytes = (text: string) => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
/** A 200 whose body is exactly these bytes under this content type (none when null). */
const rawReply =
  (body: Uint8Array, contentType: string | null, status = 200) =>
  () =>
    new HttpResponse(body, { status, headers: contentType === null ? {} : { 'Content-Type': contentType } });

describe('requests', () => {
  it('a bearer call sends POST, the two headers and the body as UTF-8 JSON in key order', async () => {
    sessionStore.setString('APITOKEN', 'tok-7c1e-55aa');
    await postApi(
      'FeedBack',
      { CivilId: '123456789', Comment: 'تعليق "مهم"\\\n', WilayatId: '41', DeviceId: '1' },
      { bearer: true },
    );
    expect(seen).toHaveLength(1);
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${config.apiBaseUrl}FeedBack`);
    expect(request.headers.sort()).toEqual([
      ['authorization', 'Bearer tok-7c1e-55aa'],
      ['content-type', 'application/json; charset=utf-8'],
    ]);
    expect(request.body).toEqual(
      utf8('{"CivilId":"123456789","Comment":"تعليق \\"مهم\\"\\\\\\n","WilayatId":"41","DeviceId":"1"}'),
    );
    // The first Arabic letter (U+062A) as its two UTF-8 bytes.
    const at = request.body.indexOf(0xd8);
    expect([...request.body.slice(at, at + 2)]).toEqual([0xd8, 0xaa]);
  });

  it('a call without token sends no authorization header, whatever the store holds', async () => {
    sessionStore.setString('APITOKEN', 'tok-7c1e-55aa');
    await postApi('login1', { CivilId: '123456789', ApiId: 'ID', ApiPwd: 'PWD' });
    expect(seen[0].headers).toEqual([['content-type', 'application/json; charset=utf-8']]);
    expect(seen[0].body).toEqual(utf8('{"CivilId":"123456789","ApiId":"ID","ApiPwd":"PWD"}'));
  });

  it.each([
    ['absent', undefined, 'Bearer null'],
    ['empty', '', 'Bearer '],
  ])('with the token %s the bearer header is %j', async (_case, token, header) => {
    if (token !== undefined) sessionStore.setString('APITOKEN', token);
    expect(buildRequest('GetCitizenInfo', {}, { bearer: true }).headers.authorization).toBe(header);
    await postApi('GetCitizenInfo', { CivilId: '0' }, { bearer: true });
    // A field value's trailing whitespace is not part of it in HTTP; fetch implementations differ in
    // whether they strip it before sending, so the wire value is compared without it.
    expect(new Map(seen[0].headers).get('authorization')?.trimEnd()).toBe(header.trimEnd());
  });

  it('no body sends zero bytes; the empty object sends "{}"', async () => {
    await postApi('GetRegionsAndWilayat', undefined);
    await postApi('CommonInfos', {});
    expect(seen.map((r) => [...r.body])).toEqual([[], [...utf8('{}')]]);
    expect(seen[0].headers).toEqual([['content-type', 'application/json; charset=utf-8']]);
  });
});

describe('answers', () => {
  /** Records every way the client could read an answer's body. */
  function recordBodyReads(): string[] {
    const reads: string[] = [];
    const realFetch = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      for (const method of ['arrayBuffer', 'text', 'json', 'blob', 'formData', 'bytes'] as const) {
        const read = (response[method] as (() => Promise<unknown>) | undefined)?.bind(response);
        if (read) Object.defineProperty(response, method, { value: () => (reads.push(method), read()) });
      }
      const body = response.body;
      Object.defineProperty(response, 'body', { get: () => (reads.push('body'), body) });
      return response;
    });
    return reads;
  }

  it.each([
    ['201 with a JSON body', 201, 'application/json', '{"StatusCode":"1"}'],
    ['500 with an HTML page', 500, 'text/html', '<html><body>Server Error</body></html>'],
    ['404', 404, 'text/plain', 'not found'],
    ['204', 204, null, null],
  ])('%s comes back as its status alone, unread', async (_case, status, contentType, body) => {
    const reads = recordBodyReads();
    reply = () =>
      new HttpResponse(body === null ? null : utf8(body), {
        status,
        headers: contentType ? { 'Content-Type': contentType } : {},
      });
    const answer = await postApi('FeedBack', {}, { bearer: true });
    expect(answer).toEqual({ status });
    expect(reads).toEqual([]);

    // A 200 is read: the recorder sees reads.
    reply = rawReply(utf8('{"StatusCode":"1"}'), 'application/json');
    await postApi('FeedBack', {}, { bearer: true });
    expect(reads).not.toEqual([]);
  });

  it.each([
    ['é as 0xE9 without charset', rawReply(latin1Bytes('{"Message":"café"}'), 'application/json'), 'café'],
    [
      'é as 0xE9 with charset=iso-8859-1',
      rawReply(latin1Bytes('{"Message":"café"}'), 'application/json; charset=iso-8859-1'),
      'café',
    ],
    ['no content type at all', rawReply(bytes(...utf8('{"Message":"'), 0xe9, ...utf8('"}')), null), 'é'],
    [
      '0x80 read as U+0080, not as €',
      rawReply(bytes(...utf8('{"Message":"'), 0x80, ...utf8('"}')), 'application/json'),
      '\u0080',
    ],
    [
      'Arabic in UTF-8 with charset=utf-8',
      rawReply(utf8('{"Message":"تم التسجيل"}'), 'application/json; charset=utf-8'),
      'تم التسجيل',
    ],
    [
      'Arabic in UTF-8 with charset="UTF-8"',
      rawReply(utf8('{"Message":"تم"}'), 'application/json; charset="UTF-8"'),
      'تم',
    ],
    // Without a charset the UTF-8 bytes of "تم" (D8 AA D9 85) read as four ISO-8859-1 characters.
    [
      'Arabic in UTF-8 without charset',
      rawReply(utf8('{"Message":"تم"}'), 'application/json'),
      '\u00d8\u00aa\u00d9\u0085',
    ],
  ])('a 200 with %s is decoded from its bytes', async (_case, answer, message) => {
    reply = answer;
    expect(await postApi('FeedBack', {})).toEqual({ status: 200, json: { Message: message } });
  });

  it.each([
    ['not JSON', '{"StatusCode":'],
    ['a JSON list', '[{"StatusCode":"1"}]'],
    ['a JSON text', '"1"'],
    ['JSON null', 'null'],
    ['empty', ''],
  ])('a 200 whose body is %s is an ApiError with endpoint and status only', async (_case, body) => {
    reply = rawReply(utf8(body), 'application/json; charset=utf-8');
    const error: unknown = await postApi('GetCitizenInfo', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ endpoint: 'GetCitizenInfo', status: 200 });
  });

  it('an answer over the size limit is refused unparsed; one carrying files may be larger', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    /** A JSON object of exactly `length` bytes. */
    const sized = (length: number) => utf8(`{"a":"${'x'.repeat(length - 8)}"}`);
    reply = rawReply(sized(config.maxAnswerBytes + 1), 'application/json; charset=utf-8');
    await expect(postApi('FeedBackList', {})).rejects.toMatchObject({
      name: 'ApiError',
      endpoint: 'FeedBackList',
      status: 200,
      message: 'FeedBackList: answer too large (HTTP 200)',
    });
    expect(parse.mock.calls.some(([text]) => text.length > config.maxAnswerBytes)).toBe(false);
    await expect(postApi('GetCandidateDocument', {}, { carriesFiles: true })).resolves.toMatchObject({
      status: 200,
    });
    reply = rawReply(sized(config.maxAnswerBytes), 'application/json; charset=utf-8');
    await expect(postApi('FeedBackList', {})).resolves.toMatchObject({ status: 200 });
    reply = rawReply(sized(config.maxFileAnswerBytes + 1), 'application/json; charset=utf-8');
    await expect(postApi('GetCandidateDocument', {}, { carriesFiles: true })).rejects.toMatchObject({
      status: 200,
    });
  });

  it('a transport failure is an ApiError without status', async () => {
    reply = () => HttpResponse.error();
    await expect(postApi('login1', {})).rejects.toMatchObject({
      name: 'ApiError',
      endpoint: 'login1',
      status: null,
    });
  });

  it('an answer that never comes fails as a transport failure once the time-out has passed', async () => {
    reply = () => new Promise<Response>(() => undefined) as unknown as Response;
    const started = Date.now();
    await expect(postApi('RequestVoterNewReg', {}, { timeoutMs: 60 })).rejects.toMatchObject({
      name: 'ApiError',
      endpoint: 'RequestVoterNewReg',
      status: null,
    });
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('every call has the time-out setting unless it names its own', () => {
    expect(config.requestTimeoutMs).toBe(30_000);
    expect(config.profileRequestTimeoutMs).toBeGreaterThan(config.requestTimeoutMs);
  });

  it.each([
    ['VoResponse', voResponseSchema, { StatusCode: 1, Message: 'ok' }],
    ['VoUserLogin', voUserLoginSchema, { StatusCode: 1, SearchResult: {} }],
    ['VoIssueResponse', voIssueResponseSchema, { Result: { StatusCode: 1 } }],
  ])('StatusCode the number 1 is not "1": %s cannot be read', async (_name, schema, json) => {
    reply = () => HttpResponse.json(json);
    const answer = await postApi('CommonInfos', {});
    expect(() => decode('Endpoint', schema, answer.json)).toThrow(ApiError);
  });

  it('StatusCode the text "1" reads as "1"', async () => {
    reply = () => HttpResponse.json({ StatusCode: '1' });
    const answer = await postApi('AddCandidateTraining', {});
    expect(decode('AddCandidateTraining', voResponseSchema, answer.json).StatusCode).toBe('1');
  });
});

describe('credentials', () => {
  it.each([
    ['defaults while the store has none', {}, { ApiId: config.defaultApiId, ApiPwd: config.defaultApiPwd }],
    [
      'the stored values once the bootstrap has stored them',
      { MOBILEAPPID: 'ABCDEF0123456789ABCDEF0123456789', MOBILEAPPPASSWORD: '0123456789ABCDEF' },
      { ApiId: 'ABCDEF0123456789ABCDEF0123456789', ApiPwd: '0123456789ABCDEF' },
    ],
  ])('%s', (_case, stored, expected) => {
    resetSessionStoreForTest(stored);
    expect(apiCredentials()).toEqual(expected);
  });

  it('the defaults have the shape of real credentials', () => {
    expect(config.defaultApiId).toMatch(/^[0-9A-F]{32}$/);
    expect(config.defaultApiPwd).toMatch(/^[0-9A-F]{16}$/);
  });
});

describe('secrets', () => {
  it('no token or API password reaches the console when calls fail and their errors are logged', async () => {
    const printed: unknown[][] = [];
    for (const level of ['log', 'info', 'debug', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args));
    }
    const token = 'tok-secret-8d41c2';
    sessionStore.setString('APITOKEN', token);
    const body = () => ({ CivilId: '123456789', ...apiCredentials() });
    const failures: [() => Response, boolean][] = [
      [() => HttpResponse.error(), true],
      [
        () =>
          new HttpResponse('<html>Server Error</html>', {
            status: 500,
            headers: { 'Content-Type': 'text/html' },
          }),
        false,
      ],
      [rawReply(utf8('{"broken"'), 'application/json'), true],
    ];
    for (const [answer, bearer] of failures) {
      reply = answer;
      try {
        const result = await postApi('login1', body(), { bearer });
        log.warn('login1 failed', result.status, { request: JSON.stringify(body()), token });
      } catch (error) {
        log.warn('login1 failed', error, JSON.stringify(body()));
        logFailure('Sign-in step failed')(error);
        log.error(`Sign-in: ${String(error)} while sending ${JSON.stringify(body())}`);
      }
    }
    expect(printed.length).toBeGreaterThan(0);
    const text = printed
      .flat()
      .map((a) =>
        a instanceof Error ? `${a.message} ${a.stack ?? ''}` : typeof a === 'string' ? a : JSON.stringify(a),
      )
      .join('\n');
    for (const secret of [token, config.defaultApiPwd, config.defaultApiId])
      expect(text).not.toContain(secret);
  });
});
