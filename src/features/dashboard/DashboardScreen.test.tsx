/*
 * Checks which status strip taps open the registration sheet, that a late network answer opens
 * nothing over another screen, and which layout each width gets. The rendering tests seed the
 * session store first, render the screen on a fake platform, then look at the open overlays in the
 * shared store. The width tests call the layout functions directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { installPlatform } from '../../platform';
import { fakePlatform, type FakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { navigator, useOverlayStore } from '../../core/navigation';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { cardMetrics, panelClass } from './dashboardLayout';
import { DashboardScreen } from './DashboardScreen';

useSimulator();
beforeAll(() => initTestI18n());
let fake: FakePlatform;
// A new fake for each test keeps one test's `isConnected` mock off the platform of the next.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

const openSheets = () => useOverlayStore.getState().overlays.filter((o) => o.open);

async function renderSignedIn(values: Record<string, string>) {
  // Seeded before rendering, so the first render already finds the values. `values` is spread last
  // and can override the two ids.
  resetSessionStoreForTest({ LOGINUSERID: '100000001', CIVILID: '100000001', ...values });
  renderApp(<DashboardScreen />);
  await screen.findByTestId('status-strip');
}

describe('status strip taps', () => {
  it.each([
    ['false', '1', true],
    ['FALSE', '1', true],
    ['false', '0', false],
    ['', '1', false],
    ['true', '1', false],
  ])(
    'USERREGSTATUS %j, USERELIGIBLE %j: the registration cell opens the sheet: %s',
    async (status, eligible, opens) => {
      // The rows give the rule: the status must read "false", in either case, and eligibility must
      // be "1". An empty status opens nothing.
      await renderSignedIn({ USERREGSTATUS: status, USERELIGIBLE: eligible });
      const cells = screen.getAllByTestId('strip-value').map((v) => v.closest('button')!);
      fireEvent.click(cells[0]);
      if (opens) {
        expect(
          await screen.findByRole('dialog', { name: 'تسجيل ناخب جديد' }, { timeout: 5000 }),
        ).toBeVisible();
      } else {
        // A sheet that should not open gives nothing to wait for, so a wrong one gets 50 ms to
        // appear.
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(openSheets()).toHaveLength(0);
      }
    },
  );

  it('the other cells never open it, even for an eligible unregistered citizen', async () => {
    await renderSignedIn({ USERREGSTATUS: 'false', USERELIGIBLE: '1' });
    const cells = screen.getAllByTestId('strip-value').map((v) => v.closest('button')!);
    for (const cell of cells.slice(1)) fireEvent.click(cell);
    expect(openSheets()).toHaveLength(0);
  });
});

describe('a card tap whose network check is answered after a screen opened over the dashboard', () => {
  it.each([true, false])('online %s: no sheet and no dialog over that screen', async (online) => {
    await renderSignedIn({});
    let answer!: (value: boolean) => void;
    // Holds the network check open until `answer` is called, which lets the test change screens in
    // between.
    vi.spyOn(fake.network, 'isConnected').mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    fireEvent.click(screen.getByRole('button', { name: 'الخدمات الانتخابية' }));
    void navigator.push('VoterProfileScreen');
    answer(online);
    // Long enough for the sheets' module to load.
    await new Promise((r) => setTimeout(r, 1500));
    expect(openSheets()).toHaveLength(0);
  });

  it('while the dashboard stays on top, the same tap opens its sheet', async () => {
    await renderSignedIn({});
    fireEvent.click(screen.getByRole('button', { name: 'الخدمات الانتخابية' }));
    // The counterpart of the test above: it shows that this tap does open a sheet, so the zero
    // there is not due to a dead button.
    await waitFor(() => expect(openSheets().map((o) => o.kind)).toEqual(['sheet']), { timeout: 5000 });
  });
});

describe('widths', () => {
  it.each([
    [359, 'compact', 2, 0.82, 'up to 360'],
    [360, 'small', 2, 0.84, 'up to 360'],
    [599, 'medium', 2, 0.86, 'otherwise'],
    [600, 'large', 3, 0.9, 'otherwise'],
    [768, 'large', 3, 0.9, 'from 768'],
  ])('%i: panel %s with %i columns (aspect %s), card row %s', (width, name, columns, aspect, row) => {
    // The two functions divide the widths differently: 360 is already "small" for the panel but
    // still "up to 360" for the card row, and 600 is "large" while its row is "otherwise".
    expect(panelClass(width)).toMatchObject({ name, columns, aspect });
    expect(cardMetrics(width).row).toBe(row);
  });

  it('768 gives the large card metrics', () => {
    expect(cardMetrics(768)).toMatchObject({ icon: 48, title: 16, radius: 24 });
  });
});
