// The dashboard's message dialog, for the screen that still calls it by name.
import { showMessage } from '../../core/ui';

export async function showDashboardMessage(message: string): Promise<void> {
  await showMessage('dashboard', message);
}
