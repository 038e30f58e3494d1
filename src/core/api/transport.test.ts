// The browser's fetch and Android's native HTTP layer carry the same request and give the same decoded
// answer: the native layer hands over the answer's bytes (base64), decoded in the charset it names.
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { fetchHttp, nativeHttp, type NativeHttpRequest } from '../../platform/http';
import { resetSessionStoreForTest } from '../session/sessionStore';
import { postApi } from './client';

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: number[];
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/** Both paths over one fixture answer; each records the request as it left. */
function paths(answer: Uint8Array, contentType: string) {
  const browserSent: Sent[] = [];
  const nativeSent: Sent[] = [];
  const browser = fetchHttp(async (url, init) => {
    browserSent.push({
      method: init?.method ?? 'GET',
      url: url as string,
      headers: { ...(init?.headers as Record<string, string>) },
      body: [...utf8((init?.body as string | undefined) ?? '')],
    });
    return new Response(answer.slice().buffer, { status: 200, headers: { 'content-type': contentType } });
  });
  const native = nativeHttp(async (options: NativeHttpRequest) => {
    // The native layer sends the text as UTF-8.
    nativeSent.push({
      method: options.method,
      url: options.url,
      headers: { ...options.headers },
      body: [...utf8(options.data ?? '')],
    });
    expect(options.responseType).toBe('arraybuffer');
    return { status: 200, headers: { 'Content-Type': contentType }, data: base64(answer) };
  });
  return { browser, native, browserSent, nativeSent };
}

beforeEach(() => resetSessionStoreForTest({ APITOKEN: 'tok-1' }));

describe('the API transport on both paths', () => {
  it.each([
    [
      'UTF-8 Arabic with its charset',
      utf8('{"Message":"تم الحفظ","StatusCode":"1"}'),
      'application/json; charset=utf-8',
      'تم الحفظ',
    ],
    // é and ¢ as single bytes: read as ISO-8859-1 when the answer names no charset.
    [
      'ISO-8859-1 without a charset',
      new Uint8Array([...utf8('{"Message":"caf'), 0xe9, 0xa2, ...utf8('","StatusCode":"1"}')]),
      'application/json',
      'café¢',
    ],
  ])('%s', async (_, answer, contentType, message) => {
    const { browser, native, browserSent, nativeSent } = paths(answer, contentType);
    const base = fakePlatform();
    installPlatform({ ...base, http: browser });
    const viaBrowser = await postApi('SearchCitizen', { Name: 'سالم', Id: '1' }, { bearer: true });
    installPlatform({ ...base, http: native });
    const viaNative = await postApi('SearchCitizen', { Name: 'سالم', Id: '1' }, { bearer: true });

    expect(nativeSent).toEqual(browserSent);
    expect(browserSent[0]).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', authorization: 'Bearer tok-1' },
      body: [...utf8('{"Name":"سالم","Id":"1"}')],
    });
    expect(viaNative).toEqual(viaBrowser);
    expect(viaBrowser.json?.Message).toBe(message);
  });

  it('a native answer other than 200 comes back unread, as in the browser', async () => {
    const native = nativeHttp(async () => ({ status: 500, headers: {}, data: '<html>not base64' }));
    installPlatform({ ...fakePlatform(), http: native });
    await expect(postApi('SearchCitizen', {})).resolves.toEqual({ status: 500 });
  });
});
