/*
 * Runs the connection check against a fake platform and watches the snackbar it raises through a
 * mounted host, all on a fake clock. The check's answer is awaited inside `act`, then time is
 * moved on by hand to see how long the message stays. The last test shows a snackbar directly,
 * without the check.
 */
import { act, render, screen } from '@testing-library/react';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { checkNetwork } from './checkNetwork';
import { closeSnackbar, showSnackbar, SnackbarHost } from './snackbar';

const OFFLINE = 'لا يوجد اتصال بالانترنت';

beforeEach(() => {
  // The clock is faked before the host mounts, so timers set from then on obey `advance`.
  vi.useFakeTimers();
  render(<SnackbarHost />);
});
afterEach(() => {
  // Closing comes first, so that the timers it leaves pending run on the fake clock before the
  // real one returns.
  act(() => closeSnackbar());
  act(() => {
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

/** Lets time pass in small steps, so the chained exit animations of a snackbar can each finish. */
function advance(ms: number) {
  // Each step has its own `act`, so React can render and set follow-up timers before the next 100
  // ms; one big jump could miss those.
  for (let t = 0; t < ms; t += 100) {
    act(() => {
      vi.advanceTimersByTime(100);
    });
  }
}

async function run(): Promise<boolean> {
  let answer = false;
  await act(async () => {
    answer = await checkNetwork();
  });
  return answer;
}

describe('checkNetwork', () => {
  it('answers false offline and shows the offline snackbar for 4 seconds', async () => {
    installPlatform(fakePlatform({ online: false }));
    expect(await run()).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent(OFFLINE);
    // At 3.9 s the message must still stand; the further 1.5 s covers the rest of the 4 seconds
    // plus the exit animation.
    advance(3900);
    expect(screen.queryByText(OFFLINE)).toBeInTheDocument();
    advance(1500);
    expect(screen.queryByText(OFFLINE)).not.toBeInTheDocument();
  });

  it('answers true online and shows nothing', async () => {
    installPlatform(fakePlatform({ online: true }));
    expect(await run()).toBe(true);
    advance(100);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('treats a failing probe as offline', async () => {
    const fake = fakePlatform();
    // Only the network part is replaced; the rejection is caught inside `checkNetwork`, which
    // leaves its answer at false.
    installPlatform({ ...fake, network: { isConnected: () => Promise.reject(new Error('probe down')) } });
    expect(await run()).toBe(false);
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
  });
});

describe('common snackbar', () => {
  it('shows the title over the message on the given colour for 3 seconds', () => {
    // `void` makes the callback return undefined, so `act` runs synchronously whatever
    // `showSnackbar` returns.
    act(() => void showSnackbar('تم الإرسال', 'شكراً لك', 'rgb(102, 126, 234)'));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveStyle({ background: 'rgb(102, 126, 234)' });
    expect(screen.getByText('تم الإرسال')).toHaveStyle({ fontSize: '16px', fontWeight: '800' });
    expect(screen.getByText('شكراً لك')).toHaveStyle({ fontSize: '14px', fontWeight: '300' });
    advance(2900);
    expect(screen.queryByText('شكراً لك')).toBeInTheDocument();
    advance(1500);
    expect(screen.queryByText('شكراً لك')).not.toBeInTheDocument();
  });
});
