// Several files of the media type (images and videos) picked at once. Each file's name and size are
// known before its bytes are read, so a caller can refuse a large file without reading it. In the
// Android app the WebView hands the same file input to the system's document picker.
import type { PickedMedia } from './types';

/** Wraps a browser `File`: nothing is read until `read` is called. */
export function pickedMediaOf(file: File): PickedMedia {
  return {
    name: file.name,
    size: file.size,
    path: file.name,
    read: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/** Opens the file chooser for images and videos; null when cancelled or nothing was chosen. */
export function pickMediaWithInput(): Promise<PickedMedia[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*';
    input.onchange = () => {
      const files = [...(input.files ?? [])];
      resolve(files.length === 0 ? null : files.map(pickedMediaOf));
    };
    input.addEventListener('cancel', () => resolve(null));
    input.click();
  });
}

/** A picked file of a test: its bytes are given, or it cannot be read (`bytes` null). */
export interface FakeMedia {
  name: string;
  /** The size the picker reports; the length of `bytes` when absent. */
  size?: number;
  bytes: Uint8Array | null;
}

/** The fake's pick: hands out the queued picks in turn, null (cancelled) when none is left. */
export function fakeMediaPicker(queue: FakeMedia[][]): () => Promise<PickedMedia[] | null> {
  return async () => {
    const next = queue.shift();
    if (!next) return null;
    return next.map((m) => ({
      name: m.name,
      size: m.size ?? m.bytes?.length ?? 0,
      path: m.bytes === null ? null : `/fake/${m.name}`,
      read: async () => {
        if (m.bytes === null) throw new Error('The picked file cannot be read');
        return m.bytes;
      },
    }));
  };
}
