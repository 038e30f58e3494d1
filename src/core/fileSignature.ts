// The one rule for whether a file's bytes are what its type says: PDF, JPEG, PNG or GIF by their first
// bytes. A file named ".png" that holds SVG, HTML or anything else fails it.

const SIGNATURES: Readonly<Record<string, readonly (readonly number[])[]>> = {
  'application/pdf': [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'image/gif': [
    [0x47, 0x49, 0x46, 0x38, 0x37, 0x61],
    [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  ],
};

/** Whether the bytes begin as a file of this MIME type does (PDF, JPEG, PNG or GIF). */
export function hasSignatureOf(bytes: Uint8Array, mimeType: string): boolean {
  const options = SIGNATURES[mimeType.toLowerCase()] ?? [];
  return options.some((sig) => sig.length <= bytes.length && sig.every((b, i) => bytes[i] === b));
}
