/*
 * Drives the request-sent screen inside the rendered app against a simulated backend, and checks
 * the entrance animation as plain numbers. Each screen test begins with `openFinish`, which must
 * seed the stored session before rendering because the screen reads it while it renders. Most then
 * press the profile button and follow the rating dialog to its end. Results are read from the
 * visible texts, the requests the backend recorded and the navigator's stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { useSimulator } from '../../../simulator/testing';
import { navigator, preloadScreen } from '../../core/navigation';
import { installRecordingPlatform } from '../../core/session/testing';
import { renderApp } from '../../core/ui/testing';
import { initTestI18n } from '../../test/i18n';
import { RATING_NOT_SENT, RATING_SENT } from './candidacyRating';
import { CANDIDATE, WILAYAT, bodies } from './formTesting';
import {
  easeOut,
  elasticOut,
  entranceAt,
  FINISH_TEXTS,
  RegistrationFinishScreen,
} from './RegistrationFinishScreen';

/**
 * Shared by the tests below, which count requests from zero and so rely on an empty record at the
 * start of each one.
 */
const backend = useSimulator();

/**
 * Renders the screen for a signed-in, eligible candidate. `prefs` is spread last, so a test
 * overrides just the stored values it cares about, such as an empty LOGINEXPDATE.
 */
async function openFinish(prefs: Record<string, string> = {}) {
  await initTestI18n();
  const recording = installRecordingPlatform(
    {},
    {
      DEVICEID: 'dev-1',
      APITOKEN: demoToken(CANDIDATE),
      CIVILID: CANDIDATE,
      LOGINEXPDATE: '05/03/2027',
      USERFULLNAME: 'سالم بن ناصر الفارسي',
      CANDIDATEELIGIBLE: '1',
      CANDIDANCYWILAYATH: WILAYAT,
      ...prefs,
    },
  );
  const user = userEvent.setup();
  renderApp(<RegistrationFinishScreen />);
  return { ...recording, user };
}

// The profile's code, loaded once ahead of the tests that open it by name.
beforeAll(() => preloadScreen('VoterProfileScreen'));

/**
 * True only when the profile sits inside a screen container that is not hidden, so a profile
 * merely mounted under another screen does not count.
 */
const profileOnTop = () =>
  document.querySelector('[data-screen]:not([hidden]) [data-screen="VoterProfileScreen"]') !== null;

describe('request-sent screen', () => {
  it('tells the wilayat of the candidacy', async () => {
    await openFinish();
    expect(screen.getByText(FINISH_TEXTS.title)).toBeInTheDocument();
    expect(screen.getByTestId('finish-message').textContent).toBe(
      `${FINISH_TEXTS.messageStart}${WILAYAT}${FINISH_TEXTS.messageEnd}`,
    );
  });

  it('the button reloads, refreshes the profile and rates module 4; OK of the thanks opens the profile', async () => {
    const { user, fake } = await openFinish();
    await user.click(screen.getByRole('button', { name: FINISH_TEXTS.button }));
    await screen.findByTestId('candidacy-rating');
    expect(fake.calls).toContain('haptics.light');
    // The refresh is started without being awaited, so its request can arrive after the dialog is
    // already visible. The section reload is started before it in the handler and is checked after
    // this wait.
    await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(1));
    expect(backend.requests('GetCandidateProfile')).toHaveLength(1);
    await user.type(screen.getByLabelText('اكتب تعليقك هنا'), 'خدمة ممتازة');
    await user.click(screen.getByRole('button', { name: 'إرسال' }));
    await screen.findByText(RATING_SENT);
    // Compared as JSON text, so key order and the string form of the numbers matter too. The test
    // never touches the stars, so '5' is what the dialog sends when left alone.
    expect(backend.requests('AddModuleRating')[0].body).toBe(
      JSON.stringify({
        AppModuleId: '4',
        CitizenId: CANDIDATE,
        CitizenName: 'سالم بن ناصر الفارسي',
        Comment: 'خدمة ممتازة',
        Rating: '5',
        deviceId: 'dev-1',
        Platform: 'Android',
        AppVersion: '1.4.8',
      }),
    );
    // Read before the thanks are confirmed, because the profile is pushed only after that. One
    // level more shows that it was stacked on top and did not replace this screen.
    const depth = navigator.depth();
    await user.click(screen.getByRole('button', { name: 'موافق' }));
    await waitFor(() => expect(navigator.depth()).toBe(depth + 1));
    await waitFor(() => expect(profileOnTop()).toBe(true));
  });

  it('the close control opens the profile without a rating', async () => {
    const { user } = await openFinish();
    await user.click(screen.getByRole('button', { name: FINISH_TEXTS.button }));
    await screen.findByTestId('candidacy-rating');
    await user.click(screen.getByRole('button', { name: 'إلغاء' }));
    await waitFor(() => expect(profileOnTop()).toBe(true));
    // Closing leads to the profile just as a thanked rating does, but nothing may have been
    // posted.
    expect(bodies(backend, 'AddModuleRating')).toEqual([]);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }],
    ['HTTP 500', { kind: 'http500' }],
    ['a refusal', { kind: 'refuse', message: 'لا' }],
  ] as const)(
    '%s keeps the rating dialog with its comment and says so; a retry is thanked',
    async (_, fault) => {
      const { user } = await openFinish();
      // `times: 1` spends the fault on the first post, so the second press of the send button
      // reaches a working backend.
      backend.fault('AddModuleRating', { ...fault, times: 1 });
      await user.click(screen.getByRole('button', { name: FINISH_TEXTS.button }));
      const dialog = await screen.findByTestId('candidacy-rating');
      await user.type(within(dialog).getByLabelText('اكتب تعليقك هنا'), 'تعليق');
      await user.click(within(dialog).getByRole('button', { name: 'إرسال' }));
      await waitFor(() => expect(within(dialog).getByRole('status')).toHaveTextContent(RATING_NOT_SENT));
      expect(screen.queryByText(RATING_SENT)).toBeNull();
      expect(within(dialog).getByLabelText('اكتب تعليقك هنا')).toHaveValue('تعليق');
      // The profile must wait until a rating is stored or the dialog is closed; a failed post is
      // neither.
      expect(profileOnTop()).toBe(false);
      await user.click(within(dialog).getByRole('button', { name: 'إرسال' }));
      await screen.findByText(RATING_SENT);
      // The failed attempt is recorded as well, even for the dropped connection, so one failure
      // plus one retry makes two.
      expect(bodies(backend, 'AddModuleRating')).toHaveLength(2);
    },
  );

  it('signed out (no card expiry) it refreshes no profile, and the rating still opens', async () => {
    const { user } = await openFinish({ LOGINEXPDATE: '' });
    await user.click(screen.getByRole('button', { name: FINISH_TEXTS.button }));
    await screen.findByTestId('candidacy-rating');
    // Checking right away is enough: the handler decides on the refresh before it opens the
    // dialog, and the dialog is already on screen here.
    expect(backend.requests('GetCitizenInfo')).toEqual([]);
  });

  it('the system back closes the screen', async () => {
    await openFinish();
    await act(async () => {
      void navigator.push('RegistrationFinishScreen');
      await Promise.resolve();
    });
    const depth = navigator.depth();
    // The rendered base plus the pushed screen; back must remove just the pushed one.
    expect(depth).toBe(2);
    act(() => navigator.back());
    expect(navigator.depth()).toBe(depth - 1);
  });
});

describe('entrance curves', () => {
  // Columns are time, opacity and offset. At 0.3 the fade is halfway through its 0 to 0.6 span
  // while the movement is only starting. At 0.6 the fade is complete and the movement is (0.6 -
  // 0.3) / 0.7 = 3/7 through, leaving an offset of about 2.3.
  it.each([
    [0, 0, 50],
    [0.3, easeOut(0.5), 50],
    [0.6, 1, 50 * (1 - elasticOut(3 / 7))],
    [1, 1, 0],
  ])('at %f the card has opacity %f and offset %f', (t, opacity, offset) => {
    const at = entranceAt(t);
    expect(at.opacity).toBeCloseTo(opacity, 5);
    expect(at.offset).toBeCloseTo(offset, 5);
  });
});
