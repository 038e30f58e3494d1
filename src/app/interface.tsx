// The interface: React's root, the root components with the theme, MUI, the dialog host and the
// translations, the layers' registrations and the home shell's code. Start-up imports it as its 2 s wait
// begins, so it downloads and evaluates while the wait runs.
import { createRoot } from 'react-dom/client';
import { initLocalisation } from '../core/i18n';
import { navigator, preloadScreen, useNavigatorStore } from '../core/navigation';
import { openPdfBytes, setTextScaleForTest } from '../core/ui';
import { App } from './App';
import { installRegistrations } from './registrations';

function installInterfaceTestHooks(): void {
  if (!__TEST_HOOKS__) return;
  // A text scale the test put in place before the app loaded (the system's 200 % font scale), applied
  // before the first frame.
  const scale = (window as unknown as { __appTextScale?: number }).__appTextScale;
  if (scale) setTextScaleForTest(scale);
  // Opens the document page on given bytes (the browser test of the PDF page).
  Object.assign((window as unknown as { __appHooks: object }).__appHooks, {
    async openPdf(base64: string, fileName: string) {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      return openPdfBytes(bytes, fileName);
    },
    // Opens a wheel sheet over the given rows (the browser test of the section editors' wheels).
    async openWheel(items: string[], initialIndex: number) {
      const { showWheelSheet } = await import('../features/sections/selection');
      return showWheelSheet({ items, initialIndex });
    },
    // Opens a section editor or list over the current screen; resolves with the value it closes with.
    async openSectionScreen(name: string, loadSections?: boolean) {
      const { openSectionScreenForTest } = await import('../features/sections/openForTest');
      return openSectionScreenForTest(name, loadSections);
    },
    async currentPdfPath() {
      return (await import('../core/ui/pdf/PdfFileScreen')).currentPdfPath();
    },
    /** Opens a stored candidacy document as its icon would (the browser test of the document view). */
    async viewStoredDocument(guid: string, design: 'main' | 'editor' | 'list') {
      const { viewStoredDocument } = await import('../features/candidacy');
      return viewStoredDocument({ CandidateDocumentGuid: guid }, { design });
    },
    /** Opens the candidacy terms or start screen after the loads the voter profile starts. */
    async openCandidacyScreen(name: 'terms' | 'start') {
      const { CandidateMasterDataController } = await import('../features/candidacy');
      await CandidateMasterDataController.fetchCandidateMasterDataList();
      void navigator.push(name === 'terms' ? 'CandidateRegTermsScreen' : 'CandidateRegHistoryScreen');
    },
    /** Loads the candidacy stores as the voter profile does, then opens the candidacy form over the shell. */
    async openCandidacyForm() {
      const { CandidateSectionsController, CandidateMasterDataController } =
        await import('../features/candidacy');
      await Promise.all([
        CandidateMasterDataController.fetchCandidateMasterDataList(),
        CandidateSectionsController.fetchCandidateMasterData(),
      ]);
      void navigator.push('CandidacyFormScreen');
    },
    /** Scales the texts as the system font scale does (2 for 200 %). */
    setTextScale: (scale: number) => setTextScaleForTest(scale),
    depth: () => navigator.depth(),
    /** The names of the screens on the stack, bottom first. */
    stack: () => useNavigatorStore.getState().entries.map((e) => e.name),
    /** Signs out at once, as the sign-out rating's close does (also from screens without the drawer). */
    async signOut() {
      const { signOutWithoutRating } = await import('./shell/signOut');
      signOutWithoutRating();
    },
  });
}

/** Makes the first frame ready (translations, registrations, the home shell's code); gives the render. */
export async function prepareInterface(): Promise<() => void> {
  installRegistrations();
  installInterfaceTestHooks();
  // The shell and its usual first tab, so the first frame shows the dashboard without a loading frame.
  await Promise.all([initLocalisation(), preloadScreen('HomePage'), preloadScreen('DashboardScreen')]);
  return () => createRoot(document.getElementById('root')!).render(<App />);
}
