/*
 * Checks the buttons that open a section's editor and the final submission of the application,
 * against a simulated backend. An editor is a promise the test resolves itself, which makes it
 * possible to tell reloads sent before it opened from those sent after it closed. The submission
 * asks for confirmation, posts section "10", reloads the profile and then replaces the form with
 * the request-sent screen; a failure at the post ends that chain. Tests that need an accepted
 * submission call complete first.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSimulator } from '../../../simulator/testing';
import { formActions, openPanels, settle } from './actionsTesting';
import { application, bodies, shape, WILAYAT } from './formTesting';
import { TEXTS } from './form/formFlow';

const backend = useSimulator();

/** Every section done, so the backend accepts the submission. */
function complete(): void {
  // Fills sections 0 to 8. The second call names only section 9 and relies on shape leaving the
  // others as set here.
  shape(
    backend,
    Object.fromEntries(Array.from({ length: 9 }, (_v, i) => [i, { IsFilled: true, IsOpened: true }])),
  );
  shape(backend, {
    9: { IsCurrent: true, IsOpened: true, Details: [{ CandidateLanguageId: '2', Language: 'الإنجليزية' }] },
  });
}

describe('details buttons', () => {
  // The Id of a profile request lists the sections asked for, so this shows both how many reloads
  // ran and how wide they were.
  const profileIds = () => bodies(backend, 'GetCandidateProfile').map((b) => b.Id);
  const ALL = '1,2,3,4,5,6,7,8,9,10';

  // The first list holds the reloads expected before the editor opens. The second holds the
  // panels: two numbers mean that the first closes and the second opens, one means that the panel
  // stays. Panel 7 reloads only its own section, '8'; panel 4 reloads all ten and moves to 5.
  it.each([
    [2, [], [2, 3]],
    [4, [ALL], [4, 5]],
    [5, [ALL], [5]],
    [6, [ALL], [6]],
    [7, ['8'], [7]],
    [8, [], [8]],
    [9, ['10'], [9]],
  ] as const)(
    'panel %i: reloads %j before the editor; true moves from/to %j',
    async (panel, before, after) => {
      shape(backend, { [panel]: { IsCurrent: true, IsOpened: true } });
      // Replaced by the real resolver when openEditor is called, so the editor stays open until
      // the test releases it.
      let release: (value: unknown) => void = () => undefined;
      const openEditor = vi.fn(() => new Promise((resolve) => (release = resolve)));
      const { actions } = await formActions(backend, {}, { openEditor });
      const done = actions.details(panel);
      await settle();
      expect(openEditor).toHaveBeenCalledWith(panel);
      // The editor is still open here, so these are only the reloads made on the way in.
      expect(profileIds()).toEqual(before);
      release(true);
      await done;
      await settle();
      // A result of true adds one reload of all ten sections, whatever was loaded before.
      expect(profileIds()).toEqual([...before, ALL]);
      // For panel 4, [4, 5] has length 2 and gives [5]; for panel 5, [5] has length 1 and gives
      // the panel itself.
      expect(openPanels()).toEqual(after.length === 2 ? [after[1]] : [panel]);
    },
  );

  it('an editor closing with no value changes nothing', async () => {
    shape(backend, { 2: { IsCurrent: true, IsOpened: true } });
    const { actions } = await formActions(backend, {}, { openEditor: async () => undefined });
    await actions.details(2);
    await settle();
    expect(backend.requests('GetCandidateProfile')).toEqual([]);
    expect(openPanels()).toEqual([2]);
  });
});

describe('final submission', () => {
  it('asks with the exact text, then posts "10", reloads and puts the request-sent screen in place', async () => {
    complete();
    const { actions, deps } = await formActions(backend);
    actions.setBox(9, true);
    await actions.finalSubmit();
    expect(deps.showConfirmation).toHaveBeenCalledWith(
      `   هل ترغب في إرسال طلب ترشيحك لعضوية مجلس الزنكاب عن ولاي ${WILAYAT}  ؟ `,
    );
    const [request] = backend.requests('MarkNextCandidateSection');
    expect(request.body).toBe(
      '{"SectionId":"10","IsSkipped":"false","DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
    );
    expect(request.headers.authorization).toMatch(/^Bearer sim-demo-/);
    // The post must come before the reload, so that the reloaded profile already reflects the
    // submission.
    const order = backend.requests().map((r) => r.endpoint);
    expect(order).toEqual(['MarkNextCandidateSection', 'GetCandidateProfile']);
    expect(deps.replaceWithFinish).toHaveBeenCalledTimes(1);
  });

  it('the languages box unticked sends IsSkipped "true"; an empty wilayat leaves its place empty', async () => {
    complete();
    const { actions, deps } = await formActions(backend, { CANDIDANCYWILAYATH: '' });
    actions.setBox(9, false);
    await actions.finalSubmit();
    // The box decides only this flag; the submission is posted either way.
    expect(bodies(backend, 'MarkNextCandidateSection')[0].IsSkipped).toBe('true');
    expect(deps.showConfirmation).toHaveBeenCalledWith(expect.stringContaining('عن ولاي   ؟ '));
  });

  it('cancel sends nothing', async () => {
    complete();
    // The other tests rely on a default that confirms; false here must end the action before any
    // request.
    const { actions, deps } = await formActions(backend, {}, { showConfirmation: async () => false });
    await actions.finalSubmit();
    expect(backend.requests()).toEqual([]);
    expect(deps.replaceWithFinish).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      { kind: 'refuse', message: 'لا يمكن إرسال الطلب الآن' } as const,
      'لا يمكن إرسال الطلب الآن',
    ],
    ['a dropped connection', { kind: 'drop' } as const, TEXTS.connection],
  ])('%s of "10" shows its message, sends no reload and keeps the form', async (_name, fault, message) => {
    complete();
    const { actions, deps, infos } = await formActions(backend);
    backend.fault('MarkNextCandidateSection', fault);
    await actions.finalSubmit();
    expect(infos).toEqual([message]);
    expect(backend.requests('GetCandidateProfile')).toEqual([]);
    expect(deps.replaceWithFinish).not.toHaveBeenCalled();
    // The button works again.
    backend.clearFaults();
    await actions.finalSubmit();
    // One call in total over both attempts: the failed one opened no screen, and it also released
    // the lock that ignores further taps.
    expect(deps.replaceWithFinish).toHaveBeenCalledTimes(1);
  });

  it('the backend refuses an incomplete application with a message', async () => {
    // Only the languages section is shaped, so the others keep their defaults and the application
    // is incomplete.
    shape(backend, { 9: { IsCurrent: true, IsOpened: true } });
    const { actions, deps, infos } = await formActions(backend);
    await actions.finalSubmit();
    expect(infos).toHaveLength(1);
    // The message must come from the backend's refusal and not from the handling of a lost
    // connection.
    expect(infos[0]).not.toBe(TEXTS.connection);
    expect(deps.replaceWithFinish).not.toHaveBeenCalled();
    expect(application(backend)[9].IsFilled).toBe(false);
  });

  it('a second tap while the submission runs posts one "10"', async () => {
    complete();
    const { actions } = await formActions(backend);
    backend.fault('MarkNextCandidateSection', { kind: 'delay', ms: 50, times: 1 });
    // The delayed answer keeps the first submission running, so the second tap must be dropped
    // before it posts.
    await Promise.all([actions.finalSubmit(), actions.finalSubmit()]);
    expect(backend.requests('MarkNextCandidateSection')).toHaveLength(1);
  });
});
