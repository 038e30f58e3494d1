import { createRoot } from 'react-dom/client';
import { log } from './core/log';
import { currentPdfPath, openPdfBytes } from './core/ui';
import { main } from './core/startup/main';
import { MyZavApp } from './core/startup/MyZavApp';
import { installTestHooks } from './platform/testHooks';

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
      const { viewStoredDocument } = await import('./candidacy');
      return viewStoredDocument({ CandidateDocumentGuid: guid }, { design });
    },
    currentPdfPath,
  });
}

main({
  render: () => createRoot(document.getElementById('root')!).render(<MyZavApp />),
}).catch((error: unknown) => {
  log.error('Start-up failed', error);
  const splash = document.getElementById('splash');
  if (splash) splash.textContent = 'تعذر تشغيل التطبيق. أعد المحاولة لاحقاً.';
});
