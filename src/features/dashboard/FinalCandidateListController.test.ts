/*
 * Runs the controller against the simulated backend and reads the outcome from its store. The
 * cases fall into three kinds: a good answer fills the lists and counts, a refusal or HTTP error
 * empties them, and a failure that throws leaves them as they were. Single tests swap in their own
 * reply for the endpoint.
 */
import { http, HttpResponse } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { FinalCandidateListController, useFinalCandidateList } from './FinalCandidateListController';

const backend = useSimulator();
const URL = `${config.apiBaseUrl}GetCandidateFinalList`;
const UTF8 = { headers: { 'content-type': 'application/json; charset=utf-8' } };
const state = () => useFinalCandidateList.getState();

beforeEach(() => {
  resetSessionStoreForTest({});
  // The store is a module-level singleton, so it would carry lists from one test to the next.
  // Passing `true` replaces the whole state instead of merging into it.
  useFinalCandidateList.setState(useFinalCandidateList.getInitialState(), true);
});

describe('FinalCandidateListController.fetchFinalCandidates', () => {
  it('posts without a token and counts the seeded genders ("m", "M" male; "f" female; " M", "" and none neither)', async () => {
    await FinalCandidateListController.fetchFinalCandidates();

    const [request] = backend.requests('GetCandidateFinalList');
    expect(request.headers.authorization).toBeUndefined();
    // Compared as text, so the order of the fields is checked as well as their values.
    expect(request.body).toBe(
      `{"Id":"-1","ApiId":"${config.defaultApiId}","ApiPwd":"${config.defaultApiPwd}"}`,
    );
    const s = state();
    expect(s.lstAllChatCandidates).toHaveLength(6);
    expect(s.lstAllChatCandidatesSearch).toEqual(s.lstAllChatCandidates);
    // Gender is upper-cased but not trimmed: "m" and "M" give two, "f" gives one, and " M" counts
    // for neither.
    expect([s.malecount, s.femalecount]).toEqual([2, 1]);
    expect(s.lstAllChatCandidates[5]).toMatchObject({ Gender: '', PostCount: '0' });
    expect(s.Statuselementsresult).toEqual({ StatusCode: '1', Message: 'Success' });
    expect(s.loading).toBe(false);
  });

  it('sends the stored credentials when the bootstrap has stored them', async () => {
    resetSessionStoreForTest({ MOBILEAPPID: 'ID-STORED', MOBILEAPPPASSWORD: 'PWD-STORED' });
    await FinalCandidateListController.fetchFinalCandidates();
    expect(backend.requests('GetCandidateFinalList')[0].body).toBe(
      '{"Id":"-1","ApiId":"ID-STORED","ApiPwd":"PWD-STORED"}',
    );
  });

  // Each case starts from six loaded candidates. From the initial state, "emptied" and "kept"
  // would look the same.
  describe('after a good load', () => {
    beforeEach(async () => {
      await FinalCandidateListController.fetchFinalCandidates();
    });

    // The service turns any status other than "1" into "0", hence "x" comes back as "0". HTTP 500
    // yields the empty model, so both status fields are undefined.
    it.each([
      [
        'a refusal without a message',
        () => HttpResponse.json({ StatusCode: '0' }),
        { StatusCode: '0', Message: 'لا يوجد سجلات' },
      ],
      [
        'a refusal with a message',
        () => HttpResponse.json({ StatusCode: 'x', Message: 'مغلق' }, UTF8),
        { StatusCode: '0', Message: 'مغلق' },
      ],
      [
        'HTTP 500',
        () => HttpResponse.json({}, { status: 500 }),
        { StatusCode: undefined, Message: undefined },
      ],
    ])('%s empties both lists and the counts', async (_name, reply, status) => {
      backend.server.use(http.post(URL, reply));
      await FinalCandidateListController.fetchFinalCandidates();
      const s = state();
      expect(s.lstAllChatCandidates).toEqual([]);
      expect(s.lstAllChatCandidatesSearch).toEqual([]);
      expect([s.malecount, s.femalecount]).toEqual([0, 0]);
      expect(s.Statuselementsresult).toEqual(status);
    });

    // Both replies throw before the controller writes the lists: the first in transport, the
    // second when decoding meets a number for `Gender`. Only the `finally` step still changes the
    // state.
    it.each([
      ['a dropped connection', () => HttpResponse.error()],
      ['a non-text value', () => HttpResponse.json({ StatusCode: '1', ApiResult: [{ Gender: 7 }] })],
    ])('%s keeps the previous lists and counts and clears loading', async (_name, reply) => {
      backend.server.use(http.post(URL, reply));
      await FinalCandidateListController.fetchFinalCandidates();
      const s = state();
      expect(s.lstAllChatCandidates).toHaveLength(6);
      expect([s.malecount, s.femalecount]).toEqual([2, 1]);
      expect(s.loading).toBe(false);
    });
  });
});
