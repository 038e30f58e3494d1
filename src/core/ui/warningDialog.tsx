// The warning of the voter services and the candidacy form, for the screens that still call it by name.
import { showMessage } from './messageLooks';

/** Shows the warning; callers need not wait: the promise settles when it has closed. */
export function showWarning(message: string): Promise<void> {
  return showMessage('warning', message).then(() => undefined);
}
