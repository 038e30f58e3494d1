/*
 * Renders the tile menu on a fake platform and follows taps to their result: an offline dialog, a
 * pushed screen or nothing. The fake's `online` flag, or a mocked `isConnected`, decides the
 * network answer, and the navigator's entries show what was opened. A tap acts only once that
 * answer is in, so the tests wait before they look; a depth of 1 means no screen was pushed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { i18next, initTestI18n } from '../../test/i18n';
import { navigator, useNavigatorStore } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { AlternativeHomeScreen, menuItems } from './AlternativeHomeScreen';
import type { TranslationKey } from '../../core/i18n';

const t = (key: TranslationKey) => i18next.t(key);
let fake: FakePlatform;

beforeAll(() => initTestI18n());

let view: ReturnType<typeof renderApp>;

beforeEach(() => {
  fake = fakePlatform();
  // Installed before the render, and kept in `fake` so that a test can switch `online` or spy on
  // the network check afterwards.
  installPlatform(fake);
  resetSessionStoreForTest({ LOGINUSERID: '0', CANDIDATEFINALLIST: 'YES', VOTERFINALLIST: 'YES' });
  view = renderApp(<AlternativeHomeScreen />);
});

const titles = () => menuItems(t).map((m) => m.title);
/**
 * Tiles are found by title, so an index means the same place here as in `menuItems`. `getByRole`
 * throws on two matches, so titles must differ.
 */
const tile = (index: number) => screen.getByRole('button', { name: titles()[index] });

describe('AlternativeHomeScreen', () => {
  it('lays out seven tiles in order, left to right', () => {
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(titles());
    // Pins index 4 to the candidate list, which the numbered cases below rely on.
    expect(titles()[4]).toBe(t('candidatefinallist'));
    expect(tile(0).closest('[dir]')).toHaveAttribute('dir', 'ltr');
  });

  // Tiles 0 and 3 open nothing when online, yet they are warned about too, because the network
  // check comes before the tile's action is chosen.
  it.each([0, 3, 4, 6])(
    'offline, tile %i shows the offline snackbar and a "nonet" dialog that a tap outside keeps',
    async (i) => {
      fake.online = false;
      fireEvent.click(tile(i));
      const dialog = await screen.findByRole('dialog');
      expect(within(dialog).getByText(t('nonet'))).toBeInTheDocument();
      expect(
        screen.getByText('لا يوجد اتصال بالانترنت', { selector: '[role="alert"] *' }),
      ).toBeInTheDocument();
      fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
      expect(navigator.depth()).toBe(1);
    },
  );

  it.each([
    [4, 'CandidateRegionListScreen'],
    [5, 'VoterRegionListScreen'],
    [6, 'StatisticsScreen'],
  ])('online, tile %i pushes %s even while the list switches read "YES"', async (i, name) => {
    fireEvent.click(tile(i));
    await waitFor(() => expect(useNavigatorStore.getState().entries.at(-1)?.name).toBe(name));
    expect(navigator.depth()).toBe(2);
  });

  it('a second tap while the first is handled checks the network once and opens one screen', async () => {
    const check = vi.spyOn(fake.network, 'isConnected');
    // All three taps come before the network check can answer. The third is for another tile and
    // is dropped as well, so the candidate list opens and not the statistics.
    fireEvent.click(tile(4));
    fireEvent.click(tile(4));
    fireEvent.click(tile(6));
    await waitFor(() =>
      expect(useNavigatorStore.getState().entries.at(-1)?.name).toBe('CandidateRegionListScreen'),
    );
    expect(check).toHaveBeenCalledTimes(1);
    expect(navigator.depth()).toBe(2);
  });

  it.each([0, 1, 2, 3])('online, tile %i changes nothing', async (i) => {
    fireEvent.click(tile(i));
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.depth()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  describe('a network check answered after the menu was left', () => {
    // The check is held; the menu is left (its tab changed, or a screen opened over the shell); then it
    // answers. Neither the offline dialog nor the tile's screen may come.
    const leaves: Record<string, () => void> = {
      'the tab changed': () => view.unmount(),
      'a screen over the shell': () => void navigator.push('VoterProfileScreen'),
    };
    // Two ways of leaving times two answers give four cases; the key serves both as the test's
    // title and to pick the action.
    it.each(Object.keys(leaves).flatMap((how) => [[how, false] as const, [how, true] as const]))(
      '%s, online %s: no dialog, no screen',
      async (how, online) => {
        let answer!: (value: boolean) => void;
        // A promise runs its executor at once, so `answer` is set by the time the mock is
        // installed, which is what the `!` in its declaration promises.
        vi.spyOn(fake.network, 'isConnected').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
        fireEvent.click(tile(4));
        const below = useNavigatorStore.getState().entries.map((e) => e.name);
        leaves[how]();
        // The baseline is read after leaving, since one of the two ways adds a screen itself; only
        // entries that come after the answer count as a failure.
        const left = useNavigatorStore.getState().entries.map((e) => e.name);
        expect(left.length).toBeGreaterThanOrEqual(below.length);
        answer(online);
        await new Promise((r) => setTimeout(r, 20));
        expect(useNavigatorStore.getState().entries.map((e) => e.name)).toEqual(left);
        expect(screen.queryByRole('dialog')).toBeNull();
      },
    );
  });
});
