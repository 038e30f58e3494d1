/*
 * Renders the profile page against a simulated backend and checks it through three traces: the
 * requests the backend received, the text on screen and the number of profile pages in the
 * document. Each case first calls openProfile, which seeds the session and then renders, so the
 * page's opening effects already see the wanted values. The rating cases start the dialog through
 * rate, act on it while its flow is still pending, and await that flow after the closing tap.
 * Checks that something did not happen come after a settle pause, because a zero count would also
 * hold before a late request or navigation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { currentVisit, navigator, useNavigatorStore } from '../../core/navigation';
import { ratingModuleId } from '../rating/ratingModuleId';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { starLabel } from '../../core/ui';
import { candidacyTap, VoterProfileScreen, registerTap } from './VoterProfileScreen';
import { showProfileRatingDialog } from './profileRating';

const backend = useSimulator();

const SIGNED_IN = {
  CIVILID: '100000001',
  LOGINUSERID: '100000001',
  LOGINEXPDATE: '05/03/2027',
  DEVICEID: 'dev-1',
  USERFULLNAME: 'سالم بن ناصر الفارسي',
  USERREGSTATUS: 'true',
  APITOKEN: 'sim-demo-100000001',
};

beforeAll(() => initTestI18n());
beforeEach(() => installPlatform(fakePlatform()));

/**
 * Counts pages in the whole document. An earlier profile stays mounted under a newer one, so 2
 * means that a second profile was opened and 1 that nothing has moved.
 */
const profiles = () => document.querySelectorAll('[data-screen="VoterProfileScreen"]').length;
/**
 * Waits 100 ms of real time inside act, so that pending answers and the state updates they cause
 * are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

/**
 * The overrides are spread last, so they win over SIGNED_IN; a case names just the values it
 * changes.
 */
function openProfile(session: Record<string, string> = {}) {
  resetSessionStoreForTest({ ...SIGNED_IN, ...session });
  return renderApp(<VoterProfileScreen />);
}

describe('VoterProfileScreen refresh', () => {
  // The last column is the number of GetCitizenInfo requests expected. The signed-out row keeps
  // the 10-character expiry from SIGNED_IN, so its civil id of 0 alone accounts for the missing
  // request.
  it.each([
    ['a 9-character expiry', { LOGINEXPDATE: '5/03/2027' }, 1],
    ['an 8-character expiry', { LOGINEXPDATE: '5/3/2027' }, 0],
    ['signed out', { CIVILID: '0' }, 0],
  ])('%s: %s refreshes on opening', async (_, session, n) => {
    openProfile(session);
    await settle();
    expect(backend.requests('GetCitizenInfo')).toHaveLength(n);
  });

  it('session writes re-render it without a refresh; a section toggle refreshes', async () => {
    openProfile();
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(1));
    await settle();
    // This write re-renders the page but leaves its refresh trigger unchanged, so the count below
    // must still be 1.
    act(() => sessionStore.setString('USERFULLNAME', 'اسم آخر'));
    expect(screen.getByText('اسم آخر')).toBeInTheDocument();
    await settle();
    expect(backend.requests('GetCitizenInfo')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'سجل القيد' }));
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(2));
  });

  it('writes NEWREGCLICK "false" when it opens', () => {
    openProfile({ NEWREGCLICK: 'true' });
    expect(sessionStore.getString('NEWREGCLICK')).toBe('false');
  });
});

describe('VoterProfileScreen actions', () => {
  it.each([
    ['True', 0],
    ['false', 1],
  ])('Register with NEWREGCLICK %s opens %i sheets', async (flag, n) => {
    openProfile({ USERREGSTATUS: 'false', USERELIGIBLE: '1' });
    // Written after opening, because the page sets this flag to "false" on mount and would
    // overwrite a seeded "True".
    sessionStore.setString('NEWREGCLICK', flag);
    registerTap();
    if (n === 1) await screen.findByTestId('new-voter-reg');
    await settle();
    expect(screen.queryAllByTestId('new-voter-reg')).toHaveLength(n);
  });

  it('the candidacy tap warns with the message once the citizen may no longer apply', async () => {
    openProfile({ CANDIDATEELIGIBLE: '0', CANDIDATEELIGIBLEMESSAGE: 'باب الترشح مغلق' });
    candidacyTap();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('باب الترشح مغلق')).toBeInTheDocument();
    expect(useNavigatorStore.getState().entries).toHaveLength(1);
  });
});

describe('profile rating', () => {
  async function rate(stars: number | null) {
    // Not awaited here: the flow ends after the dialog is closed, which the caller does later.
    // Returning the promise inside an object also keeps the async function from waiting for it.
    const running = showProfileRatingDialog(currentVisit());
    const dialog = await screen.findByTestId('module-rating');
    if (stars !== null) fireEvent.click(within(dialog).getByRole('radio', { name: starLabel(stars) }));
    return { running, dialog };
  }

  it('posts the module id, the whole stars and an empty comment; the thank-you leads to a new profile', async () => {
    openProfile();
    await settle();
    ratingModuleId.set('2');
    const { running, dialog } = await rate(3);
    fireEvent.click(within(dialog).getByRole('button', { name: 'إرسال' }));
    const thanks = await screen.findByText('تم ارسال تقييمك بنجاح');
    const [post] = backend.requests('AddModuleRating');
    expect(post.headers.authorization).toBe('Bearer sim-demo-100000001');
    expect(JSON.parse(post.body)).toMatchObject({
      AppModuleId: '2',
      Rating: '3',
      Comment: '',
      CitizenId: '100000001',
    });
    fireEvent.click(
      within(thanks.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: 'موافق' }),
    );
    await running;
    await waitFor(() => expect(profiles()).toBe(2));
  });

  it('the close icon opens a new profile without a post', async () => {
    openProfile();
    await settle();
    const { running, dialog } = await rate(null);
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    await running;
    await waitFor(() => expect(profiles()).toBe(2));
    expect(backend.requests('AddModuleRating')).toHaveLength(0);
  });

  it.each([
    ['gets no answer', { kind: 'drop' }],
    ['is refused', { kind: 'refuse', message: 'لا' }],
  ] as const)(
    'a post that %s keeps the dialog and says so; the close icon still leads on',
    async (_, fault) => {
      openProfile();
      await settle();
      // Set once the page has settled, so the fault meets the rating post and not the opening
      // loads.
      backend.fault('AddModuleRating', fault);
      const { running, dialog } = await rate(null);
      fireEvent.click(within(dialog).getByRole('button', { name: 'إرسال' }));
      await waitFor(() =>
        expect(within(dialog).getByRole('status')).toHaveTextContent(
          'تعذر الوصول للخادم الرجاء المحاولة مرة أخرى',
        ),
      );
      expect(screen.queryByText('تم ارسال تقييمك بنجاح')).toBeNull();
      expect(profiles()).toBe(1);
      fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
      await running;
      await waitFor(() => expect(profiles()).toBe(2));
    },
  );

  it('nothing follows once the profile has left the stack', async () => {
    openProfile();
    await settle();
    const { running, dialog } = await rate(null);
    fireEvent.click(within(dialog).getByRole('button', { name: 'إلغاء' }));
    // The profile leaves the stack before the flow is awaited, so the flow resumes with its visit
    // already gone and must not open a new profile.
    act(() => navigator.replace('HomePage'));
    await running;
    await settle();
    expect(profiles()).toBe(0);
  });
});
