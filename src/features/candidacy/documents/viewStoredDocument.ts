// Opens a document stored on the server: fetched by its GUID, checked, then shown as the PDF page or in
// an image dialog. Nothing is written to the device: the bytes live in an in-memory URL for as long as
// the view is open. The server's file name is not used.
import { create } from 'zustand';
import { log } from '../../../core/log';
import { currentVisit, type ScreenVisit } from '../../../core/navigation';
import { openPdfFile } from '../../../core/ui';
import { platform } from '../../../platform';
import { CandidateDocumentController } from '../CandidateDocumentController';
import type { ConductCertificate } from '../model/VoCandidateProfile';
import { hasSignatureOf } from '../../../core/fileSignature';
import { decodeBase64, imageTypeOfBytes } from './candidateDocuments';
import type { ImageDialogDesign } from './ImageDialog';

export interface ViewStoredDocumentOptions {
  /** Which image dialog shows an image. */
  design: ImageDialogDesign;
  /** Passed to the PDF page ("MAIN" for the identity card). */
  FromFile?: string;
}

/** GUIDs whose fetch is running: a second tap on the same icon does nothing meanwhile. */
const useFetching = create<{ guids: readonly string[] }>(() => ({ guids: [] }));
const fetching = {
  has: (guid: string) => useFetching.getState().guids.includes(guid),
  add: (guid: string) => useFetching.setState((s) => ({ guids: [...s.guids, guid] })),
  delete: (guid: string) => useFetching.setState((s) => ({ guids: s.guids.filter((g) => g !== guid) })),
};
let opened = 0;

/** For a view: true while the document is being fetched (its icon ignores taps meanwhile). */
export function useStoredDocumentLoading(guid: string | undefined): boolean {
  return useFetching((s) => guid !== undefined && s.guids.includes(guid));
}

/**
 * Fetches and shows a stored document; resolves when its view has closed, or at once when there is
 * nothing to show. Never rejects: failures are logged and show nothing. A document fetched after the
 * screen that asked has left (or is covered) is not shown.
 */
export async function viewStoredDocument(
  document: Partial<ConductCertificate> | undefined,
  options: ViewStoredDocumentOptions,
  visit: ScreenVisit = currentVisit(),
): Promise<void> {
  const guid = document?.CandidateDocumentGuid;
  if (!guid || fetching.has(guid)) return;
  fetching.add(guid);
  let answer;
  try {
    answer = await CandidateDocumentController.GetCandidateDocumen(guid);
  } catch (error) {
    log.warn('Error fetching a stored document', error);
    return;
  } finally {
    fetching.delete(guid);
  }
  const result = answer.ApiResult;
  const type = result?.FileContentType;
  if (!result || !type || result.FileContent === undefined) return;
  const bytes = decodeBase64(result.FileContent);
  if (!bytes || bytes.length === 0) {
    log.warn('Stored document refused: its content is not valid base64');
    return;
  }
  try {
    if (type.toUpperCase() === 'APPLICATION/PDF') await visit.show(() => showPdf(bytes, options.FromFile));
    else await visit.show(() => showImage(bytes, type, options.design));
  } catch (error) {
    log.warn('Error showing a stored document', error);
  }
}

async function showPdf(bytes: Uint8Array, FromFile: string | undefined): Promise<void> {
  if (!hasSignatureOf(bytes, 'application/pdf')) {
    log.warn('Stored document refused: it is not the PDF its type says');
    return;
  }
  opened += 1;
  const url = await platform.files.saveDocument(`document-${opened}.pdf`, bytes, 'application/pdf');
  try {
    await openPdfFile(url, FromFile);
  } finally {
    platform.files.releaseDocument(url);
  }
}

async function showImage(bytes: Uint8Array, declared: string, design: ImageDialogDesign): Promise<void> {
  const actual = imageTypeOfBytes(bytes);
  const expected = declared.toLowerCase() === 'image/jpg' ? 'image/jpeg' : declared.toLowerCase();
  if (!actual || actual !== expected) {
    log.warn('Stored document refused: it is not the image its type says');
    return;
  }
  const { showImageDialog } = await import('./ImageDialog');
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: actual }));
  try {
    await showImageDialog(url, design);
  } finally {
    URL.revokeObjectURL(url);
  }
}
