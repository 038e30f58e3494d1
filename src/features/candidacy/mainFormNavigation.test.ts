/*
 * Checks how Next and Back move a candidate between the form's panels, against a simulated
 * backend. A test shapes the stored sections first, then builds the actions with formActions, runs
 * them and reads the outcome from the recorded requests, the collected warnings and the panels
 * left open. Where an action starts work it does not wait for, settle has to run before the
 * assertions. Panels count from 0 but SectionId in the progress call counts from 1, so panel 8 is
 * sent as "9".
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { DEFAULT_BASE_URL } from '../../../simulator/msw';
import { useSimulator } from '../../../simulator/testing';
import { formActions, openPanels, settle } from './actionsTesting';
import { application, bodies, shape } from './formTesting';
import { TEXTS } from './form/formFlow';

const backend = useSimulator();
const mark = () => bodies(backend, 'MarkNextCandidateSection');
/**
 * Counts profile requests since the simulator began recording for the test; building the actions
 * adds none, as the Back test sees an empty list.
 */
const reloads = () => backend.requests('GetCandidateProfile').length;
const current = (i: number) => ({ [i]: { IsCurrent: true, IsOpened: true } });

describe('section navigation', () => {
  it('Next of an unticked social-services box marks it skipped and opens languages', async () => {
    shape(backend, current(8));
    const { actions, warnings } = await formActions(backend);
    actions.setBox(8, false);
    await actions.nextAfterMark(8);
    await settle();
    // Compared as raw text, so key order and the string form of "true" are part of the check,
    // which a parsed body would hide.
    expect(backend.requests('MarkNextCandidateSection')[0].body).toBe(
      '{"SectionId":"9","IsSkipped":"true","DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
    );
    expect(backend.requests('MarkNextCandidateSection')[0].headers.authorization).toMatch(
      /^Bearer sim-demo-/,
    );
    expect(warnings).toEqual([]);
    expect(openPanels()).toEqual([9]);
  });

  it('Next of a ticked membership box without entries has marked it done, warns and stays', async () => {
    shape(backend, current(7));
    const { actions, warnings } = await formActions(backend);
    await actions.nextAfterMark(7);
    await settle();
    // The progress call goes out before the entries are checked, so the section is marked done
    // although the candidate is then warned and kept on the panel.
    expect(mark()).toEqual([expect.objectContaining({ SectionId: '8', IsSkipped: 'false' })]);
    expect(warnings).toEqual([TEXTS.enterData]);
    expect(openPanels()).toEqual([7]);
    expect(reloads()).toBe(2);
  });

  it.each([2, 4] as const)(
    'Next of panel %i with the section unfilled warns and marks nothing',
    async (i) => {
      // The later key replaces what current(i) spread in, since both use the same index; the flags
      // are therefore repeated next to IsFilled.
      shape(backend, { ...current(i), [i]: { IsCurrent: true, IsOpened: true, IsFilled: false } });
      const { actions, warnings } = await formActions(backend);
      await actions.nextFilled(i);
      await settle();
      expect(warnings).toEqual([TEXTS.enterData]);
      expect(mark()).toEqual([]);
      expect(openPanels()).toEqual([i]);
    },
  );

  it('Next of a filled qualification moves on to the code of conduct', async () => {
    shape(backend, { 2: { IsCurrent: true, IsOpened: true, IsFilled: true } });
    const { actions, warnings } = await formActions(backend);
    await actions.nextFilled(2);
    expect(warnings).toEqual([]);
    // Read without settle: the panel change is complete once nextFilled resolves.
    expect(openPanels()).toEqual([3]);
  });

  it('Next of previous work with entries and a ticked box marks it done and moves on', async () => {
    // Section 4 holds one job as an object while section 5 takes a list, so the job is cloned,
    // given IsCurrentJob false and wrapped in an array.
    const job = structuredClone(application(backend)[4].Details as Record<string, unknown>);
    shape(backend, {
      5: { IsCurrent: true, IsOpened: true, IsSkipped: false, Details: [{ ...job, IsCurrentJob: false }] },
    });
    const { actions, warnings } = await formActions(backend);
    await actions.nextAfterReload(5);
    await settle();
    expect(mark()).toEqual([expect.objectContaining({ SectionId: '6', IsSkipped: 'false' })]);
    expect(warnings).toEqual([]);
    expect(openPanels()).toEqual([6]);
    // The reload awaited, then the one started beside the progress call.
    expect(reloads()).toBe(2);
  });

  it('a refused reload on previous work shows its message and sends no progress call', async () => {
    shape(backend, current(5));
    const { actions, warnings } = await formActions(backend);
    // Overrides the simulator's handler with an HTTP 200 answer whose StatusCode is '0'. The
    // refusal sits in the body, so the action must read it there and not rely on the HTTP status.
    backend.server.use(
      http.post(`${DEFAULT_BASE_URL}/mobileapi26/api/GetCandidateProfile`, () =>
        HttpResponse.json(
          { ApiResult: refusedResult(backend), Message: 'الخدمة متوقفة مؤقتاً', StatusCode: '0' },
          { headers: { 'content-type': 'application/json; charset=utf-8' } },
        ),
      ),
    );
    await actions.nextAfterReload(5);
    await settle();
    expect(warnings).toEqual(['الخدمة متوقفة مؤقتاً']);
    expect(mark()).toEqual([]);
  });

  it('a dropped reload warns of the connection and keeps the panels', async () => {
    shape(backend, current(6));
    const { actions, warnings } = await formActions(backend);
    backend.fault('GetCandidateProfile', { kind: 'drop' });
    await actions.nextAfterReload(6);
    expect(warnings).toEqual([TEXTS.connection]);
    expect(openPanels()).toEqual([6]);
  });

  it('a second tap while a Next runs is ignored', async () => {
    shape(backend, { 2: { IsCurrent: true, IsOpened: true, IsFilled: true } });
    const { actions } = await formActions(backend);
    // The 50 ms delay keeps the first Next running while the second call arrives.
    backend.fault('GetCandidateProfile', { kind: 'delay', ms: 50, times: 1 });
    await Promise.all([actions.nextFilled(2), actions.nextFilled(2)]);
    expect(reloads()).toBe(1);
  });

  it('Back closes the panel and opens the one before, with no request', async () => {
    shape(backend, current(1));
    const { actions } = await formActions(backend);
    // back is not awaited, so settle must run before the panels are read.
    actions.back(1);
    await settle();
    expect(openPanels()).toEqual([0]);
    expect(backend.requests()).toEqual([]);
  });
});

/** The ten sections of the candidate, as a full answer carries them. */
function refusedResult(b: typeof backend): Record<string, unknown> {
  // Cloned so that the answer shares no objects with the simulator's own state.
  return structuredClone(
    (b.sim.state.extra['candidate.100000001'] as { sections: Record<string, unknown> }).sections,
  );
}
