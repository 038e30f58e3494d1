/**
 * Whether the document page may load this address: only documents the app itself kept (`blob:`
 * addresses from the files platform) or files of the app's own origin. Anything else is refused.
 */
export function isViewableDocumentUrl(path: string): boolean {
  if (typeof window === 'undefined') return false;
  let url: URL;
  try {
    url = new URL(path, window.location.href);
  } catch {
    return false;
  }
  if (url.protocol === 'blob:') return url.origin === window.location.origin || url.origin === 'null';
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.origin === window.location.origin;
}
