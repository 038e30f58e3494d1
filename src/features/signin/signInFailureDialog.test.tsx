/*
 * Opens the failure dialog in a rendered app, checks that markup in the server's message is shown
 * literally, and closes it with OK.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '../../core/ui/testing';
import { showSignInFailure } from './signInFailureDialog';

describe('showSignInFailure', () => {
  it('shows the server text as text, and OK only closes the dialog', async () => {
    renderApp(<div />);
    const message = '<b>رمز التحقق غير صحيح</b>';
    // Only a starting value: had the call below not replaced it, it would resolve to undefined and
    // the "ok" check would fail.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = showSignInFailure(message);
    });

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('message-dialog-title')).toHaveTextContent('');
    await userEvent.click(screen.getByRole('button'));
    await expect(closed).resolves.toBe('ok');
    await waitFor(() => expect(screen.queryByText(message)).not.toBeInTheDocument());
  });
});
