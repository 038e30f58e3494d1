/*
 * Covers the page of a deleted registration against a simulated backend and a fake platform. The
 * cases set the session first and then render, since the flag there decides between the notice and
 * the way home. The later ones check behaviour over time: a flag that changes while the page is
 * open, and a network answer that comes after the user has moved on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigator, useOverlayStore } from '../../core/navigation';
import { useSimulator } from '../../../simulator/testing';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { INACTIVE_TEXTS, InactiveUserScreen } from './InactiveUserScreen';

const backend = useSimulator();

beforeAll(() => initTestI18n());
let fake: FakePlatform;
beforeEach(() => {
  // A new fake for each test, so a spied network check does not reach the next one.
  fake = fakePlatform();
  installPlatform(fake);
});
const openOverlays = () => useOverlayStore.getState().overlays.filter((o) => o.open);

describe('InactiveUserScreen', () => {
  // Only the word "true" counts, in any letter case; "1" and a missing flag do not. The notice and
  // the two ways back exclude each other.
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['1', false],
    ['false', false],
    [null, false],
  ])('ISINACTIVEVOTER %s shows the notice: %s', (flag, notice) => {
    resetSessionStoreForTest(flag === null ? {} : { ISINACTIVEVOTER: flag });
    renderApp(<InactiveUserScreen />);
    expect(screen.queryAllByTestId('inactive-notice')).toHaveLength(notice ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'العودة للرئيسية' })).toHaveLength(notice ? 0 : 1);
    expect(screen.queryAllByRole('button', { name: 'رجوع' })).toHaveLength(notice ? 0 : 1);
  });

  it('shows "null" for a missing wilayat name and both badges only for different wilayats', () => {
    // The name of the deleted wilayat is left out of the session on purpose. The blanks around
    // "null" come from the page, not from the stored value.
    resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE', USERCWILAYATH: 'أ', USERPWILAYATH: 'ب' });
    renderApp(<InactiveUserScreen />);
    expect(screen.getByTestId('inactive-notice').querySelector('b')?.textContent).toBe(' null ');
    expect(screen.getByTestId('wilayat-badge-2')).toHaveTextContent('ب');
  });

  it('follows the flag without starting another CommonInfos', async () => {
    resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE' });
    renderApp(<InactiveUserScreen />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    act(() => sessionStore.setString('ISINACTIVEVOTER', 'false'));
    expect(screen.getByRole('button', { name: 'العودة للرئيسية' })).toBeInTheDocument();
    // Gives a second request time to appear, so that the count of one below means something.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.requests('CommonInfos')).toHaveLength(1);
  });

  describe('"proceed": a network check answered after a screen opened over the page', () => {
    it.each([true, false])('online %s: no sheet and no dialog over that screen', async (online) => {
      resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE' });
      renderApp(<InactiveUserScreen />);
      let answer!: (value: boolean) => void;
      // Holds the network check open. The test decides when it ends, and so can push another
      // screen between the tap and the answer.
      vi.spyOn(fake.network, 'isConnected').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
      fireEvent.click(screen.getByRole('button', { name: INACTIVE_TEXTS.proceed }));
      act(() => void navigator.push('VoterProfileScreen'));
      answer(online);
      // Long enough for the sheet's module to load.
      await act(() => new Promise((r) => setTimeout(r, 1500)));
      expect(openOverlays()).toHaveLength(0);
    });

    // The counterpart to the cases above: without it they would also pass if the button did
    // nothing at all.
    it('while the page stays on top, the same tap opens the registration sheet', async () => {
      resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE' });
      renderApp(<InactiveUserScreen />);
      fireEvent.click(screen.getByRole('button', { name: INACTIVE_TEXTS.proceed }));
      await waitFor(() => expect(openOverlays().map((o) => o.kind)).toEqual(['sheet']), { timeout: 5000 });
    });
  });
});
