// The interface: React's root, the root components with the theme, MUI, the dialog host and the
// translations, the layers' registrations and the home shell's code. Start-up imports it as its 2 s wait
// begins, so it downloads and evaluates while the wait runs.
import { createRoot } from 'react-dom/client';
import { initLocalisation } from '../core/i18n';
import { preloadScreen } from '../core/navigation';
import { openPdfBytes } from '../core/ui';
import { MyZavApp } from './MyZavApp';
import { installRegistrations } from './registrations';

function installInterfaceTestHooks(): void {
  if (!__TEST_HOOKS__) return;
  // Opens the document page on given bytes (the browser test of the PDF page).
  Object.assign((window as unknown as { __appHooks: object }).__appHooks, {
    async openPdf(base64: string, fileName: string) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      return openPdfBytes(bytes, fileName);
    },
  });
}

/** Makes the first frame ready (translations, registrations, the home shell's code); gives the render. */
export async function prepareInterface(): Promise<() => void> {
  installRegistrations();
  installInterfaceTestHooks();
  await Promise.all([initLocalisation(), preloadScreen('HomePage')]);
  return () => createRoot(document.getElementById('root')!).render(<MyZavApp />);
}
