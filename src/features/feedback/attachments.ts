// Turning picked files into complaint attachments: the size and type checks (the name's extension, then
// the bytes), the data URI and the entry the form sends and the attachments screen lists.
import { cleanFreeText } from '../../core/api/cleanText';
import { hasSignatureOf } from '../../core/fileSignature';
import { safeBaseName, type PickedMedia } from '../../platform';
import { bytesToBase64 } from './imageBytes';

/** One attached image. `id` tells apart entries picked from files of the same name. */
export interface AttachmentEntry {
  id: number;
  /** The image's bytes, for the thumbnail and the enlarged view. */
  url: Uint8Array;
  /** "data:<type>;base64,<bytes>". */
  filecontentdata: string;
  ext: string;
  /** The file's name. */
  path: string;
  fullpath: string;
  FileName: string;
  FileExtension: string;
  /** Bytes, as the picker reported them. */
  FileSize: number;
  FileType: string;
  /** KiB with two decimals. */
  size: string;
}

export const MAX_ATTACHMENTS = 3;
/** The largest accepted image, in KiB. */
export const MAX_FILE_KIB = 5000;

export const ATTACHMENT_TEXTS = {
  tooLarge: 'الرجاء تحديد ملف أقل من  5000 KB ( كيلو بايت ) ',
  imagesOnly: 'اختار صور فقط',
  limit: 'تستطيع اضافة 3 صور فقط',
} as const;

const MIME: Record<string, string> = {
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  GIF: 'image/gif',
};

/** The part of the name after its last "."; a name without one is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The image type of an extension, or null when it is not an image the server takes. */
export function imageTypeOf(extension: string): string | null {
  return MIME[extension.toUpperCase()] ?? null;
}

/**
 * The name the form shows and sends: its last path part, without control or bidi characters (a
 * right-to-left override can make "gnp.exe" read as "exe.png"), nor the characters file systems refuse.
 */
export function attachmentName(name: string): string {
  return safeBaseName(cleanFreeText(name, false), 'image');
}

/** The size text of the list: bytes as KiB with exactly two decimals. */
export function kibText(bytes: number): string {
  return (bytes / 1024).toFixed(2);
}

let nextId = 0;

export type PickStep =
  { kind: 'entry'; entry: AttachmentEntry } | { kind: 'skip' } | { kind: 'stop'; message: string | null };

/**
 * Checks one picked file and reads it: the size first (before any read), then the type by the name and
 * by the bytes (a page or an SVG named ".png" is not an image). `stop` ends the rest of the pick, with a
 * message or silently (a file without a readable path); `skip` passes over a very small or empty file.
 */
export async function readPickedImage(file: PickedMedia): Promise<PickStep> {
  if (file.size / 1024 > MAX_FILE_KIB) return { kind: 'stop', message: ATTACHMENT_TEXTS.tooLarge };
  const ext = extensionOf(file.name);
  const type = imageTypeOf(ext);
  if (type === null) return { kind: 'stop', message: ATTACHMENT_TEXTS.imagesOnly };
  if (file.path === null) return { kind: 'stop', message: null };
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    return { kind: 'stop', message: null };
  }
  const filecontentdata = `data:${type};base64,${bytesToBase64(bytes)}`;
  if (filecontentdata.length <= 100 || file.size <= 0) return { kind: 'skip' };
  if (!hasSignatureOf(bytes, type)) return { kind: 'stop', message: ATTACHMENT_TEXTS.imagesOnly };
  nextId += 1;
  const name = attachmentName(file.name);
  return {
    kind: 'entry',
    entry: {
      id: nextId,
      url: bytes,
      filecontentdata,
      ext,
      path: name,
      fullpath: file.path,
      FileName: name,
      FileExtension: ext,
      FileSize: file.size,
      FileType: type,
      size: kibText(file.size),
    },
  };
}
