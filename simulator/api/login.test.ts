/*
 * Checks the sign-in steps and two bearer-token endpoints by sending real HTTP requests to the
 * simulator. A `login1` call leaves a pending step in the simulator's state and returns a suffix,
 * which `login3` must receive behind the demo code before it issues a token. The order of calls
 * inside a test therefore matters. Tests that need only a token skip those steps and use a
 * standing one or ask the backend for it.
 */
import { SIM_API_ID, SIM_API_PWD } from '../credentials';
import { useSimulator } from '../testing';
import { DEMO_OTP, demoToken } from './citizensSeed';

const backend = useSimulator();
const BASE = 'http://127.0.0.1:8787/mobileapi26/api/';

/** The parts of the answers these tests read. */
interface Answer {
  /**
   * All parts are optional because the shapes differ: sign-in answers carry `StatusCode` at the
   * top, while `FeedBackList` puts it inside `Result`.
   */
  StatusCode?: string;
  APIResult?: { Gsm: string; Hash: string };
  SearchResult?: { CitizenId: string; Token: string };
  Result?: { StatusCode: string; APIResult: unknown[] };
}

async function post(endpoint: string, body: Record<string, unknown>, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
  // An empty string still sends the header, with nothing after the scheme; leaving the argument
  // out sends none.
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  const response = await fetch(BASE + endpoint, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Answer };
}

const credentials = { ApiId: SIM_API_ID, ApiPwd: SIM_API_PWD };
/**
 * `extra` is spread last so that a test can replace a default, as with `ApiPwd: 'WRONG'`.
 */
const login1 = (CitizenId: string, extra = {}) =>
  post('login1', { CitizenId, ...credentials, IsMultipleGsmAllowed: 'true', ...extra });
const login3 = (CitizenId: string, OTP: string) =>
  post('login3', { CitizenId, DeviceId: '1', OTP, ...credentials });

describe('sign-in endpoints of the local backend', () => {
  it('refuses wrong API credentials and unknown civil numbers', async () => {
    expect((await login1('100000001', { ApiPwd: 'WRONG' })).json.StatusCode).toBe('0');
    expect((await login1('123456789')).json).toMatchObject({ StatusCode: '0', APIResult: { Gsm: '' } });
  });

  it('accepts the code once, issues a token the bearer endpoints take, and no code without a first step', async () => {
    // With no pending step for this citizen, even the right demo code is refused.
    expect((await login3('100000001', DEMO_OTP)).json.StatusCode).toBe('0');

    const hash = (await login1('100000001')).json.APIResult!.Hash;
    const signedIn = await login3('100000001', DEMO_OTP + hash);
    expect(signedIn.json.StatusCode).toBe('1');
    const token = signedIn.json.SearchResult!.Token;
    // The first success deleted the pending step, so the identical request now fails.
    expect((await login3('100000001', DEMO_OTP + hash)).json.StatusCode).toBe('0');

    const info = await post(
      'GetCitizenInfo',
      { CivilId: '100000001', DateOfExpiry: '05/03/2027', DeviceId: '1' },
      token,
    );
    expect(info.json).toMatchObject({
      StatusCode: '1',
      SearchResult: { CitizenId: '100000001', Token: token },
    });
  });

  it('without IsMultipleGsmAllowed a citizen with several phones gets the code on the first', async () => {
    // This citizen would otherwise get status '3' and a list of phones; any flag other than the
    // string 'true' sends the code straight to the first one.
    expect((await login1('100000002', { IsMultipleGsmAllowed: 'false' })).json).toMatchObject({
      StatusCode: '1',
      APIResult: { Gsm: '90020001' },
    });
  });

  // '5/03/2027' matches because leading zeros are dropped on both sides before comparing. A valid
  // token with another civil number is refused in the body under HTTP 200, whereas a missing token
  // gives 401 and no `StatusCode`.
  it.each([
    [
      'the standing token and a 9-character expiry',
      demoToken('100000001'),
      '100000001',
      '5/03/2027',
      200,
      '1',
    ],
    ["another citizen's civil number", demoToken('100000002'), '100000001', '05/03/2027', 200, '0'],
    ['no token', '', '100000001', '05/03/2027', 401, undefined],
  ])('GetCitizenInfo with %s', async (_, token, CivilId, DateOfExpiry, status, code) => {
    const answer = await post('GetCitizenInfo', { CivilId, DateOfExpiry, DeviceId: '1' }, token);
    expect(answer.status).toBe(status);
    expect(answer.json.StatusCode).toBe(code);
  });

  it('FeedBackList wants the civil number as a number', async () => {
    const token = backend.tokenFor('100000001');
    // Same digits, different JSON type: the string is refused and the number returns the citizen's
    // two seeded complaints.
    expect((await post('FeedBackList', { CitizenId: '100000001' }, token)).json.Result?.StatusCode).toBe('0');
    expect((await post('FeedBackList', { CitizenId: 100000001 }, token)).json.Result?.APIResult).toHaveLength(
      2,
    );
  });
});
