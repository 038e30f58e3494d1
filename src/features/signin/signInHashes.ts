// Values shared by the sign-in bodies, and the two code suffixes the first steps keep.
import { config } from '../../config';
import { apiCredentials } from '../../core/api/client';
import { registerSecret } from '../../core/log';
import { sessionStore } from '../../core/session/sessionStore';

/** `ApiId`, `ApiPwd`, `Platform` and `AppVersion`, read when the body is built. */
export function signInHashes(): { ApiId: string; ApiPwd: string; Platform: string; AppVersion: string } {
  const { ApiId, ApiPwd } = apiCredentials();
  return { ApiId, ApiPwd, Platform: config.platformName, AppVersion: config.appVersion };
}

/** Keeps the suffix the server expects behind the typed code (`HASH`) and the phone index (`HASHOTP`). */
export function storeHashes(hash: string): void {
  registerSecret(hash);
  sessionStore.setString('HASH', hash);
  sessionStore.setString('HASHOTP', hash);
}

export function clearHash(): void {
  sessionStore.setString('HASH', '');
}
