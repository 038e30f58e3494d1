// The one rule for every document the candidacy screens attach: pick a single file of the five allowed
// extensions, refuse it (with a message) when it is over 500 KB or not a real file of its extension, and
// encode it as the upload object {FileContent, FileContentType, FileFormat}.
import { hasSignatureOf } from '../../../core/fileSignature';
import { log } from '../../../core/log';
import { platform } from '../../../platform';

/** A document as an upload carries it; keys in the order the requests send them. */
export interface UploadDocument {
  /** "data:", the MIME type, ";base64," and the base64 text of the whole file. */
  FileContent: string;
  FileContentType: string;
  /** The extension as the file's name has it (case kept, no dot). */
  FileFormat: string;
}

/** The document the job editors send when none is held. */
export function emptyUploadDocument(): UploadDocument {
  return { FileContent: '', FileContentType: '', FileFormat: '' };
}

/** Offered by the picker, in this order. */
export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'gif', 'png', 'pdf'] as const;

export const DOCUMENT_SIZE_LIMIT_KB = 500;

/** Shown when a picked file is over the limit. */
export const DOCUMENT_TOO_LARGE_MESSAGE = 'الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت ) ';

/** Shown when a picked file is not what its extension says (or of no allowed type). */
export const DOCUMENT_NOT_VALID_MESSAGE =
  'الملف المختار غير صالح، يرجى اختيار ملف من نوع jpg أو png أو gif أو pdf';

const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  GIF: 'image/gif',
  PDF: 'application/pdf',
};

/** The text after the last "." of a name; a name without "." is its own extension. */
export function documentExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The MIME type of an extension (any letter case), or undefined for one outside the five. */
export function mimeTypeOf(extension: string): string | undefined {
  return MIME_BY_EXTENSION[extension.toUpperCase()];
}

/** The image type the bytes are, judged by their first bytes alone; undefined for anything else. */
export function imageTypeOfBytes(bytes: Uint8Array): string | undefined {
  return ['image/png', 'image/jpeg', 'image/gif'].find((t) => hasSignatureOf(bytes, t));
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Decodes standard base64 (padding required); undefined when the text is not valid base64. */
export function decodeBase64(text: string): Uint8Array | undefined {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact)) return undefined;
  const binary = atob(compact);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function decodedLength(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.floor((base64.length * 3) / 4) - padding;
}

export interface PickDocumentOptions {
  /** Shows why a file was refused where the screen shows it (snackbar or the editor's dialog). */
  onRefused: (message: string) => void;
  /** The current job's retirement card records its PDF type upper-case ("APPLICATION/PDF"). */
  retirementCard?: boolean;
}

/**
 * Opens the picker and returns the accepted document, or null when the user cancelled or the file was
 * refused (too large; a wrong extension, unreadable, or content that is not what its extension says):
 * the refusal's message is shown first.
 */
export async function pickCandidateDocument(options: PickDocumentOptions): Promise<UploadDocument | null> {
  const picked = await platform.files.pickFile(DOCUMENT_EXTENSIONS, {
    maxBytes: DOCUMENT_SIZE_LIMIT_KB * 1024,
  });
  if (!picked) return null;
  const size = picked.size ?? decodedLength(picked.base64);
  if (size / 1024 > DOCUMENT_SIZE_LIMIT_KB) {
    options.onRefused(DOCUMENT_TOO_LARGE_MESSAGE);
    return null;
  }
  const extension = documentExtension(picked.name);
  const mimeType = mimeTypeOf(extension);
  const head = decodeBase64(picked.base64.slice(0, 16));
  if (!mimeType || picked.base64 === '' || !head || !hasSignatureOf(head, mimeType)) {
    log.warn('Picked document refused: its content does not match its extension');
    options.onRefused(DOCUMENT_NOT_VALID_MESSAGE);
    return null;
  }
  const recorded = options.retirementCard && mimeType === 'application/pdf' ? 'APPLICATION/PDF' : mimeType;
  return {
    FileContent: `data:${mimeType};base64,${picked.base64}`,
    FileContentType: recorded,
    FileFormat: extension,
  };
}
