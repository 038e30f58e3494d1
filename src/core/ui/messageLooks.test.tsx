// The named looks: what each dialog offers and how it may be dismissed, and that a dialog asked for by
// a screen that is no longer on top is not shown.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { currentVisit, navigator, testScreen } from '../navigation';
import { dispatchBack, resetNavigatorForTest } from '../navigation/navigator';
import { messageOptions, showMessage, type MessageLook } from './messageLooks';
import { renderApp } from './testing';

// Looks built with `t('ok')` look their label up when `messageOptions` runs, so the translations
// have to be loaded before the first case.
beforeAll(() => initTestI18n());
beforeEach(() => {
  installPlatform(fakePlatform());
  renderApp(<h1>screen</h1>);
});
// Wrapped in `act` because the reset changes state that the still mounted app draws from.
afterEach(() => act(() => resetNavigatorForTest()));

describe('message looks', () => {
  // [look, its buttons, a tap outside closes it]
  it.each<[MessageLook, string[], boolean]>([
    ['app', ['موافق'], false],
    ['dashboard', ['موافق'], false],
    ['search', ['موافق'], true],
    ['regionList', ['موافق'], false],
    ['appConfirm', ['موافق', 'إلغاء'], true],
    ['warning', ['موافق'], true],
    ['candidacyNotice', ['موافق'], true],
    ['candidacyInfo', ['موافق'], true],
    ['candidacyConfirm', ['موافق', 'إلغاء'], false],
    ['candidacyRated', ['موافق'], true],
    ['sectionPlain', ['موافق'], true],
    ['sectionInfo', ['موافق'], true],
    ['sectionApp', ['موافق'], true],
    ['sectionDelete', ['موافق', 'إلغاء'], true],
    ['sectionDeleteInfo', ['موافق', 'إلغاء'], true],
    ['feedback', ['موافق'], true],
    ['feedbackRating', ['موافق'], true],
    ['notificationDelete', ['موافق', 'إلغاء'], true],
    ['signIn', ['موافق'], true],
    ['signInFailure', ['موافق'], true],
    ['profileConfirm', ['موافق', 'إلغاء'], true],
    ['profileResult', ['موافق'], false],
    ['profileThanks', ['موافق'], true],
    ['inactiveConfirm', ['موافق', 'إلغاء'], true],
    ['inactiveMessage', ['موافق'], false],
    ['inactiveWarning', ['موافق'], true],
  ])('%s offers %j; a tap outside closes it: %s', (look, buttons, outsideCloses) => {
    const o = messageOptions(look, 'نص');
    // No request is passed, so the labels are the look's own. A one-button look gives `['موافق',
    // undefined]`, and the filter reduces it to `['موافق']`.
    expect([o.okText, o.cancelText].filter((b) => b !== undefined)).toEqual(buttons);
    // An absent flag counts as true, the same default `showDialog` applies: `sectionPlain` sets
    // none and is expected to close, while `dashboard` inherits false from `app`.
    expect(o.dismissOnOutsideTap ?? true).toBe(outsideCloses);
    expect(o.dismissOnBack ?? true).toBe(true);
  });

  it('takes from the request only what the look leaves open', async () => {
    // The placeholder lets `answer` be assigned inside the `act` callback and still count as
    // initialised when it is awaited.
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = showMessage('regionList', 'الخدمة', {
        title: 'عنوان',
        okText: 'حسنا',
        accent: 'rgb(1, 2, 3)',
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'عنوان' });
    const ok = within(dialog).getByRole('button', { name: 'حسنا' });
    // `regionList` inherits its OK colour from `app`; `accent` is spread after the look's fields
    // in `messageOptions`, so it wins.
    expect(ok).toHaveStyle({ background: 'rgb(1, 2, 3)' });
    await userEvent.click(ok);
    await expect(answer).resolves.toBe('ok');

    // `feedback` has a `badge` function, which is what puts the request's icon on screen; a look
    // without one ignores `icon`.
    act(() => {
      answer = showMessage('feedback', 'تم', { icon: <span>شارة</span> });
    });
    expect(await screen.findByText('شارة')).toBeInTheDocument();
    act(() => dispatchBack());
    await expect(answer).resolves.toBeUndefined();
  });

  it('shows nothing for a screen that is no longer on top, and answers undefined', async () => {
    // Taken before the push, so it stays tied to the first screen.
    const visit = currentVisit();
    await act(async () => {
      void navigator.push(testScreen(<p>another screen</p>));
      await Promise.resolve();
    });
    // The visit must be passed here: without it `showMessage` would use the visit of the pushed
    // screen, which is on top.
    const answer = showMessage('app', 'رسالة متأخرة', { visit });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('رسالة متأخرة')).not.toBeInTheDocument();

    // Back on top, its dialogs show again.
    act(() => {
      navigator.pop();
    });
    // The same visit object is used again, so being covered by another screen does not end it for
    // good.
    act(() => void showMessage('app', 'رسالة', { visit }));
    expect(await screen.findByText('رسالة')).toBeInTheDocument();
    act(() => dispatchBack());
    // The dialog stays mounted until its exit transition ends, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByText('رسالة')).not.toBeInTheDocument());
  });
});
