/*
 * Drives the languages editor through the rendered app against a simulated backend and a fake
 * platform, checking both the screen and the exact request bodies. Every test begins with open,
 * which seeds the session, loads the stores, clears the recorder and pushes the screen, so the
 * recorded requests start with the editor. The helpers then work the sheet, the chips and the
 * dialogs. Backend faults delay or fail an answer, which makes the state between a tap and the
 * reload observable.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../simulator/testing';
import { CandidateSectionsController, CandidateMasterDataController } from '../candidacy';
import { dispatchBack, navigator, preloadScreen } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';

const backend = useSimulator();
const CIVIL = DEMO_CANDIDATE.complete;
/**
 * The end of an expected request body. Bodies are compared as text, so the order of the fields
 * matters too; dev-1 is the DEVICEID seeded in open.
 */
const TAIL = '"DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}';
/**
 * The body of a whole-store reload, naming all ten sections; a reload of the languages alone sends
 * only "10".
 */
const FULL = '{"Id":"1,2,3,4,5,6,7,8,9,10"}';
let fake: FakePlatform;

/**
 * The order matters: platform and session must be in place before the loads, and the loads must
 * finish before the screen reads the stores.
 */
async function open() {
  await initTestI18n();
  fake = fakePlatform();
  installPlatform(fake);
  resetSessionStoreForTest({
    DEVICEID: 'dev-1',
    APITOKEN: demoToken(CIVIL),
    CIVILID: CIVIL,
    CANDIDATEELIGIBLE: '1',
  });
  await CandidateMasterDataController.fetchCandidateMasterDataList();
  await CandidateSectionsController.fetchCandidateMasterData();
  await preloadScreen('LanguageListScreen');
  // Drops the requests made by the loads above, so the exact request lists in the tests hold only
  // what the screen sends.
  backend.sim.recorder.clear();
  renderApp(<p>form</p>);
  let result: Promise<unknown> = Promise.resolve();
  // push is not awaited, because its promise settles only when the screen closes. act lets React
  // apply the navigation.
  act(() => {
    result = navigator.push('LanguageListScreen');
  });
  await screen.findByTestId('language-add');
  // result is wrapped in an object on purpose: returned bare from an async function, the promise
  // would be awaited by the caller of open, who would then wait for the screen to close.
  return { user: userEvent.setup(), result };
}

const bodies = (endpoint: string) => backend.requests(endpoint).map((r) => r.body);
/**
 * Looks only inside language-chips, since the box of picked languages contains chips as well.
 */
const chipNames = () =>
  [...screen.getByTestId('language-chips').querySelectorAll('.MuiChip-label')].map((c) => c.textContent);
/**
 * A query rather than a get, so that a missing icon gives null and can be asserted.
 */
const deleteIcon = (name: string) => screen.queryByRole('button', { name: `حذف ${name}` });

/**
 * The sheet opens with the languages picked before. An empty names list therefore confirms the
 * earlier set again, or nothing at all on the first opening. It waits for the sheet to close, not
 * for the posts.
 */
async function pickAndConfirm(user: ReturnType<typeof userEvent.setup>, names: string[]) {
  await user.click(screen.getByRole('button', { name: 'أختر اللغة من القائمة' }));
  const sheet = await screen.findByTestId('language-sheet');
  for (const n of names) await user.click(within(sheet).getByRole('button', { name: n }));
  await user.click(within(sheet).getByRole('button', { name: 'موافق' }));
  await waitFor(() => expect(screen.queryByTestId('language-sheet')).toBeNull());
}

async function dialogText(): Promise<string> {
  const dialog = await screen.findByRole('dialog');
  return dialog.textContent ?? '';
}

/**
 * Waits until the dialog is gone, so a later dialogText cannot read the old one.
 */
async function closeDialog(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'موافق' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('LanguageListScreen', () => {
  // A reload still on its way when a test ends is answered from that test's data: let it land there, not
  // in the next test's store.
  afterEach(() => backend.idle());

  it('locks portrait and shows the held languages under the section title', async () => {
    await open();
    expect(fake.calls).toContain('orientation.lockPortrait');
    expect(screen.getByText('اللغات')).toBeInTheDocument();
    expect(chipNames()).toEqual(['العربية', 'الإنجليزية']);
  });

  it('posts picked languages one by one in list order, then reloads the section; a second confirmation posts none again', async () => {
    const { user } = await open();
    // Holds the reload back so that the second confirmation below meets a section that does not
    // yet contain the new languages.
    backend.fault('GetCandidateProfile', { kind: 'delay', ms: 300 });
    await pickAndConfirm(user, ['الأردية', 'الفرنسية']);
    // The reload starts after the last post, so once it is recorded both additions have been sent.
    await waitFor(() => expect(bodies('GetCandidateProfile')).toEqual(['{"Id":"10"}']));
    // Urdu is tapped first and French second, yet French is posted first: the list decides the
    // order, not the taps.
    expect(bodies('AddCandidateLanguage')).toEqual([
      `{"SectionId":"9","Details":{"Language":"الفرنسية"},${TAIL}`,
      `{"SectionId":"9","Details":{"Language":"الأردية"},${TAIL}`,
    ]);
    expect(backend.requests('AddCandidateLanguage')[0].headers.authorization).toBe(
      `Bearer ${demoToken(CIVIL)}`,
    );

    // Before the reload answers, the same set again: nothing new is sent.
    await pickAndConfirm(user, []);
    expect(screen.getByTestId('picked-languages')).toHaveTextContent('الفرنسيةالأردية');
    expect(bodies('AddCandidateLanguage')).toHaveLength(2);

    await waitFor(() => expect(chipNames()).toEqual(['العربية', 'الإنجليزية', 'الفرنسية', 'الأردية']));
    expect(deleteIcon('الفرنسية')).not.toBeNull();
  });

  it('a chip put up from the sheet has no delete icon until the server numbers it', async () => {
    const { user } = await open();
    // The slow answer leaves time to see the chip before the server has numbered it.
    backend.fault('AddCandidateLanguage', { kind: 'delay', ms: 300 });
    await pickAndConfirm(user, ['الفرنسية']);
    await waitFor(() => expect(chipNames()).toContain('الفرنسية'));
    expect(deleteIcon('الفرنسية')).toBeNull();
    expect(deleteIcon('العربية')).not.toBeNull();
    // The reload brings the server's entry, which can be deleted.
    await waitFor(() => expect(deleteIcon('الفرنسية')).not.toBeNull());
    expect(bodies('GetCandidateProfile')).toEqual(['{"Id":"10"}']);
  });

  it.each([
    ['refused', { kind: 'refuse', message: 'لا', times: 1 }],
    ['not answered', { kind: 'http500', times: 1 }],
  ] as const)(
    'a picked language whose post was %s is not held: no chip, and it is sent again',
    async (_, fault) => {
      const { user } = await open();
      backend.fault('AddCandidateLanguage', fault);
      await pickAndConfirm(user, ['الفرنسية']);
      // Waiting for the post comes first: the chip list expected next is also the one from before
      // the pick and could match too early.
      await waitFor(() => expect(bodies('AddCandidateLanguage')).toHaveLength(1));
      await waitFor(() => expect(chipNames()).toEqual(['العربية', 'الإنجليزية']));
      // Confirms the kept pick again. The fault applied once, so this second post succeeds.
      await pickAndConfirm(user, []);
      await waitFor(() => expect(bodies('AddCandidateLanguage')).toHaveLength(2));
      await waitFor(() => expect(chipNames()).toEqual(['العربية', 'الإنجليزية', 'الفرنسية']));
    },
  );

  it('a language sent in this visit and then deleted can be added again; held ones are still skipped', async () => {
    const { user } = await open();
    await pickAndConfirm(user, ['الفرنسية']);
    await waitFor(() => expect(deleteIcon('الفرنسية')).not.toBeNull());
    await user.click(deleteIcon('الفرنسية')!);
    await waitFor(() => expect(chipNames()).toEqual(['العربية', 'الإنجليزية']));
    // The sheet still holds French from the first pick, so this confirms French and Arabic. Arabic
    // is held and skipped; French was deleted and is sent a second time.
    await pickAndConfirm(user, ['العربية']);
    const sentNames = bodies('AddCandidateLanguage').map(
      (b) => (JSON.parse(b) as { Details: { Language: string } }).Details.Language,
    );
    expect(sentNames).toEqual(['الفرنسية', 'الفرنسية']);
  });

  it('confirming nothing shows "اللغة", posts nothing and still reloads the section', async () => {
    const { user } = await open();
    await pickAndConfirm(user, []);
    // The selector matters because the sheet title has the same text; only the error under the
    // button has the alert role.
    expect(await screen.findByText('اللغة', { selector: '[role="alert"]' })).toBeInTheDocument();
    await waitFor(() => expect(bodies('GetCandidateProfile')).toEqual(['{"Id":"10"}']));
    expect(bodies('AddCandidateLanguage')).toEqual([]);
  });

  it('typed languages: blank and held names are refused locally; a new one is sent as typed', async () => {
    const { user } = await open();
    const field = screen.getByRole('textbox', { name: 'اضافة لغة اخرى' });
    const add = screen.getByRole('button', { name: 'اضغط لإضافة اللغات' });

    await user.type(field, '   ');
    await user.click(add);
    expect(await dialogText()).toContain('ادخل اللغة');
    await closeDialog(user);

    await user.clear(field);
    // The spaces are trimmed for the comparison, so this equals the held name.
    await user.type(field, '  العربية ');
    await user.click(add);
    expect(await dialogText()).toContain('لطفا .. تم اختيار هذه اللغة');
    await closeDialog(user);
    expect(bodies('AddCandidateLanguage')).toEqual([]);

    await user.clear(field);
    // The trailing space is deliberate: it must reach the request body and the chip unchanged,
    // while the comparison further down ignores it.
    await user.type(field, 'Français ');
    await user.click(add);
    expect(await dialogText()).toContain('تم الاضافة');
    expect(bodies('AddCandidateLanguage')).toEqual([
      `{"SectionId":"9","Details":{"Language":"Français "},${TAIL}`,
    ]);
    expect(field).toHaveValue('');
    await closeDialog(user);
    await waitFor(() => expect(chipNames()).toContain('Français '));

    // Held now: another spelling of it is refused, a refused name shows the server's text.
    await user.type(field, ' FRANÇAIS');
    await user.click(add);
    expect(await dialogText()).toContain('لطفا .. تم اختيار هذه اللغة');
    await closeDialog(user);
    backend.fault('AddCandidateLanguage', { kind: 'refuse', message: 'اللغة غير معروفة' });
    await user.clear(field);
    await user.type(field, 'Klingon');
    await user.click(add);
    expect(await dialogText()).toContain('اللغة غير معروفة');
    expect(field).toHaveValue('Klingon');
    // Two reloads: one after the accepted name, one after the name the server refused. The names
    // refused locally caused none.
    expect(bodies('GetCandidateProfile')).toEqual(['{"Id":"10"}', '{"Id":"10"}']);
  });

  it.each(['http500', 'drop'] as const)(
    'a typed language without an answer (%s): the failure text, the name kept, and sent again as it is',
    async (kind) => {
      const { user } = await open();
      const field = screen.getByRole('textbox', { name: 'اضافة لغة اخرى' });
      backend.fault('AddCandidateLanguage', { kind, times: 1 });
      await user.type(field, 'Klingon');
      await user.click(screen.getByRole('button', { name: 'اضغط لإضافة اللغات' }));
      expect(await dialogText()).toContain('خطأ في الاتصال بالخادم');
      await closeDialog(user);
      expect(field).toHaveValue('Klingon');

      await user.click(screen.getByRole('button', { name: 'اضغط لإضافة اللغات' }));
      expect(await dialogText()).toContain('تم الاضافة');
      expect(field).toHaveValue('');
      // The Set ignores how often the body was sent and checks that every send was identical.
      expect(new Set(bodies('AddCandidateLanguage'))).toEqual(
        new Set([`{"SectionId":"9","Details":{"Language":"Klingon"},${TAIL}`]),
      );
    },
  );

  it('the delete icon removes the chip at once, posts the server id and reloads the whole store twice', async () => {
    const { user } = await open();
    backend.fault('RemoveCandidateLanguage', { kind: 'refuse' });
    // Delays the reloads, so the chip's absence can be seen before they restore it.
    backend.fault('GetCandidateProfile', { kind: 'delay', ms: 200 });
    await user.click(deleteIcon('الإنجليزية')!);
    expect(chipNames()).toEqual(['العربية']);
    // One reload comes from the removal controller after the answer, the other from the screen
    // itself.
    await waitFor(() => expect(bodies('GetCandidateProfile')).toEqual([FULL, FULL]));
    expect(bodies('RemoveCandidateLanguage')).toEqual([`{"Id":"2",${TAIL}`]);
    // Refused: the reload brings it back.
    await waitFor(() => expect(chipNames()).toEqual(['العربية', 'الإنجليزية']));
    // A refused removal is not announced; the returning chip is the only sign.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The buttons are given as functions because they can be looked up only after open has rendered
  // the screen. null stands for the system back, which has no button.
  it.each([
    ['back arrow', () => screen.getByRole('button', { name: 'رجوع' })],
    ['continue', () => screen.getByRole('button', { name: 'متابعة' })],
    ['system back', null],
  ])('%s reloads the whole store and closes with true', async (_w, button) => {
    const { user, result } = await open();
    if (button) await user.click(button());
    else act(() => dispatchBack());
    expect(await result).toBe(true);
    await waitFor(() => expect(bodies('GetCandidateProfile')).toEqual([FULL]));
  });
});
