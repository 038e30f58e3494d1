/*
 * Runs the document page through the app's real navigator, with a fake platform and a stub in
 * place of the pdf.js view. A test opens the page with openPdfFile or openPdfBytes, waits for the
 * stub to appear, and then checks the address, the navigation depth or the result after closing.
 * Navigator and platform are shared module state, so the hooks around each test set them up again.
 * The address rule is tested apart, as a plain function.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { initTestI18n } from '../../../test/i18n';
import { dispatchBack, navigator, resetNavigatorForTest } from '../../navigation/navigator';
import { preloadScreen } from '../../navigation/screenRegistry';
import { renderApp } from '../testing';
import { isViewableDocumentUrl } from './documentUrl';
import { openPdfBytes, openPdfFile } from './openPdf';
import { currentPdfPath } from './PdfFileScreen';

// pdf.js needs a real canvas; its drawing is covered by the browser test.
vi.mock('./PdfDocumentView', () => ({
  // The stub prints its url as text, which is how the tests read the address that reached the
  // view.
  default: ({ url }: { url: string }) => <div data-testid="pdf-document">{url}</div>,
}));

beforeAll(() => Promise.all([initTestI18n(), preloadScreen('PdfFileScreen')]));
beforeEach(() => installPlatform(fakePlatform()));
// Resetting the navigator can re-render a mounted app, hence act.
afterEach(() => act(() => resetNavigatorForTest()));

function Opener() {
  return <h1>opener</h1>;
}

describe('PdfFileScreen', () => {
  it.each([
    [
      'the system back',
      async () => {
        act(() => dispatchBack());
        // The empty async act lets promises settled by the back action run before the assertions.
        await act(async () => undefined);
      },
    ],
    ['its arrow', () => userEvent.click(screen.getByRole('button', { name: 'رجوع' }))],
  ])('shows the "PDF" title over the document and closes with true from %s', async (_name, close) => {
    renderApp(<Opener />);
    // Starting from "open" tells a promise still pending from one resolved with true or undefined.
    let result: unknown = 'open';
    act(() => {
      // The promise settles when the page closes, so awaiting it here would hang the test.
      void openPdfFile('blob:http://localhost:3000/abc', 'MAIN').then((r) => (result = r));
    });
    expect(await screen.findByText('PDF')).toBeVisible();
    expect(await screen.findByTestId('pdf-document')).toHaveTextContent('blob:http://localhost:3000/abc');
    expect(currentPdfPath()).toBe('blob:http://localhost:3000/abc');
    // Two entries: the opener and the document page over it.
    expect(navigator.depth()).toBe(2);

    await close();
    await act(async () => undefined);
    expect(result).toBe(true);
    expect(navigator.depth()).toBe(1);
    expect(screen.getByRole('heading', { name: 'opener' })).toBeVisible();
  });

  it('lets go of the kept document when its page closes', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    renderApp(<Opener />);
    act(() => void openPdfFile('blob:http://localhost:3000/kept'));
    await screen.findByTestId('pdf-document');
    // The address must stay valid while the page is open, since the view may still be reading from
    // it.
    expect(revoke).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost:3000/kept');
  });

  it('keeps fetched bytes under a safe base name before opening them', async () => {
    const fake = fakePlatform();
    const saved: string[] = [];
    installPlatform({
      ...fake,
      files: {
        ...fake.files,
        // Records the name and type, then returns an address built from the name, so the page's
        // text shows which name was used.
        saveDocument: async (name, _bytes, type) => (saved.push(`${name} ${type}`), `blob:fake/${name}`),
      },
    });
    renderApp(<Opener />);
    await act(async () => {
      void openPdfBytes(new Uint8Array([37, 80, 68, 70]), '../../etc/passwd\u0000.pdf');
    });
    // The directories are dropped and the NUL character becomes an underscore.
    expect(saved).toEqual(['passwd_.pdf application/pdf']);
    expect(await screen.findByTestId('pdf-document')).toHaveTextContent('blob:fake/passwd_.pdf');
  });
});

describe('isViewableDocumentUrl', () => {
  // Relative addresses resolve against the window's own origin, and a blob address is judged by
  // the origin inside it.
  it.each([
    [`blob:${window.location.origin}/5f1c`, true],
    [`${window.location.origin}/fixtures/sample.pdf`, true],
    ['/docs/sample.pdf', true],
    ['https://elsewhere.example/doc.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///etc/passwd', false],
    ['blob:https://elsewhere.example/5f1c', false],
  ])('%s → %s', (url, allowed) => {
    expect(isViewableDocumentUrl(url)).toBe(allowed);
  });
});
