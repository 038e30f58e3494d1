// Test helper: picked files whose content starts as a file of a kind does.
import type { PickedFile } from '../../../platform/types';

const SIGNATURE: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
  text: [0x68, 0x65, 0x6c, 0x6c, 0x6f],
};

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return btoa(binary);
}

/** A picked file of `size` bytes whose content starts as a `kind` file does. */
export function pickedFile(
  name: string,
  kind: keyof typeof SIGNATURE,
  size = 64,
  reportSize = true,
): PickedFile {
  const bytes = new Uint8Array(size);
  bytes.set(SIGNATURE[kind].slice(0, size));
  return { name, mimeType: '', base64: base64Of(bytes), ...(reportSize ? { size } : {}) };
}
