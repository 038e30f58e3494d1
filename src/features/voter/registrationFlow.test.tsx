/*
 * Drives the registration and transfer sheets through rendered screens against a simulated
 * backend, checking the texts shown, the requests sent and the session values left behind. A test
 * resets the session, renders an empty page, opens a sheet over it and then answers the dialogs in
 * the order the flow raises them. The backend's faults and delays expose what holds only during a
 * request or after it fails. The last group closes the sheet before the answer arrives, where the
 * outcome must not open a dialog over another screen.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { ratingModuleId } from '../rating/ratingModuleId';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { http, HttpResponse, delay } from 'msw';
import { config } from '../../config';
import { navigator } from '../../core/navigation';
import { showNewVoterRegSheet } from './sheets';
import { showWilayatTransferSheet } from './WilayatTransferWidget';

const backend = useSimulator();

/**
 * An unregistered voter whose permanent wilayat id (102) differs from the current one (301), which
 * is what makes the registration sheet offer two options.
 */
const KHALFAN = {
  CIVILID: '100000007',
  LOGINEXPDATE: '17/04/2029',
  DEVICEID: 'dev-1',
  APITOKEN: 'sim-demo-100000007',
  USERREGSTATUS: 'false',
  USERPWILAYATHID: '102',
  USERPWILAYATH: 'عين القمر',
  USERCWILAYATHID: '301',
  USERCWILAYATH: 'مرسى اللؤلؤ',
};

beforeAll(() => initTestI18n());
beforeEach(() => installPlatform(fakePlatform()));
// What a test's answers started (the profile refresh after a registration) lands in that test, not in the
// next one's session.
afterEach(() => backend.idle());

/**
 * The default normalizer trims the page's text and collapses its runs of spaces, but leaves the
 * expected string alone, so the inactive page's doubled spaces could not match.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Climbs from the text to the dialog round it, so a press stays inside that dialog: the sheet and
 * its confirmation both have a button named "موافق".
 */
const dialogOf = async (text: string) =>
  (await screen.findByText(text, exact)).closest('[role="dialog"]') as HTMLElement;
const press = (root: HTMLElement, name: string) =>
  fireEvent.click(within(root).getByRole('button', { name }));

async function openSheet(variant: 'dashboard' | 'inactive', session: Record<string, string> = {}) {
  // "x" is a value the flow does not write to `NEWREGCLICK`, so a test can tell an untouched key
  // from one set to "true" or "false".
  resetSessionStoreForTest({ ...KHALFAN, NEWREGCLICK: 'x', ...session });
  renderApp(<main />);
  void showNewVoterRegSheet(variant);
  return screen.findByTestId(variant === 'inactive' ? 'new-voter-reg-inactive' : 'new-voter-reg');
}

it('the dashboard sheet registers in the current wilayat and its rating leads to the profile', async () => {
  const sheet = await openSheet('dashboard');
  fireEvent.click(within(sheet).getByRole('radio', { name: 'مرسى اللؤلؤ' }));
  press(sheet, 'موافق');
  // Holds the answer back for 100 ms so that the "true" written for the duration of the request
  // can be observed.
  backend.fault('RequestVoterNewReg', { kind: 'delay', ms: 100 });
  press(await dialogOf('سيتم تسجيل قيدك في السجل الانتخابي لولاية : مرسى اللؤلؤ ؟'), 'موافق');
  await waitFor(() => expect(sessionStore.getString('NEWREGCLICK')).toBe('true'));
  const success = await dialogOf('تم تسجيلك في السجل الانتخابي لولاية : مرسى اللؤلؤ');
  // The reset runs in the request's `finally`, before the success dialog opens, so it is done by
  // the time that dialog is found.
  expect(sessionStore.getString('NEWREGCLICK')).toBe('false');
  // Compared as a string, so the order of the keys is checked as well as their values.
  expect(backend.requests('RequestVoterNewReg')[0].body).toBe(
    '{"ConstituencyId":"301","DeviceId":"dev-1","Platform":"Android","AppVersion":"1.4.8"}',
  );
  press(success, 'موافق');
  const rating = await screen.findByTestId('module-rating');
  // Both values are written between the OK on the success and the opening of the rating, so
  // finding the rating is enough to read them.
  expect(sessionStore.getString('USERREGSTATUS')).toBe('true');
  expect(ratingModuleId.get()).toBe('2');
  fireEvent.click(within(rating).getByRole('radio', { name: '3 نجوم' }));
  press(rating, 'إرسال');
  // The dashboard rating has no thank-you: a stored rating pushes the profile directly, so the
  // post has already been recorded when its body is read below.
  await waitFor(() => expect(document.querySelector('[data-screen="VoterProfileScreen"]')).not.toBeNull());
  expect(JSON.parse(backend.requests('AddModuleRating')[0].body)).toMatchObject({
    AppModuleId: '2',
    Rating: '3',
  });
});

it('a chosen id "0" sends nothing after OK', async () => {
  // Equal ids leave a single option, whose id "0" is the initial choice. The current wilayat's
  // name wins for equal ids, hence the name in the confirmation.
  const sheet = await openSheet('dashboard', { USERPWILAYATHID: '0', USERCWILAYATHID: '0' });
  press(sheet, 'موافق');
  press(await dialogOf('سيتم تسجيل قيدك في السجل الانتخابي لولاية : مرسى اللؤلؤ ؟'), 'موافق');
  // Nothing on screen marks the end of this path, so a fixed wait gives a wrongly sent request
  // time to appear.
  await act(() => new Promise((r) => setTimeout(r, 100)));
  expect(backend.requests('RequestVoterNewReg')).toHaveLength(0);
  // The "0" check returns before the flag is written.
  expect(sessionStore.getString('NEWREGCLICK')).toBe('x');
});

it('the inactive sheet lists the current wilayat first, keeps the permanent chosen and leaves NEWREGCLICK', async () => {
  const sheet = await openSheet('inactive');
  const radios = within(sheet).getAllByRole('radio');
  expect(radios.map((r) => r.closest('label')?.textContent)).toEqual(['مرسى اللؤلؤ', 'عين القمر']);
  expect(within(sheet).getByRole('radio', { name: 'عين القمر' })).toBeChecked();
  press(sheet, 'موافق');
  press(await dialogOf('سيتم تسجيل قيدك في السجل الانتخابي لولاية  : عين القمر  ؟'), 'موافق');
  await dialogOf('   تم تسجيلك في السجل الانتخابي لولاية  :  عين القمر  ');
  // The inactive variant skips both writes of this key, the one before the request and the one
  // after it.
  expect(sessionStore.getString('NEWREGCLICK')).toBe('x');
});

it.each([
  ['an HTTP 500', 'Please try after some time', { kind: 'http500' }],
  ['an unreadable answer', 'خطأ في الاتصال بالخادم', { kind: 'malformed' }],
  ['a dropped connection', 'خطأ في الاتصال بالخادم', { kind: 'drop' }],
] as const)('%s shows "%s", frees NEWREGCLICK and keeps the sheet', async (_, text, fault) => {
  const sheet = await openSheet('dashboard');
  fireEvent.click(within(sheet).getByRole('radio', { name: 'مرسى اللؤلؤ' }));
  backend.fault('RequestVoterNewReg', fault);
  press(sheet, 'موافق');
  press(await dialogOf('سيتم تسجيل قيدك في السجل الانتخابي لولاية : مرسى اللؤلؤ ؟'), 'موافق');
  press(await dialogOf(text), 'موافق');
  // The flag is freed on failure too, while `USERREGSTATUS` changes only after the OK on a
  // success.
  expect(sessionStore.getString('NEWREGCLICK')).toBe('false');
  expect(sessionStore.getString('USERREGSTATUS')).toBe('false');
  await waitFor(() => expect(within(sheet).getByRole('radio', { name: 'مرسى اللؤلؤ' })).toBeChecked());
});

describe('a sheet closed while its answer is on its way', () => {
  const SHEETS = {
    registration: {
      open: () => showNewVoterRegSheet('dashboard'),
      testId: 'new-voter-reg',
      endpoint: 'RequestVoterNewReg',
      confirm: 'سيتم تسجيل قيدك في السجل الانتخابي لولاية : مرسى اللؤلؤ ؟',
    },
    transfer: {
      open: () => showWilayatTransferSheet(),
      testId: 'transfer-sheet',
      endpoint: 'RequestVoterWilayatTransfer',
      confirm: 'سيتم تسجيل قيدك في السجل الانتخابي لولاية مرسى اللؤلؤ ؟',
    },
  } as const;
  const DONE = 'تم تسجيلك في السجل الانتخابي لولاية : مرسى اللؤلؤ';

  it.each([
    ['registration', 'a success', { StatusCode: '1' }, DONE],
    ['registration', 'a refusal', { StatusCode: '0', Message: 'Refused' }, null],
    ['transfer', 'a success', { StatusCode: '1' }, DONE],
    ['transfer', 'a refusal', { StatusCode: '0', Message: 'Refused' }, null],
  ] as const)(
    '%s, %s: no dialog over the screen; a success is told in a notice',
    async (name, _, answer, told) => {
      const sheet = SHEETS[name];
      resetSessionStoreForTest({ ...KHALFAN, USERREGISTREDWILAYATHID: '102' });
      renderApp(<main />);
      void sheet.open();
      const drawn = await screen.findByTestId(sheet.testId);
      // Registration opens with the permanent wilayat chosen, so the current one has to be tapped;
      // the transfer's confirmation names it without a tap.
      if (name === 'registration') fireEvent.click(within(drawn).getByRole('radio', { name: 'مرسى اللؤلؤ' }));
      let sent = 0;
      // Takes precedence over the simulator for this endpoint, to count the requests and hold each
      // answer for 150 ms.
      backend.server.use(
        http.post(`${config.apiBaseUrl}${sheet.endpoint}`, async () => {
          sent += 1;
          await delay(150);
          return HttpResponse.json(answer);
        }),
      );
      press(drawn, 'موافق');
      press(await dialogOf(sheet.confirm), 'موافق');
      // Going back is meaningful only once the request has arrived; any earlier, the sheet could
      // close with nothing under way.
      await waitFor(() => expect(sent).toBe(1));
      // The system back closes the sheet; the screen under it stays.
      act(() => navigator.back());
      // Outlasts the 150 ms answer; with a shorter wait the refusal cases would pass before
      // anything could have appeared.
      await act(() => new Promise((r) => setTimeout(r, 500)));
      expect(screen.queryByText('Refused')).toBeNull();
      const doneTexts = screen.queryAllByText(DONE);
      expect(doneTexts.filter((t) => t.closest('[role="dialog"]'))).toHaveLength(0);
      // A success is told once, outside a dialog, because the flow finds its visit no longer on
      // top; a refusal leaves no such text.
      expect(doneTexts).toHaveLength(told === null ? 0 : 1);
    },
  );
});
