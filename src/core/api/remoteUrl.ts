import { backendOrigin } from '../../config';

/**
 * Whether the app may load a page or picture from this address: https anywhere, or plain http on the
 * configured backend's own origin (the local backend serves over http). Never the app's own origin,
 * whose pages would run with the app's rights.
 */
export function isLoadableRemoteUrl(address: string, appOrigin = globalThis.location?.origin): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (appOrigin !== undefined && url.origin === appOrigin) return false;
  return url.protocol === 'https:' || url.origin === backendOrigin;
}
