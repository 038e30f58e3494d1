import { platform } from '../../platform';
import { log } from '../log';
import { showOfflineSnackbar } from './snackbar';

/**
 * Asks the reachability probe whether a connection is available. When none is (or the probe itself
 * fails) it shows the offline snackbar and answers false.
 */
export async function checkNetwork(): Promise<boolean> {
  let connected = false;
  try {
    connected = (await platform.network.isConnected()) === true;
  } catch (error) {
    log.warn('Reachability probe failed', error);
  }
  if (!connected) showOfflineSnackbar();
  return connected;
}
