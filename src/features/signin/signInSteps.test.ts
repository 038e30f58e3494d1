/*
 * Runs the three request steps `login1`, `login2` and `login3a` through their controllers against
 * the simulator, or against a fixed answer where the simulator would not give one. Each step is
 * checked for the exact body it posts, the model it returns, its loading flag and what it does to
 * the stored suffixes `HASH` and `HASHOTP`. `login3a` depends on an earlier `login1`, because its
 * request carries the suffix that step stored.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { SIM_API_ID, SIM_API_PWD } from '../../../simulator/credentials';
import { config } from '../../config';
import { ApiError } from '../../core/api/client';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { SignInStartController, useSignInStart } from './SignInStartController';
import { PhoneListController, usePhoneList } from './PhoneListController';
import { PhoneChoiceController, usePhoneChoice } from './PhoneChoiceController';

const backend = useSimulator();

/**
 * Two different old values, so a test can tell which suffix was kept, emptied or replaced.
 */
const PREVIOUS = { HASH: 'OLDHASH', HASHOTP: 'OLDOTP' };

// Every test starts from the old suffixes; finding them afterwards means the step wrote nothing.
beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest(PREVIOUS);
});

/** Answers `endpoint` with `json` instead of the simulator. */
function answer(endpoint: string, json: JsonBodyType, status = 200): void {
  // A handler added with `use` is tried before those already there, so it takes over this endpoint
  // while the others still reach the simulator.
  backend.server.use(
    http.post(`${config.apiBaseUrl}${endpoint}`, () =>
      HttpResponse.json(json, { status, headers: { 'content-type': 'application/json; charset=utf-8' } }),
    ),
  );
}

const hashes = () => ({ HASH: sessionStore.getString('HASH'), HASHOTP: sessionStore.getString('HASHOTP') });

describe('login1', () => {
  it('posts the civil number with the credentials, in the fixed key order, without a token', async () => {
    await SignInStartController.fetchLoginFirstStatus('100000001', 'device-7');

    const [request] = backend.requests('login1');
    // Compared as text because the key order is part of the check, which a comparison of parsed
    // objects would ignore. It also fixes `IsMultipleGsmAllowed` as the text "true", not a
    // boolean.
    expect(request.body).toBe(
      `{"CitizenId":"100000001","ApiId":"${SIM_API_ID}","ApiPwd":"${SIM_API_PWD}","IsMultipleGsmAllowed":"true",` +
        `"Platform":"Android","AppVersion":"1.4.8","DeviceId":"device-7"}`,
    );
    expect(request.headers).not.toHaveProperty('authorization');
  });

  it('shows the spinner flag while the request runs and clears it after', async () => {
    // Not awaited yet, so the flag can be read in mid-flight; it has to be set before the call
    // returns its promise.
    const running = SignInStartController.fetchLoginFirstStatus('100000001', '1');
    expect(useSignInStart.getState().loading).toBe(true);
    await running;
    expect(useSignInStart.getState().loading).toBe(false);
  });

  it('"1": the code went to the one phone; both suffixes become the answer\'s Hash', async () => {
    const model = await SignInStartController.fetchLoginFirstStatus('100000001', '1');
    expect(model).toMatchObject({ StatusCode: '1', APIResult: { Gsm: '90010001' } });
    // The suffix is checked only for its form, eight word characters, and the stored values are
    // then compared with whatever this answer carried.
    expect(model.APIResult?.Hash).toMatch(/^\w{8}$/);
    expect(hashes()).toEqual({ HASH: model.APIResult?.Hash, HASHOTP: model.APIResult?.Hash });
  });

  it('"3": the phones come comma-separated and both suffixes are kept', async () => {
    const model = await SignInStartController.fetchLoginFirstStatus('100000002', '1');
    expect(model).toMatchObject({ StatusCode: '3', APIResult: { Gsm: '90020001,90020002,90020003' } });
    expect(hashes()).toEqual({ HASH: model.APIResult?.Hash, HASHOTP: model.APIResult?.Hash });
  });

  it('"2": only the status comes back and HASH is emptied', async () => {
    const model = await SignInStartController.fetchLoginFirstStatus('100000003', '1');
    expect(model).toEqual({ StatusCode: '2' });
    // Only `HASH` is emptied when no code was sent; `HASHOTP` keeps its old value, as `clearHash`
    // touches just the one key.
    expect(hashes()).toEqual({ HASH: '', HASHOTP: 'OLDOTP' });
  });

  it('"0": the server\'s message comes back and HASH is emptied', async () => {
    const model = await SignInStartController.fetchLoginFirstStatus('100000005', '1');
    expect(model.StatusCode).toBe('0');
    expect(model.Message).toBe('عذراً، لا يمكن استخدام الخدمة لمن هم دون الثامنة عشرة');
    expect(hashes()).toEqual({ HASH: '', HASHOTP: 'OLDOTP' });
  });

  it('"0" without APIResult still gives the server\'s message and empties HASH', async () => {
    // `APIResult` is optional in this step's schema, so a bare refusal is read normally and its
    // message is not lost.
    answer('login1', { StatusCode: '0', Message: 'no' });
    const model = await SignInStartController.fetchLoginFirstStatus('100000001', '1');
    expect(model).toMatchObject({ StatusCode: '0', Message: 'no' });
    expect(hashes()).toEqual({ HASH: '', HASHOTP: 'OLDOTP' });
  });

  it('"1" without a phone keeps the previous suffixes', async () => {
    // Neither "NEW" is stored nor the old suffix emptied: a "1" that names no phone leaves both
    // keys as they were.
    answer('login1', { APIResult: { Gsm: '', Hash: 'NEW' }, StatusCode: '1' });
    await SignInStartController.fetchLoginFirstStatus('100000001', '1');
    expect(hashes()).toEqual(PREVIOUS);
  });

  // The status is compared as text, so the number 1 is as unknown as "7". Both resolve to an empty
  // model instead of rejecting, and the caller has to handle one without a status.
  it.each([
    ['an unknown status', { APIResult: { Gsm: '9', Hash: 'H' }, StatusCode: '7', Message: 'x' }],
    ['the number 1', { APIResult: { Gsm: '9', Hash: 'H' }, StatusCode: 1 }],
  ])('%s gives an empty model and empties HASH', async (_, json) => {
    answer('login1', json);
    await expect(SignInStartController.fetchLoginFirstStatus('100000001', '1')).resolves.toEqual({});
    expect(hashes()).toEqual({ HASH: '', HASHOTP: 'OLDOTP' });
  });

  // Unlike an unknown status, a failed request or an unreadable answer rejects and leaves even
  // `HASH` in place.
  it.each([
    ['HTTP 500', () => backend.fault('login1', { kind: 'http500' })],
    ['a dropped connection', () => backend.fault('login1', { kind: 'drop' })],
    ['malformed JSON', () => backend.fault('login1', { kind: 'malformed' })],
    ['a Gsm that is not text', () => answer('login1', { APIResult: { Gsm: 9, Hash: '' }, StatusCode: '1' })],
  ])('%s fails the step, clears the flag and writes nothing', async (_, arrange) => {
    arrange();
    // Turns the rejection into a value so that several of its properties can be checked. Had the
    // step succeeded, the model would fail the `ApiError` check.
    const error = await SignInStartController.fetchLoginFirstStatus('100000001', '1').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).endpoint).toBe('login1');
    // `checkUserAndGetPhone` passes a caught error to the log, so its text must not carry the API
    // password.
    expect((error as Error).message).not.toContain(SIM_API_PWD);
    expect(useSignInStart.getState().loading).toBe(false);
    expect(hashes()).toEqual(PREVIOUS);
  });
});

describe('login2', () => {
  it('posts the card expiry after the civil number, in the fixed key order', async () => {
    await PhoneListController.fetchLoginSecondStatus('100000003', '14/09/2028', '1');
    expect(backend.requests('login2')[0].body).toBe(
      `{"CitizenId":"100000003","CardExpiry":"14/09/2028","ApiId":"${SIM_API_ID}","ApiPwd":"${SIM_API_PWD}",` +
        `"IsMultipleGsmAllowed":"true","Platform":"Android","AppVersion":"1.4.8","DeviceId":"1"}`,
    );
  });

  // 14/09/2028 is the expiry the simulator accepts for this citizen; the next test sends
  // 01/01/2030 and is refused.
  it('"1" with the right expiry: the code is sent and both suffixes kept', async () => {
    const running = PhoneListController.fetchLoginSecondStatus('100000003', '14/09/2028', '1');
    expect(usePhoneList.getState().loading).toBe(true);
    const model = await running;
    expect(usePhoneList.getState().loading).toBe(false);
    expect(model).toMatchObject({ StatusCode: '1', APIResult: { Gsm: '90030001' } });
    expect(hashes()).toEqual({ HASH: model.APIResult?.Hash, HASHOTP: model.APIResult?.Hash });
  });

  it('"0" for a wrong expiry: the message comes back and HASH is emptied', async () => {
    const model = await PhoneListController.fetchLoginSecondStatus('100000003', '01/01/2030', '1');
    // The empty texts in `APIResult` are filled in by the refusal schema, which never reads that
    // field from the answer.
    expect(model).toEqual({
      StatusCode: '0',
      Message: 'تاريخ انتهاء البطاقة الشخصية غير صحيح',
      APIResult: { Gsm: '', Hash: '' },
    });
    expect(hashes()).toEqual({ HASH: '', HASHOTP: 'OLDOTP' });
  });

  // In `login1` a "2" asks for the card expiry, but here it is a refusal. The model therefore says
  // "0", and `checkUserAndGetPhoneAndExp` passes the message on as a failure.
  it('"2" reaches the caller as a refusal with the server\'s message', async () => {
    answer('login2', { APIResult: { Gsm: '', Hash: '' }, Message: 'انتهت البطاقة', StatusCode: '2' });
    const model = await PhoneListController.fetchLoginSecondStatus('100000003', '14/09/2028', '1');
    expect(model).toMatchObject({ StatusCode: '0', Message: 'انتهت البطاقة' });
    expect(hashes().HASH).toBe('');
  });

  // "3" has no meaning in this step. Both suffixes stay, whereas an unknown status in `login1`
  // empties `HASH`.
  it('"3" gives an empty model and leaves the suffixes', async () => {
    answer('login2', { APIResult: { Gsm: '1,2', Hash: 'H' }, StatusCode: '3' });
    await expect(PhoneListController.fetchLoginSecondStatus('100000003', '14/09/2028', '1')).resolves.toEqual(
      {},
    );
    expect(hashes()).toEqual(PREVIOUS);
  });

  it.each([
    ['HTTP 500', () => backend.fault('login2', { kind: 'http500' })],
    ['"1" without APIResult', () => answer('login2', { StatusCode: '1' })],
  ])('%s fails the step and clears the flag', async (_, arrange) => {
    arrange();
    await expect(PhoneListController.fetchLoginSecondStatus('100000003', '14/09/2028', '1')).rejects.toThrow(
      ApiError,
    );
    expect(usePhoneList.getState().loading).toBe(false);
    expect(hashes()).toEqual(PREVIOUS);
  });
});

describe('login3a', () => {
  /** Runs login1 for the citizen with three phones, then chooses `index`; gives the GsmIndex sent too. */
  async function choosePhone(index: string) {
    // Has to run first: it replaces "OLDOTP" with the suffix the simulator issued for this
    // citizen, and the choice is sent with that one.
    await SignInStartController.fetchLoginFirstStatus('100000002', '1');
    // The index comes first and the suffix follows with no separator: index "2" and a suffix
    // "AB12CD34" would give "2AB12CD34".
    const gsmIndex = `${index}${sessionStore.getString('HASHOTP')}`;
    const model = await PhoneChoiceController.fetchLoginthreeasendMobilenumberStatus(
      '100000002',
      gsmIndex,
      '1',
    );
    return { model, gsmIndex };
  }

  it('posts the phone index followed by HASHOTP, in the fixed key order', async () => {
    const { gsmIndex } = await choosePhone('2');
    expect(backend.requests('login3a')[0].body).toBe(
      `{"CitizenId":"100000002","GsmIndex":"${gsmIndex}","ApiId":"${SIM_API_ID}","ApiPwd":"${SIM_API_PWD}",` +
        `"Platform":"Android","AppVersion":"1.4.8","DeviceId":"1"}`,
    );
  });

  it('"1": the code goes to the chosen phone and new suffixes are kept', async () => {
    const { model, gsmIndex } = await choosePhone('2');
    // The index counts from one: of 90020001, 90020002 and 90020003, "2" picks the second.
    expect(model).toMatchObject({ StatusCode: '1', APIResult: { Gsm: '90020002' } });
    // Cutting off the one-digit index leaves the suffix from `login1`; the choice must bring a
    // different one, which then replaces both stored values.
    expect(model.APIResult?.Hash).not.toBe(gsmIndex.slice(1));
    expect(hashes()).toEqual({ HASH: model.APIResult?.Hash, HASHOTP: model.APIResult?.Hash });
    expect(usePhoneChoice.getState().loading).toBe(false);
  });

  it('"0" without APIResult is readable and empties HASH', async () => {
    // The citizen has three phones, so "9" points past the list and the simulator refuses it.
    const { model } = await choosePhone('9');
    expect(model).toEqual({
      StatusCode: '0',
      Message: 'رقم الهاتف المختار غير صحيح، يرجى المحاولة مرة أخرى',
      APIResult: { Gsm: '', Hash: '' },
    });
    expect(sessionStore.getString('HASH')).toBe('');
  });

  it('an unknown status gives an empty model', async () => {
    // Only `login3a` is replaced; the `login1` inside `choosePhone` is still answered by the
    // simulator.
    answer('login3a', { StatusCode: '5' });
    await expect(choosePhone('1')).resolves.toMatchObject({ model: {} });
  });

  it('HTTP 500 fails the step and clears the flag', async () => {
    // The fault is tied to `login3a`, so `login1` still succeeds and the rejection comes from the
    // choice itself.
    backend.fault('login3a', { kind: 'http500' });
    await expect(choosePhone('1')).rejects.toThrow(ApiError);
    expect(usePhoneChoice.getState().loading).toBe(false);
  });
});
