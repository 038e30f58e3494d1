/*
 * Drives `confirmWilayatTransfer` through its real dialogs against the simulated backend. The
 * first table counts the profile refreshes an accepted transfer starts; the second checks that a
 * failed request ends in the connection message and leaves the session's eligibility alone.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useSimulator } from '../../../simulator/testing';
import { config } from '../../config';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { confirmWilayatTransfer } from './WilayatTransferWidget';

const backend = useSimulator();

beforeAll(() => initTestI18n());
beforeEach(() => installPlatform(fakePlatform()));

// Two places can refresh: the controller on "1", and `confirmWilayatTransfer` on an answer other
// than "0" if the session is refreshable. Hence 2 for "1", 1 for "2", and 1 for "1" with the short
// expiry, where only the controller's refresh runs.
it.each([
  ['"1"', '1', '12/12/2028', 2],
  ['"2"', '2', '12/12/2028', 1],
  ['"1" with an 8-character expiry', '1', '1/1/2028', 1],
])('an answer %s (code %s, expiry %s) starts %i refreshes', async (_, code, expiry, refreshes) => {
  resetSessionStoreForTest({ CIVILID: '100000020', LOGINEXPDATE: expiry, APITOKEN: 'sim-demo-100000020' });
  backend.server.use(
    http.post(`${config.apiBaseUrl}RequestVoterWilayatTransfer`, () =>
      HttpResponse.json({ StatusCode: code }),
    ),
  );
  renderApp(<main />);
  // Not awaited: the promise stays pending until the result dialog is answered, which this test
  // never does.
  void confirmWilayatTransfer('q', '301', 'w');
  const confirmation = (await screen.findByText('q')).closest('[role="dialog"]') as HTMLElement;
  fireEvent.click(within(confirmation).getByRole('button', { name: 'موافق' }));
  await screen.findByText('تم تسجيلك في السجل الانتخابي لولاية : w');
  await waitFor(() => expect(backend.requests('GetCitizenInfo')).toHaveLength(refreshes));
  // `waitFor` stops as soon as the count is reached, so the pause gives a surplus refresh time to
  // show up.
  await new Promise((r) => setTimeout(r, 50));
  expect(backend.requests('GetCitizenInfo')).toHaveLength(refreshes);
});

it.each([
  ['an unreadable answer', { kind: 'malformed' }],
  ['a dropped connection', { kind: 'drop' }],
  ['an HTTP 500', { kind: 'http500' }],
] as const)('%s shows the connection failure and writes nothing', async (_, fault) => {
  resetSessionStoreForTest({ CIVILID: '100000020', LOGINEXPDATE: '12/12/2028', USERELIGIBLE: '1' });
  backend.fault('RequestVoterWilayatTransfer', fault);
  renderApp(<main />);
  void confirmWilayatTransfer('q', '301', 'w');
  const confirmation = (await screen.findByText('q')).closest('[role="dialog"]') as HTMLElement;
  fireEvent.click(within(confirmation).getByRole('button', { name: 'موافق' }));
  await screen.findByText('خطأ في الاتصال بالخادم');
  expect(screen.queryByText('تم تسجيلك في السجل الانتخابي لولاية : w')).toBeNull();
  expect(sessionStore.getString('USERELIGIBLE')).toBe('1');
});
