/*
 * Drives the three list screens in the rendered app and judges them by the requests the simulated
 * backend records. Each test starts with open(), which sets up the session, fills the section
 * store, pushes the list and hands back the push's promise, so a test can see what the list closes
 * with. Request counts hold only because the recorder is cleared once setup is over. Tests that
 * count later reloads first wait for the opening one and clear again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../simulator/testing';
import { CandidateSectionsController } from '../candidacy';
import { dispatchBack, navigator, preloadScreen, type ScreenName } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';

const backend = useSimulator();
const CIVIL = DEMO_CANDIDATE.complete;
/**
 * The end of a removal body, following the entry's id. Bodies are compared as whole strings, so
 * the order of the keys counts too.
 */
const TAIL = '"DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}';
/**
 * The body of a full reload, which names all ten sections; a reload of one section carries a
 * single id, such as "7".
 */
const FULL = '{"Id":"1,2,3,4,5,6,7,8,9,10"}';

/**
 * Each id belongs to the first entry of its list, the one removeFirst deletes. `satisfies` checks
 * the screen names while `as const` keeps them literal for navigator.push.
 */
const LISTS = {
  membership: {
    Screen: 'MembershipListScreen',
    testId: 'membership-list',
    endpoint: 'RemoveCandidateMembership',
    id: '701',
  },
  social: {
    Screen: 'SocialServiceListScreen',
    testId: 'social-list',
    endpoint: 'RemoveCandidateSocialService',
    id: '801',
  },
  training: {
    Screen: 'TrainingListScreen',
    testId: 'training-list',
    endpoint: 'RemoveCandidateTraining',
    id: '601',
  },
} as const satisfies Record<string, { Screen: ScreenName; testId: string; endpoint: string; id: string }>;
type Kind = keyof typeof LISTS;

async function open(kind: Kind) {
  await initTestI18n();
  installPlatform(fakePlatform());
  resetSessionStoreForTest({
    DEVICEID: 'dev-1',
    APITOKEN: demoToken(CIVIL),
    CIVILID: CIVIL,
    CANDIDATEELIGIBLE: '1',
  });
  // Fills the store before the list mounts, so its entries are there on the first render.
  await CandidateSectionsController.fetchCandidateMasterData();
  const { Screen, testId } = LISTS[kind];
  await Promise.all([
    preloadScreen(Screen),
    preloadScreen('SocialServiceEditorScreen'),
    preloadScreen('MembershipEditorScreen'),
    preloadScreen('TrainingEditorScreen'),
  ]);
  // Drops the request of the fetch above but comes before the push, so the list's own opening
  // reload is still recorded.
  backend.sim.recorder.clear();
  renderApp(<p>form</p>);
  // The push's promise settles only when the list closes, so it is kept here and not awaited;
  // awaiting it would hang the setup.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(Screen);
  });
  await screen.findByTestId(testId);
  // The promise travels inside an object because an async function that returned it directly would
  // wait for it.
  return { user: userEvent.setup(), result };
}

const reloads = () => backend.requests('GetCandidateProfile').map((r) => r.body);
/**
 * The absence of a request cannot be waited for, so this pause gives a stray one 50 ms to show up
 * before the count.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

/**
 * Returns right after the confirming click; callers wait for the removal request themselves.
 */
async function removeFirst(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getAllByTestId('section-delete')[0]);
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('هل تريد الحذف؟');
  await user.click(within(dialog).getByRole('button', { name: 'موافق' }));
}

describe('membership, social-service and training lists', () => {
  it.each(['membership', 'social', 'training'] as const)(
    '%s: opening the list reloads the whole store once',
    async (kind) => {
      await open(kind);
      await waitFor(() => expect(reloads()).toEqual([FULL]));
      // waitFor stops at the first match, so the check is repeated after a pause to catch a second
      // reload.
      await settle();
      expect(reloads()).toEqual([FULL]);
    },
  );

  it('the lines and document lines of each list; an unnumbered social service shows no document line', async () => {
    await open('social');
    const cards = screen.getAllByTestId('section-entry');
    expect(cards).toHaveLength(2);
    // Label and value have no space between them because text content joins neighbouring elements
    // directly.
    expect(cards[0]).toHaveTextContent('الاسمفريق الخير التطوعي');
    expect(within(cards[0]).getByTestId('section-document')).toHaveTextContent('شهادة خدمة المجتمع');
    expect(cards[1]).toHaveTextContent('جمعية المرأة الريفية');
    expect(within(cards[1]).queryByTestId('section-document')).toBeNull();
  });

  it('the training document line is its icon alone', async () => {
    await open('training');
    const line = within(screen.getByTestId('section-entry')).getByTestId('section-document');
    expect(line.textContent).toBe('');
    expect(within(line).getByTestId('doc-image')).toBeInTheDocument();
  });

  // The social list reloads after its awaited removal, so a refused answer still brings a reload
  // while a dropped request does not get past the await. Membership success gives two reloads, its
  // own section and the full one; training reloads only its section.
  it.each([
    ['membership', 'answered "1"', null, ['{"Id":"8"}', FULL]],
    ['membership', 'refused', 'refuse', []],
    ['social', 'answered "1"', null, [FULL]],
    ['social', 'refused', 'refuse', [FULL]],
    ['social', 'dropped', 'drop', []],
    ['training', 'answered "1"', null, ['{"Id":"7"}']],
    ['training', 'refused', 'refuse', []],
  ] as const)('%s removal %s: exact body, then the reloads %j', async (kind, _what, fault, expected) => {
    const { user } = await open(kind);
    // The opening reload has to be recorded before the clear, or it would be counted among the
    // removal's.
    await waitFor(() => expect(reloads()).toEqual([FULL]));
    backend.sim.recorder.clear();
    if (fault) backend.fault(LISTS[kind].endpoint, { kind: fault });
    await removeFirst(user);
    await waitFor(() => expect(backend.requests(LISTS[kind].endpoint)).toHaveLength(1));
    expect(backend.requests(LISTS[kind].endpoint)[0].body).toBe(`{"Id":"${LISTS[kind].id}",${TAIL}`);
    await settle();
    // Sorted on both sides, so the order in which membership's two reloads arrive does not matter.
    expect([...reloads()].sort()).toEqual([...expected].sort());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The last column mirrors the argument each list gives useListBack: false for social, true for
  // the other two.
  it.each([
    ['membership', 'arrow', true],
    ['membership', 'system', true],
    ['social', 'arrow', false],
    ['social', 'system', false],
    ['training', 'arrow', true],
    ['training', 'system', true],
  ] as const)('%s %s back closes with true (full reload: %s)', async (kind, how, reload) => {
    const { user, result } = await open(kind);
    await waitFor(() => expect(reloads()).toEqual([FULL]));
    backend.sim.recorder.clear();
    if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'رجوع' }));
    else act(() => dispatchBack());
    expect(await result).toBe(true);
    await settle();
    expect(reloads()).toEqual(reload ? [FULL] : []);
  });

  it('the social list puts its editor in its own place: the opener gets no result', async () => {
    const { user, result } = await open('social');
    await user.click(screen.getByTestId('section-add'));
    // Replacing the list settles the opener's push with undefined, not with the true that a back
    // gives.
    expect(await result).toBeUndefined();
    expect(await screen.findByTestId('social-editor')).toBeInTheDocument();
    // The form and the editor make 2; an editor pushed over its list, as in the next test, makes
    // 3.
    expect(navigator.depth()).toBe(2);
  });

  it.each([
    ['membership', 'membership-editor'],
    ['training', 'training-editor'],
  ] as const)('the %s list pushes its editor and reloads when it closes with true', async (kind, editor) => {
    const { user } = await open(kind);
    await waitFor(() => expect(reloads()).toEqual([FULL]));
    await user.click(screen.getByTestId('section-add'));
    await screen.findByTestId(editor);
    expect(navigator.depth()).toBe(3);
    // Cleared while the editor is open, so only reloads started by closing it are counted.
    backend.sim.recorder.clear();
    await user.click(within(screen.getByTestId(editor)).getByRole('button', { name: 'رجوع' }));
    // The editor's own reload and the list's.
    await waitFor(() => expect(reloads()).toEqual([FULL, FULL]));
    expect(screen.getByTestId(LISTS[kind].testId)).toBeVisible();
  });
});
