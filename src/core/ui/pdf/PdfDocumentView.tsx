// Draws every page of a PDF onto canvases with pdf.js (loaded with the document page only). The
// document is treated as data: no evaluated code, no forms scripting, no XFA, no links followed.
import { AnnotationMode, getDocument, GlobalWorkerOptions, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { config } from '../../../config';
import { log } from '../../log';
import { isViewableDocumentUrl } from './documentUrl';
import { colors } from '../tokens';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * "ready" comes only after the last page is drawn, while "failed" covers a refused address, a
 * failed or timed-out read, and an error while parsing or drawing.
 */
type Phase = 'loading' | 'ready' | 'failed';

export interface PdfDocumentViewProps {
  /** Address of a document the app kept (see `isViewableDocumentUrl`). */
  url: string;
}

/**
 * The address is checked before the fetch, so a refused one sends no request. Each failure is a
 * throw that ends in the catch on draw().
 */
async function readBytes(url: string): Promise<Uint8Array> {
  if (!isViewableDocumentUrl(url)) throw new Error('Document address refused');
  const response = await fetch(url, { signal: AbortSignal.timeout(config.requestTimeoutMs) });
  // fetch resolves on error statuses too, so without this check an error page's body would be
  // parsed as a PDF.
  if (!response.ok) throw new Error(`Document read failed: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

export default function PdfDocumentView({ url }: PdfDocumentViewProps) {
  const { t } = useTranslation();
  const container = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');

  useEffect(() => {
    const host = container.current;
    if (!host) return;
    // Each effect run has its own flag, so a draw for an earlier url stops without touching the
    // state of the next one.
    let cancelled = false;
    let task: PDFDocumentLoadingTask | null = null;
    setPhase('loading');
    const draw = async () => {
      const data = await readBytes(url);
      // If cleanup ran during the read, task was still null and nothing was destroyed, so no task
      // may be started now.
      if (cancelled) return;
      task = getDocument({ data, isEvalSupported: false, enableXfa: false, stopAtErrors: false });
      const doc = await task.promise;
      // The floor of 200 keeps the scale positive when the container has no width yet.
      const width = Math.max(host.clientWidth, 200);
      const ratio = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && !cancelled; n += 1) {
        const page = await doc.getPage(n);
        // At scale 1 the viewport has the page's own size: a page 600 wide in a container of 300
        // gives scale 0.5. With a pixel ratio of 2 the canvas then holds 600 pixels across, shown
        // at 300px.
        const scale = width / page.getViewport({ scale: 1 }).width;
        const viewport = page.getViewport({ scale });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        canvas.style.display = 'block';
        canvas.style.margin = '0 auto 8px';
        canvas.dataset.testid = `pdf-page-${n}`;
        canvas.setAttribute('aria-label', `${n}`);
        host.appendChild(canvas);
        // Awaiting each page draws them one at a time and in order.
        await page.render({
          canvas,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
          annotationMode: AnnotationMode.ENABLE,
        }).promise;
        canvas.dataset.rendered = 'true';
      }
      if (!cancelled) setPhase('ready');
    };
    draw().catch((error: unknown) => {
      // Destroying the task can reject work still pending, which after cleanup is not a failure to
      // show.
      if (cancelled) return;
      log.warn('Document could not be shown', error);
      setPhase('failed');
    });
    // The flag is set before destroy so that resulting rejections count as cancelled. The canvases
    // were appended by hand, so React does not remove them when the url changes.
    return () => {
      cancelled = true;
      void task?.destroy();
      host.replaceChildren();
    };
  }, [url]);

  return (
    <div data-testid="pdf-document" data-phase={phase} style={{ padding: 8 }}>
      <div ref={container} dir="ltr" />
      {phase === 'loading' && (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <CircularProgress aria-label="loading" />
        </div>
      )}
      {phase === 'failed' && (
        <p role="alert" style={{ textAlign: 'center', color: colors.greyDarker }}>
          {t('pdfloadfailed')}
        </p>
      )}
    </div>
  );
}
