// A flow acts through the visit of the screen that started it: once that screen is not on top, its
// navigation and dialogs are dropped; once it left the stack, its own writes too, and its guards go.
import {
  closeOverlay,
  currentVisit,
  navigator,
  openOverlay,
  resetNavigatorForTest,
  useNavigatorStore,
  useOverlayStore,
  type ScreenName,
} from '.';

const names = () => useNavigatorStore.getState().entries.map((e) => e.name as string);
const A = 'VoterProfileScreen' as ScreenName;

// Each test starts on two entries, HomePage under CandidateRegTermsScreen, so `currentVisit()` is
// the terms screen's and a pop still leaves a screen. The push is not awaited: the tests read the
// stack straight after a navigator call.
beforeEach(() => {
  resetNavigatorForTest();
  navigator.resetTo('HomePage');
  void navigator.push('CandidateRegTermsScreen');
});

describe('a screen visit', () => {
  it.each([
    ['replaced by a fresh screen', () => navigator.replace('VoterProfileScreen')],
    ['reset under a sign-out', () => navigator.resetTo('HomePage')],
    ['popped', () => navigator.pop()],
  ])('drops the navigation and dialogs of a screen %s', async (_case, leave) => {
    // Taken before `leave()`, because `currentVisit()` reads the top entry at the call: taken
    // later it would be the visit of the screen now on top, which may act.
    const visit = currentVisit();
    leave();
    const before = names();
    const opened = vi.fn(() => Promise.resolve('shown'));
    expect(visit.alive()).toBe(false);
    expect(visit.replace('CandidateRegHistoryScreen')).toBe(false);
    expect(visit.pop(true)).toBe(false);
    expect(visit.resetTo(A)).toBe(false);
    await expect(visit.push(A)).resolves.toBeUndefined();
    // A dropped `push` or `show` resolves with undefined instead of rejecting, so an awaiting flow
    // runs on; the spy shows that `open` was not even started.
    await expect(visit.show(opened)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    expect(visit.write(() => undefined)).toBe(false);
    expect(names()).toEqual(before);
  });

  it('acts while its screen is on top, and writes but does not navigate while a screen covers it', async () => {
    const visit = currentVisit();
    await expect(visit.show(() => 'shown')).resolves.toBe('shown');
    void navigator.push('VoterProfileScreen');
    // The covered entry is still on the stack, so `alive()` holds, but its key is no longer the
    // top key, which `replace` checks.
    expect(visit.replace('CandidateRegHistoryScreen')).toBe(false);
    expect(visit.write(() => undefined)).toBe(true);
    navigator.pop();
    expect(visit.replace('CandidateRegHistoryScreen')).toBe(true);
    expect(names()).toEqual(['HomePage', 'CandidateRegHistoryScreen']);
  });

  it('holds a guard once per visit, releases it, and a new visit of the same screen starts free', () => {
    const first = currentVisit();
    const release = first.claim('save');
    expect(release).not.toBeNull();
    expect(first.claim('save')).toBeNull();
    release!();
    expect(first.claim('save')).not.toBeNull();
    // Never released (an answer that never came): the next visit is not blocked by it.
    navigator.replace('CandidateRegTermsScreen');
    // Guards are kept by entry key, not by screen name: the replace made a new entry of the same
    // screen, with no names held.
    expect(currentVisit().claim('save')).not.toBeNull();
  });
});

describe('a sheet in a screen visit', () => {
  const rules = { dismissOnBack: true, dismissOnOutsideTap: true };
  const openSheet = () => {
    void openOverlay('sheet', () => null, rules, {}, navigator.topKey());
    // The overlay is in the store as soon as `openOverlay` has been called, so its id can be read
    // from the end of the list.
    return useOverlayStore.getState().overlays.at(-1)!.id;
  };

  it('acts while that opening is drawn; once it closed, a reopened sheet is not its', async () => {
    const screen = currentVisit();
    const first = openSheet();
    const sheet = currentVisit();
    expect(sheet.key).not.toBe(screen.key);
    expect(sheet.screen.key).toBe(screen.key);
    expect([sheet.onTop(), sheet.alive()]).toEqual([true, true]);
    // A screen pushed over the sheet's screen hides it: it neither navigates nor opens dialogs then.
    void navigator.push('VoterProfileScreen');
    expect([sheet.onTop(), sheet.alive()]).toEqual([false, true]);
    navigator.pop();
    expect(sheet.onTop()).toBe(true);

    closeOverlay(first);
    openSheet();
    const opened = vi.fn(() => 'shown');
    // The second opening has an id of its own, so looking up the first id finds nothing, although
    // a sheet of the same name lies over the same screen.
    expect([sheet.onTop(), sheet.alive()]).toEqual([false, false]);
    await expect(sheet.show(opened)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    expect(sheet.write(() => undefined)).toBe(false);
    expect(sheet.replace('CandidateRegHistoryScreen')).toBe(false);
    expect(currentVisit().key).not.toBe(sheet.key);
    // The screen under it still acts.
    expect(screen.onTop()).toBe(true);
  });

  it("holds its screen's guards: a request from one opening holds the next opening too", () => {
    const first = openSheet();
    const release = currentVisit().claim('registration');
    closeOverlay(first);
    openSheet();
    expect(currentVisit().claim('registration')).toBeNull();
    // A sheet's `claim` is handed to its screen, so the name is held under the screen's key and
    // this release, made in the closed opening, still frees it.
    release!();
    expect(currentVisit().claim('registration')).not.toBeNull();
  });

  it('dialogs have no lifetime of their own: a tap in one acts for the screen', () => {
    const screen = currentVisit();
    void openOverlay('dialog', () => null, rules, {}, navigator.topKey());
    expect(currentVisit().key).toBe(screen.key);
  });
});
