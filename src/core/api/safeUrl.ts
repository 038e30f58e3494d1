// Addresses that come from a server (pictures, documents, pages for a web view) are used only when they
// are https:, or on the origin of one of the configured services.
import { configuredOrigins } from '../../config';

/** The address as given when the app may load it; null otherwise (no address, another scheme, a foreign http origin). */
export function safeServerUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && configuredOrigins.includes(url.origin)) return url.href;
  return null;
}
