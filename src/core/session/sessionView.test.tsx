/*
 * Checks the named questions the session view answers over the stored texts, mostly at the values
 * where neighbouring questions part: absent, padded or differently cased. Each case fills the
 * store directly and reads through `session`. The last one mounts a component to show when
 * `useSession` renders again.
 */
import { act, render, screen } from '@testing-library/react';
import { resetSessionStoreForTest, sessionStore } from './sessionStore';
import { session, useSession } from './sessionView';

describe('the session view', () => {
  // An absent id is neither signed in nor guest. The padded " 0 " separates the two guest tests:
  // `isGuest` trims it and says yes, `hasGuestId` compares it untrimmed and says no.
  it.each([
    [{}, false, false, false],
    [{ LOGINUSERID: '0' }, false, true, true],
    [{ LOGINUSERID: ' 0 ' }, false, true, false],
    [{ LOGINUSERID: '100000001' }, true, false, false],
  ])('LOGINUSERID %j: signed in %s, guest %s, guest id exactly %s', (values, signedIn, guest, exact) => {
    resetSessionStoreForTest(values);
    expect([session.isSignedIn(), session.isGuest(), session.hasGuestId()]).toEqual([signedIn, guest, exact]);
  });

  // Only the length of the expiry counts, not the date: "1/1/2030" has 8 characters and fails,
  // "1/01/2030" has 9 and passes. A civil id of "0" fails whatever the expiry.
  it.each([
    ['0', '01/01/2030', false],
    ['100000001', '1/1/2030', false],
    ['100000001', '1/01/2030', true],
  ])('civil id %s with expiry "%s" is refreshable: %s', (CIVILID, LOGINEXPDATE, refreshable) => {
    resetSessionStoreForTest({ CIVILID, LOGINEXPDATE });
    expect(session.hasRefreshableSession()).toBe(refreshable);
  });

  // The text "null" has 4 characters, so the length test refuses it without a separate check for
  // absence.
  it('an absent card expiry reads "null" and is not refreshable', () => {
    resetSessionStoreForTest({ CIVILID: '100000001' });
    expect(session.hasRefreshableSession()).toBe(false);
  });

  it('compares the flags upper-cased, whichever case was written', () => {
    resetSessionStoreForTest({
      ISINACTIVEVOTER: 'true',
      USERREGSTATUS: 'True',
      USERCANDIDATESTATUS: 'yes',
      USERVOTED: 'Yes',
      ISSUPERADMIN: 'TRUE',
      NEWREGCLICK: 'tRUE',
    });
    expect(session.isInactiveVoter()).toBe(true);
    expect(session.isRegisteredVoter()).toBe(true);
    expect(session.isCandidate()).toBe(true);
    expect(session.hasVoted()).toBe(true);
    expect(session.isSuperAdmin()).toBe(true);
    expect(session.isRegistrationRunning()).toBe(true);
    // Inactive counts only while signed in.
    expect(session.isInactiveVoterSession()).toBe(false);
  });

  it('gives the device id as the two kinds of reader take it', () => {
    resetSessionStoreForTest({});
    expect([session.deviceId(), session.deviceIdText()]).toEqual(['1', 'null']);
    sessionStore.setString('DEVICEID', 'dev-7');
    expect([session.deviceId(), session.deviceIdText()]).toEqual(['dev-7', 'dev-7']);
  });

  it('the hook re-renders its component when the selected value changes', () => {
    resetSessionStoreForTest({ LOGINUSERID: '0' });
    let renders = 0;
    function Probe() {
      renders += 1;
      return <span>{useSession((s) => s.isSignedIn()) ? 'in' : 'out'}</span>;
    }
    render(<Probe />);
    expect(screen.getByText('out')).toBeInTheDocument();
    act(() => sessionStore.setString('LOGINUSERID', '100000001'));
    expect(screen.getByText('in')).toBeInTheDocument();
    const before = renders;
    // This write does notify the hook, which runs the selector again; it gets the same true, so
    // React has no reason to render.
    act(() => sessionStore.setString('USERFULLNAME', 'x'));
    expect(renders).toBe(before);
  });
});
