/*
 * Drives the message dialog through the app's real dialog and navigator code on a fake platform.
 * Each test opens it over a plain screen, then acts by button, backdrop or system back, and reads
 * the answer from a holder that is filled when the dialog's promise resolves. Tests that open a
 * second dialog first wait for the first to leave the page, so that a query by role finds one
 * dialog.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { dispatchBack, resetNavigatorForTest } from '../navigation/navigator';
import { showMessageDialog, type MessageDialogOptions } from './MessageDialog';
import { renderApp } from './testing';

beforeAll(() => initTestI18n());
beforeEach(() => {
  installPlatform(fakePlatform());
  renderApp(<h1>screen</h1>);
});
// Some tests end with their dialog still open, so the navigator is reset before the next one
// starts.
afterEach(() => act(() => resetNavigatorForTest()));

/**
 * Opens a dialog with OK alone unless the options add more, and returns at once without waiting
 * for an answer.
 */
function open(options: Partial<MessageDialogOptions> = {}) {
  // A dismissal resolves with undefined, so 'pending' marks a dialog that has not answered yet.
  // The holder is an object because the value arrives after `open` has returned.
  const answer = { value: 'pending' as unknown };
  act(() => {
    void showMessageDialog({ message: 'تمت العملية', okText: 'موافق', ...options }).then(
      (a) => (answer.value = a),
    );
  });
  return answer;
}

const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;

describe('message dialog', () => {
  it.each([
    ['موافق', 'ok'],
    ['إلغاء', 'cancel'],
  ])('answers the %s button with %s and closes', async (label, answerValue) => {
    const answer = open({ cancelText: 'إلغاء' });
    await userEvent.click(await screen.findByRole('button', { name: label }));
    expect(answer.value).toBe(answerValue);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('puts OK first in the row and has no cancel button unless asked', async () => {
    open({ cancelText: 'إلغاء' });
    const dialog = await screen.findByRole('dialog');
    // The buttons come in document order, so this checks their order as well as their labels.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['موافق', 'إلغاء']);
    act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    open();
    expect((await screen.findByRole('dialog')).querySelectorAll('button')).toHaveLength(1);
  });

  // The second column is the holder's value after the tap: undefined when the dialog was
  // dismissed, 'pending' when the tap was ignored.
  it.each([
    [true, undefined],
    [false, 'pending'],
  ])('with dismissOnOutsideTap %s a tap outside answers %s', async (dismiss, expected) => {
    const answer = open({ dismissOnOutsideTap: dismiss });
    await screen.findByRole('dialog');
    await userEvent.click(backdrop());
    expect(answer.value).toBe(expected);
  });

  it.each([
    [true, undefined],
    [false, 'pending'],
  ])('with dismissOnBack %s the system back answers %s', async (dismiss, expected) => {
    const answer = open({ dismissOnBack: dismiss });
    await screen.findByRole('dialog');
    act(() => dispatchBack());
    // Lets waiting promise callbacks run first; otherwise 'pending' could pass merely because an
    // answer had not arrived yet.
    await act(async () => undefined);
    expect(answer.value).toBe(expected);
    if (!dismiss) expect(screen.getByRole('dialog')).toBeVisible();
  });

  it('scales in over the given time (300 ms by default)', async () => {
    open({ scaleInMs: 500 });
    // The transition's inline styles sit on the parent of the element with the dialog role.
    const container = (await screen.findByRole('dialog')).parentElement!;
    expect(container.style.transition).toContain('transform 500ms');
    expect(container.style.transform).not.toBe('');
    act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    open();
    expect((await screen.findByRole('dialog')).parentElement!.style.transition).toContain('transform 300ms');
  });

  it('keeps an empty title as an empty bold line, and has no title line without one', async () => {
    // An empty string is not undefined, so the title line is still drawn.
    open({ title: '' });
    const title = await screen.findByTestId('message-dialog-title');
    expect(title).toBeEmptyDOMElement();
    expect(title).toHaveStyle({ fontSize: '20px', fontWeight: '700' });
    act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    open();
    await screen.findByRole('dialog');
    expect(screen.queryByTestId('message-dialog-title')).not.toBeInTheDocument();
  });

  it('draws the icon in the round header badge, or the caller’s own header instead', async () => {
    open({ icon: <span>icon</span>, headerBackground: 'rgb(255, 0, 0)' });
    const badge = await screen.findByTestId('message-dialog-badge');
    expect(badge).toHaveTextContent('icon');
    act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // With both given, `header` wins and the icon's badge is not built.
    open({ header: <span>custom header</span>, icon: <span>icon</span> });
    expect(await screen.findByText('custom header')).toBeInTheDocument();
    expect(screen.queryByTestId('message-dialog-badge')).not.toBeInTheDocument();
  });

  it('shows server text as text', async () => {
    open({ message: '<b>bold</b>' });
    expect(await screen.findByText('<b>bold</b>')).toBeInTheDocument();
  });

  it('answers once: a second press after closing changes nothing', async () => {
    const answer = open({ cancelText: 'إلغاء' });
    const ok = await screen.findByRole('button', { name: 'موافق' });
    const cancel = screen.getByRole('button', { name: 'إلغاء' });
    // Both clicks happen in one synchronous run, before the closing dialog can leave the page, so
    // the second reaches a button that is still there. The first answer must stand.
    await act(async () => {
      ok.click();
      cancel.click();
    });
    expect(answer.value).toBe('ok');
  });
});
