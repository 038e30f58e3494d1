// The API credentials the local backend accepts as `ApiId` / `ApiPwd`: the app's built-in defaults, which
// are also what the common information hands out once cut (8 characters dropped from each end).

/** 32 upper-case hex digits. */
export const SIM_API_ID = '5A3F0C1B9E7D42A68B1C0D2E3F405162';
/** 16 upper-case hex digits. */
export const SIM_API_PWD = '9C4E2A7B1D3F5E60';

/** `ElectionMobileApiId` as `CommonInfos` delivers it: padding, the id, padding. */
export const DELIVERED_API_ID = `K7Q2M9X4${SIM_API_ID}R8T1W6Z3`;
/** `ElectionMobileApiPwd` as `CommonInfos` delivers it. */
export const DELIVERED_API_PWD = `P3L8N5V2${SIM_API_PWD}H6J9D4B7`;

/** True when a request body carries the accepted `ApiId` and `ApiPwd`. */
export function hasValidApiCredentials(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const { ApiId, ApiPwd } = body as { ApiId?: unknown; ApiPwd?: unknown };
  return ApiId === SIM_API_ID && ApiPwd === SIM_API_PWD;
}
