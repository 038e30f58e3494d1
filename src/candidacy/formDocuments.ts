// The main form's document pickers and stored-document views (identity card, good-conduct certificate).
import { log } from '../core/log';
import { colors, fontStack, showCustomSnackbar } from '../core/ui';
import { platform } from '../platform';
import type { StoredDocument } from './model/formSection';
import type { UploadDocument } from './model/uploadDocument';

export const DOCUMENT_EXTENSIONS = ['jpg', 'jpeg', 'gif', 'png', 'pdf'] as const;
export const OVERSIZE_TEXT = 'الرجاء تحديد ملف أقل من  500 KB ( كيلو بايت ) ';

const MIME: Record<string, string> = {
  JPG: 'image/jpeg',
  JPEG: 'image/jpeg',
  PNG: 'image/png',
  GIF: 'image/gif',
  PDF: 'application/pdf',
};

const byteLength = (base64: string) =>
  Math.floor((base64.length * 3) / 4) - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);

/** Picks a document for the main form; an oversize file shows the red snackbar and gives null. */
export async function pickMainFormDocument(): Promise<UploadDocument | null> {
  const file = await platform.files.pickFile(DOCUMENT_EXTENSIONS);
  if (!file) return null;
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot + 1) : '';
  if (byteLength(file.base64) / 1024 > 500.0) {
    showCustomSnackbar({
      message: OVERSIZE_TEXT,
      background: colors.redAccent,
      messageStyle: { color: colors.white, fontFamily: fontStack('gsb') },
    });
    return null;
  }
  const mime = MIME[extension.toUpperCase()];
  if (!mime) return null;
  return { FileContent: `data:${mime};base64,${file.base64}`, FileContentType: mime, FileFormat: extension };
}

/** Views a stored document of the form. */
export async function viewStoredDocument(document: StoredDocument, fromFile?: string): Promise<void> {
  log.info('Stored document view is not available yet', document.CandidateDocumentGuid ?? '', fromFile ?? '');
  await Promise.resolve();
}
