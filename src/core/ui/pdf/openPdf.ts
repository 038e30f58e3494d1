// Opening the document page (by name: its code is a chunk of its own) and pdf.js ahead of it.
import { platform, safeBaseName } from '../../../platform';
import { navigator } from '../../navigation/navigator';

/** The pdf.js view of the document page. */
export const loadPdfDocumentView = () => import('./PdfDocumentView');

/** Starts loading pdf.js ahead of the first document page. */
export function preloadPdfView(): void {
  void loadPdfDocumentView().catch(() => undefined);
}

/** Opens the document page for a kept document; resolves with true when its back arrow closed it. */
export function openPdfFile(path: string, FromFile?: string): Promise<boolean | undefined> {
  return navigator.push<'PdfFileScreen', boolean>('PdfFileScreen', { path, FromFile });
}

/**
 * Keeps PDF bytes under a safe base name of `fileName` and opens the document page on them.
 * Resolves when the page is closed.
 */
export async function openPdfBytes(bytes: Uint8Array, fileName: string): Promise<boolean | undefined> {
  const path = await platform.files.saveDocument(
    safeBaseName(fileName, 'document.pdf'),
    bytes,
    'application/pdf',
  );
  return openPdfFile(path);
}
