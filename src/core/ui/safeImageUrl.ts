import { backendOrigin } from '../../config';

/** Whether an image address from the server may be loaded: https, or the configured backend's own origin. */
export function isSafeImageUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return url.protocol === 'https:' || url.origin === backendOrigin;
}
