// The app's start-up as the page runs it: the layers' registrations, the test hooks of development and
// e2e builds, then the start-up steps and the root render. The home shell's code loads during the waits.
import { createRoot } from 'react-dom/client';
import { log, logFailure } from '../core/log';
import { preloadScreen } from '../core/navigation';
import { openPdfBytes } from '../core/ui';
import { installTestHooks } from '../platform/testHooks';
import { main } from './main';
import { MyZavApp } from './MyZavApp';
import { installRegistrations } from './registrations';

export function startApp(): void {
  installRegistrations();
  if (__TEST_HOOKS__) {
    installTestHooks();
    // Opens the document page on given bytes (the browser test of the PDF page).
    Object.assign((window as unknown as { __appHooks: object }).__appHooks, {
      async openPdf(base64: string, fileName: string) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        return openPdfBytes(bytes, fileName);
      },
      /** Opens a stored candidacy document as its icon would (the browser test of the document view). */
      async viewStoredDocument(guid: string, design: 'main' | 'editor' | 'list') {
        const { viewStoredDocument } = await import('../candidacy');
        return viewStoredDocument({ CandidateDocumentGuid: guid }, { design });
      },
      /** The address of the PDF the document page holds, or null. */
      async currentPdfPath() {
        return (await import('../core/ui/pdf/PdfViewfromFile')).currentPdfPath();
      },
    });
  }
  const shellReady = preloadScreen('HomePage').catch(logFailure('Home shell failed to load'));
  main({
    render: () =>
      void shellReady.then(() => createRoot(document.getElementById('root')!).render(<MyZavApp />)),
  }).catch((error: unknown) => {
    log.error('Start-up failed', error);
    const splash = document.getElementById('splash');
    if (splash) splash.textContent = 'تعذر تشغيل التطبيق. أعد المحاولة لاحقاً.';
  });
}
