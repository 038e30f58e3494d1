// Values shared by the sign-in bodies, and the two code suffixes the first steps keep.
import { config } from '../../config';
import { apiCredentials } from '../api/client';
import { registerSecret } from '../log';
import { preff } from '../session/preff';

/** `ApiId`, `ApiPwd`, `Platform` and `AppVersion`, read when the body is built. */
export function signInValues(): { ApiId: string; ApiPwd: string; Platform: string; AppVersion: string } {
  const { ApiId, ApiPwd } = apiCredentials();
  return { ApiId, ApiPwd, Platform: config.platformName, AppVersion: config.appVersion };
}

/** Keeps the suffix the server expects behind the typed code (`HASH`) and the phone index (`HASHOTP`). */
export function storeHashes(hash: string): void {
  registerSecret(hash);
  preff.setString('HASH', hash);
  preff.setString('HASHOTP', hash);
}

export function clearHash(): void {
  preff.setString('HASH', '');
}
