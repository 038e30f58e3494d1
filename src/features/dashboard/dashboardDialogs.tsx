// The dashboard's message dialog: the application icon in a white circle, an empty bold title, the
// message and one "موافق" button. It scales in over 500 ms; a tap outside keeps it, the back closes it.
import { appMessageDialog } from '../../core/ui';

export async function showDashboardMessage(message: string, title = ''): Promise<void> {
  await appMessageDialog({ title, message, okText: 'موافق', scaleInMs: 500 });
}
