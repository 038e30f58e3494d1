import { act, screen } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { sessionStore, resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { InactiveUserScreen } from './InactiveUserScreen';

const backend = useSimulator();

beforeAll(() => initTestI18n());
beforeEach(() => installPlatform(fakePlatform()));

describe('InactiveUserScreen', () => {
  it.each([
    ['TRUE', true],
    ['True', true],
    ['true', true],
    ['1', false],
    ['false', false],
    [null, false],
  ])('ISINACTIVEVOTER %s shows the notice: %s', (flag, notice) => {
    resetSessionStoreForTest(flag === null ? {} : { ISINACTIVEVOTER: flag });
    renderApp(<InactiveUserScreen />);
    expect(screen.queryAllByTestId('inactive-notice')).toHaveLength(notice ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'العودة للرئيسية' })).toHaveLength(notice ? 0 : 1);
    expect(screen.queryAllByRole('button', { name: 'رجوع' })).toHaveLength(notice ? 0 : 1);
  });

  it('shows "null" for a missing wilayat name and both badges only for different wilayats', () => {
    resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE', USERCWILAYATH: 'أ', USERPWILAYATH: 'ب' });
    renderApp(<InactiveUserScreen />);
    expect(screen.getByTestId('inactive-notice').querySelector('b')?.textContent).toBe(' null ');
    expect(screen.getByTestId('wilayat-badge-2')).toHaveTextContent('ب');
  });

  it('follows the flag without starting another CommonInfos', async () => {
    resetSessionStoreForTest({ ISINACTIVEVOTER: 'TRUE' });
    renderApp(<InactiveUserScreen />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    act(() => sessionStore.setString('ISINACTIVEVOTER', 'false'));
    expect(screen.getByRole('button', { name: 'العودة للرئيسية' })).toBeInTheDocument();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.requests('CommonInfos')).toHaveLength(1);
  });
});
