/*
 * Renders the lists menu on a fake platform, with one list switched open and one locked, and taps
 * its cards. The outcome is read from two places: the navigator's entries for a pushed picker, and
 * the dialog role for a message. The second group holds the network answer back, so that the menu
 * can be left while a tap is still waiting.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { navigator, useNavigatorStore } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import type { TranslationKey } from '../../core/i18n';
import { i18next, initTestI18n } from '../../test/i18n';
import { ElectionListsScreen } from './ElectionListsScreen';

const t = (key: TranslationKey) => i18next.t(key);
const names = () => useNavigatorStore.getState().entries.map((e) => e.name as string);
const card = (titleKey: TranslationKey) => screen.getByRole('button', { name: t(titleKey) });
let fake: FakePlatform;

useSimulator();

beforeAll(() => initTestI18n());

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  // "YES" locks a list, so the voters' final list is blocked here and the candidates' final list
  // stays open.
  resetSessionStoreForTest({ CANDIDATEFINALLIST: 'NO', VOTERFINALLIST: 'YES' });
  renderApp(<ElectionListsScreen />);
});

describe('the lists menu', () => {
  it.each([
    ['an open list opens its picker', 'candidatefinallist', 'CandidateRegionListScreen', null],
    ['a locked list says it is not available', 'votersfinallist', null, 'theserviceisnot'],
  ] as const)('%s', async (_case, titleKey, pushed, message) => {
    fireEvent.click(card(titleKey));
    // A null in the table skips that half of the check, so one body serves both outcomes.
    if (pushed) await waitFor(() => expect(names().at(-1)).toBe(pushed));
    if (message) expect(await screen.findByRole('dialog')).toHaveTextContent(t(message));
  });

  describe('a network check answered after the menu was left', () => {
    // The check is held, the menu is left, then it answers: neither a dialog nor the picker may come.
    const leaves: Record<string, () => void> = {
      'a screen over it': () => void navigator.push('VoterProfileScreen'),
      'replaced by the shell': () => navigator.replace('HomePage'),
    };
    // Two ways of leaving, two cards and two network answers make eight cases. The offline ones
    // matter too, because "no network" would also open a dialog.
    it.each(
      Object.keys(leaves).flatMap((how) =>
        (['candidatefinallist', 'votersfinallist'] as const).flatMap((titleKey) => [
          [how, titleKey, true] as const,
          [how, titleKey, false] as const,
        ]),
      ),
    )('%s, %s, online %s: no dialog, no screen', async (how, titleKey, online) => {
      // The promise executor runs at once, so this is assigned before the tap and can be called
      // after the menu is left.
      let answer!: (value: boolean) => void;
      vi.spyOn(fake.network, 'isConnected').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
      fireEvent.click(card(titleKey));
      leaves[how]();
      // Leaving changes the entries itself, so the baseline is taken after it and before the
      // answer.
      const left = names();
      answer(online);
      // Gives the awaits behind the tap time to run. Without the pause the checks below would pass
      // before the handler had resumed.
      await new Promise((r) => setTimeout(r, 20));
      expect(names()).toEqual(left);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });
});
