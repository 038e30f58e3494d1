/*
 * Opens the social-service, membership and training editors in a rendered app and works them as a
 * user would, against the simulated backend. `open` has to run first: it sets the clock, platform,
 * session and master data, then empties the request recorder. The other helpers act on the screen
 * it shows and on the shared `fake` platform. The tests then compare the raw request bodies, the
 * value the screen closed with and the profile reloads. The ways in which the three editors differ
 * are kept in `EDITORS` and in the test tables.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { DEMO_CANDIDATE } from '../../../simulator/api/candidacySeed';
import { useSimulator } from '../../../simulator/testing';
import { CandidateSectionsController } from '../candidacy';
import { dispatchBack, navigator, preloadScreen } from '../../core/navigation';
import { RegionWilayatController } from '../../core/regions/RegionWilayatController';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';

const backend = useSimulator();
/**
 * The end of the expected bodies. They are compared as raw text, so key order counts, and the
 * device id has to match the one `open` puts into the session.
 */
const TAIL = '"DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}';
/**
 * The body of a reload that asks for all ten sections in one request.
 */
const FULL = '{"Id":"1,2,3,4,5,6,7,8,9,10"}';
const PDF = 'JVBERi0xLjQK';
/**
 * The picked file supplies bare base64; in the request it stands behind a data URL prefix with the
 * content type.
 */
const DOC = `{"FileContent":"data:application/pdf;base64,${PDF}","FileContentType":"application/pdf","FileFormat":"pdf"}`;
const DATE_MESSAGE = 'لا يمكن أن يكون تاريخ الانتهاء أصغر من تاريخ البدء';

const EDITORS = {
  social: { Screen: 'SocialServiceEditorScreen', endpoint: 'AddCandidateSocialService', save: 'متابعة' },
  membership: { Screen: 'MembershipEditorScreen', endpoint: 'AddCandidateMembership', save: 'متابعة' },
  training: { Screen: 'TrainingEditorScreen', endpoint: 'AddCandidateTraining', save: 'إضافة' },
} as const;
type Kind = keyof typeof EDITORS;
let fake: FakePlatform;

/**
 * Resolves once the editor is on screen. The default citizen's sections are open for saving; the
 * test of closed sections passes another one.
 */
async function open(kind: Kind, civilId: string = DEMO_CANDIDATE.complete) {
  await initTestI18n();
  // Only `Date` is faked. The real timers must keep running, because `waitFor`, the `findBy`
  // queries and the delayed answer depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March: the date is 5 March 2021.
  vi.setSystemTime(new Date(2021, 2, 5, 10, 0));
  fake = fakePlatform();
  installPlatform(fake);
  resetSessionStoreForTest({
    DEVICEID: 'dev-1',
    APITOKEN: demoToken(civilId),
    CIVILID: civilId,
    CANDIDATEELIGIBLE: '1',
  });
  await RegionWilayatController.fetchRegion();
  await CandidateSectionsController.fetchCandidateMasterData();
  await preloadScreen(EDITORS[kind].Screen);
  // Drops the requests made while setting up, which would otherwise be counted in the tests'
  // lists.
  backend.sim.recorder.clear();
  renderApp(<p>list</p>);
  let result: Promise<unknown> = Promise.resolve();
  const { Screen } = EDITORS[kind];
  act(() => {
    // This promise settles when the screen closes, so it is kept here and not awaited.
    result = navigator.push(Screen);
  });
  await screen.findByTestId(`${kind}-editor`);
  // `result` is returned inside an object on purpose: an async function that returned the promise
  // itself would not resolve until the editor closed.
  return { user: userEvent.setup(), result };
}

afterEach(() => vi.useRealTimers());

type User = ReturnType<typeof userEvent.setup>;

/** Picks a date of March 2021 (the fake today is the 5th). */
async function pickDate(user: User, field: 'entry-start' | 'entry-end', day: number) {
  await user.click(screen.getByTestId(field));
  await screen.findByTestId('date-sheet');
  // The day items count from zero, so day 4 is item 3. Month and year are left where the sheet
  // opens, in March 2021.
  fireEvent.click(screen.getByTestId(`date-day-item-${day - 1}`));
  fireEvent.click(screen.getByTestId('date-done'));
  // Waits until the sheet is gone; otherwise the next `pickDate` could find this one still
  // closing.
  await waitFor(() => expect(screen.queryByTestId('date-sheet')).toBeNull());
}

async function attach(user: User) {
  // The file must be queued before the click, since the fake platform answers the picker from this
  // list.
  fake.pickedFiles.push({ name: 'scan.pdf', mimeType: 'application/pdf', base64: PDF });
  await user.click(screen.getByTestId('entry-document-attach'));
  await screen.findByTestId('entry-document-picked');
}

/**
 * An empty text or a day of 0 leaves that field untouched. The defaults give a valid range,
 * 01/03/2021 to 04/03/2021.
 */
async function fill(user: User, texts: [string, string], start = 1, end = 4) {
  if (texts[0]) await user.type(screen.getByTestId('entry-first'), texts[0]);
  if (texts[1]) await user.type(screen.getByTestId('entry-second'), texts[1]);
  if (start) await pickDate(user, 'entry-start', start);
  if (end) await pickDate(user, 'entry-end', end);
}

const save = (user: User, kind: Kind) => user.click(screen.getByRole('button', { name: EDITORS[kind].save }));

async function dialog(): Promise<HTMLElement> {
  return screen.findByRole('dialog');
}

async function closeDialog(user: User) {
  await user.click(within(await dialog()).getByRole('button', { name: 'موافق' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

const posts = (kind: Kind) => backend.requests(EDITORS[kind].endpoint).map((r) => r.body);

describe('dated-entry editors', () => {
  it.each([
    [
      'social',
      `{"SectionId":"9","Details":{"SocietyName":"","ServiceTitle":"منسق","StartDate":"01/03/2021","EndDate":"04/03/2021","RegionId":"","WilayatId":"","ServiceDoc":${DOC}},${TAIL}`,
      undefined,
    ],
    [
      'membership',
      `{"SectionId":"8","Details":{"AssociationName":"","MembershipTitle":"منسق","StartDate":"01/03/2021","EndDate":"04/03/2021","RegionId":"","WilayatId":"","MembershipDoc":${DOC}},${TAIL}`,
      true,
    ],
    [
      'training',
      `{"SectionId":"7","Details":{"Course":"","Place":"منسق","StartDate":"01/03/2021","EndDate":"04/03/2021","Certificate":${DOC}},${TAIL}`,
      true,
    ],
  ] as const)('%s: a save is sent whole, reloads the store and closes', async (kind, body, closedWith) => {
    const { user, result } = await open(kind);
    // Both texts are trimmed on sending: the three spaces go out as "" and the second text loses
    // its outer spaces.
    await fill(user, ['   ', ' منسق ']);
    await attach(user);
    await save(user, kind);
    expect(await result).toBe(closedWith);
    expect(posts(kind)).toEqual([body]);
    expect(backend.requests(EDITORS[kind].endpoint)[0].headers.authorization).toBe(
      `Bearer ${demoToken(DEMO_CANDIDATE.complete)}`,
    );
    // Two full reloads follow where the editor closes with true, and one for social service. The
    // back arrow alone causes one and none, so a save adds one. They may still be running when the
    // screen closes, hence the wait.
    await waitFor(() =>
      expect(backend.requests('GetCandidateProfile').map((r) => r.body)).toEqual(
        closedWith ? [FULL, FULL] : [FULL],
      ),
    );
  });

  it('membership: the region and wilayat chosen on the wheels are sent, a new region clears the wilayat', async () => {
    const { user } = await open('membership');
    await fill(user, ['جمعية', 'عضو']);
    await attach(user);
    await user.click(screen.getByTestId('entry-region'));
    // Confirms the wheel without turning it, which takes the entry it opens on.
    fireEvent.click(await screen.findByTestId('wheel-ok'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    expect(screen.getByTestId('entry-region-name').textContent).not.toBe('');
    await user.click(screen.getByTestId('entry-wilayat'));
    fireEvent.click(await screen.findByTestId('wheel-ok'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    const wilayat = screen.getByTestId('entry-wilayat-name').textContent;
    // Makes sure a wilayat is really chosen; otherwise the check further down that it has been
    // cleared would prove nothing.
    expect(wilayat).toMatch(/[A-Za-z]/);

    await user.click(screen.getByTestId('entry-region'));
    fireEvent.click(await screen.findByTestId('wheel-ok'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    expect(screen.getByTestId('entry-wilayat-name').textContent).toBe('');

    // The wilayat was just emptied, so it is chosen again before the save, and the request must
    // carry both ids.
    await user.click(screen.getByTestId('entry-wilayat'));
    fireEvent.click(await screen.findByTestId('wheel-ok'));
    await waitFor(() => expect(screen.queryByTestId('wheel-sheet')).toBeNull());
    await save(user, 'membership');
    await waitFor(() => expect(posts('membership')).toHaveLength(1));
    const sent = JSON.parse(posts('membership')[0]) as { Details: { RegionId: string; WilayatId: string } };
    expect(sent.Details.RegionId).toBe('1');
    expect(sent.Details.WilayatId).not.toBe('');
  });

  it('empty fields show their messages under the fields and send nothing', async () => {
    const { user } = await open('membership');
    await save(user, 'membership');
    expect(await screen.findByText('Please اسم الجمعية')).toBeInTheDocument();
    expect(screen.getByText('Please مسمى العضوية')).toBeInTheDocument();
    // The `p` selector limits the match to paragraph elements, so the same words elsewhere in the
    // field do not count.
    expect(screen.getByText('تاريخ البدء', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('تاريخ انتهائه', { selector: 'p' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(posts('membership')).toEqual([]);
  });

  it('training: both texts and no dates give the date message, not a field message', async () => {
    const { user } = await open('training');
    // The two zeros skip both date pickers.
    await fill(user, ['دورة', 'معهد'], 0, 0);
    await save(user, 'training');
    expect(await dialog()).toHaveTextContent(DATE_MESSAGE);
    expect(screen.queryByText('تاريخ البدء', { selector: 'p' })).toBeNull();
  });

  it.each(['social', 'membership', 'training'] as const)(
    '%s: equal dates are refused first; without a document the file message comes once the dates pass',
    async (kind) => {
      const { user } = await open(kind);
      // Both dates are the 3rd and no document is attached. The date message comes up, which shows
      // that the end must be later than the start and that dates are checked before the file.
      await fill(user, ['أ', 'ب'], 3, 3);
      await save(user, kind);
      expect(await dialog()).toHaveTextContent(DATE_MESSAGE);
      await closeDialog(user);
      // The end moves to the 4th, one day after the start, so the next save gets as far as the
      // missing document.
      await pickDate(user, 'entry-end', 4);
      await save(user, kind);
      expect(await dialog()).toHaveTextContent('يرجى أختيار الملف');
      expect(posts(kind)).toEqual([]);
    },
  );

  it('a refused save shows the server text and keeps every input; an HTTP error or a drop shows the failure text', async () => {
    const { user, result } = await open('training');
    await fill(user, ['دورة', 'معهد']);
    await attach(user);
    // `times: 1` limits the fault to one request, so the following save meets the next fault, or
    // none.
    backend.fault('AddCandidateTraining', { kind: 'refuse', message: 'الدورة مسجلة مسبقاً', times: 1 });
    await save(user, 'training');
    expect(await dialog()).toHaveTextContent('الدورة مسجلة مسبقاً');
    await closeDialog(user);
    expect(screen.getByTestId('entry-first')).toHaveValue('دورة');
    expect(screen.getByTestId('entry-start')).toHaveValue('01/03/2021');
    expect(screen.getByTestId('entry-document-picked')).toBeInTheDocument();

    for (const kind of ['http500', 'drop'] as const) {
      backend.fault('AddCandidateTraining', { kind, times: 1 });
      await save(user, 'training');
      expect(await dialog()).toHaveTextContent('خطأ في الاتصال بالخادم');
      // The dialog must be gone before the next save, or `dialog()` could find the previous
      // message and pass too early.
      await closeDialog(user);
    }

    await save(user, 'training');
    expect(await result).toBe(true);
    // One refused, two failed and one stored save make four requests. The set has size 1 because
    // the four bodies are identical, so no failure changed what was entered.
    expect(posts('training')).toHaveLength(4);
    expect(new Set(posts('training')).size).toBe(1);
  });

  it('a second tap while a save runs sends nothing more', async () => {
    const { user, result } = await open('social');
    await fill(user, ['فريق', 'منسق']);
    await attach(user);
    // The delay keeps the first save running while the second click arrives.
    backend.fault('AddCandidateSocialService', { kind: 'delay', ms: 200 });
    const button = screen.getByRole('button', { name: 'متابعة' });
    // `fireEvent` clicks synchronously, so nothing can finish between the two taps.
    fireEvent.click(button);
    fireEvent.click(button);
    await result;
    expect(posts('social')).toHaveLength(1);
  });

  it.each(['social', 'membership', 'training'] as const)(
    '%s: no save button while its section is closed',
    async (kind) => {
      // This citizen's sections are closed in the simulator, so the editor opens but offers no
      // save.
      await open(kind, DEMO_CANDIDATE.returned);
      expect(screen.queryByRole('button', { name: EDITORS[kind].save })).toBeNull();
    },
  );

  it.each([
    ['social', undefined, []],
    ['membership', true, [FULL]],
    ['training', true, [FULL]],
  ] as const)(
    '%s: the back arrow closes with %s and reloads %j; the system back closes with nothing',
    async (kind, closedWith, reloads) => {
      const arrow = await open(kind);
      await arrow.user.click(screen.getByRole('button', { name: 'رجوع' }));
      expect(await arrow.result).toBe(closedWith);
      await waitFor(() =>
        expect(backend.requests('GetCandidateProfile').map((r) => r.body)).toEqual(reloads),
      );

      // Forgets the reloads caused by the arrow, so that the empty list at the end speaks for the
      // system back alone. The app is already rendered, so the editor is pushed directly and
      // `open` is not called again.
      backend.sim.recorder.clear();
      let result: Promise<unknown> = Promise.resolve();
      const { Screen } = EDITORS[kind];
      act(() => {
        result = navigator.push(Screen);
      });
      await screen.findByTestId(`${kind}-editor`);
      act(() => dispatchBack());
      // The system back gives no result for any of the three, also where the arrow closes with
      // true.
      expect(await result).toBeUndefined();
      expect(backend.requests('GetCandidateProfile')).toEqual([]);
    },
  );
});
