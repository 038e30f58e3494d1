// Image bytes in and out of base64 text, and the raster check that decides whether bytes from a server
// may be drawn as an image at all.

/** Standard base64 with padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The bytes of base64 text; null when the text is not valid base64. */
export function base64ToBytes(text: string | null | undefined): Uint8Array | null {
  if (!text) return null;
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(compact) || compact.length % 4 === 1) return null;
  try {
    const binary = atob(compact);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

export type RasterType = 'image/jpeg' | 'image/png' | 'image/gif';

const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);

/** JPEG, PNG or GIF by the file's first bytes; null for anything else. */
export function rasterTypeOf(bytes: Uint8Array): RasterType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  return null;
}

/**
 * A data URL that draws base64 text from outside as an image, with the type its bytes show; null when the
 * text does not decode to a JPEG, PNG or GIF.
 */
export function rasterDataUrl(base64: string | null | undefined): string | null {
  const bytes = base64ToBytes(base64);
  if (!bytes) return null;
  const type = rasterTypeOf(bytes);
  return type ? `data:${type};base64,${bytesToBase64(bytes)}` : null;
}
