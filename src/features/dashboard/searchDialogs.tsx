// The status search's message dialog: the application icon in a white circle, an empty bold caption, the
// message and one OK button. A tap outside and the back close it.
import { appMessageDialog } from '../../core/ui';

export async function showSearchMessage(message: string): Promise<void> {
  await appMessageDialog({ title: '', message, dismissOnOutsideTap: true });
}
