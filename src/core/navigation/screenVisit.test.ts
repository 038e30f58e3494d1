// A flow acts through the visit of the screen that started it: once that screen is not on top, its
// navigation and dialogs are dropped; once it left the stack, its own writes too, and its guards go.
import { currentVisit, navigator, resetNavigatorForTest, useNavigatorStore, type ScreenName } from '.';

const names = () => useNavigatorStore.getState().entries.map((e) => e.name as string);
const A = 'VoterProfileScreen' as ScreenName;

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
    const visit = currentVisit();
    leave();
    const before = names();
    const opened = vi.fn(() => Promise.resolve('shown'));
    expect(visit.alive()).toBe(false);
    expect(visit.replace('CandidateRegHistoryScreen')).toBe(false);
    expect(visit.pop(true)).toBe(false);
    expect(visit.resetTo(A)).toBe(false);
    await expect(visit.push(A)).resolves.toBeUndefined();
    await expect(visit.show(opened)).resolves.toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
    expect(visit.write(() => undefined)).toBe(false);
    expect(names()).toEqual(before);
  });

  it('acts while its screen is on top, and writes but does not navigate while a screen covers it', async () => {
    const visit = currentVisit();
    await expect(visit.show(() => 'shown')).resolves.toBe('shown');
    void navigator.push('VoterProfileScreen');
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
    expect(currentVisit().claim('save')).not.toBeNull();
  });
});
