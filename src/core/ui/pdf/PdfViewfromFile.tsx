// The document page: an app bar titled "PDF" with a back arrow, over the pages of the PDF. The system
// back is refused here; only the arrow closes the page, with the result true.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { platform, safeBaseName } from '../../../platform';
import { navigator } from '../../navigation/navigator';
import { useBackAction } from '../../navigation/useBackAction';
import { colors, kTitleStyle } from '../styles';

const loadView = () => import('./PdfDocumentView');
const PdfDocumentView = lazy(loadView);

export interface PdfViewfromFileProps {
  /** Address of the kept document (what `platform.files.saveDocument` returned). */
  path: string;
  /** Where the page was opened from ("MAIN", "MEM"); read and otherwise unused. */
  FromFile?: string;
}

let lastPath: string | null = null;

/** The path of the document page constructed last. */
export function currentPdfPath(): string | null {
  return lastPath;
}

/** Closes the document page with the result true. */
function onBackPressed(): boolean {
  navigator.pop(true);
  return true;
}

export function PdfViewfromFile({ path }: PdfViewfromFileProps) {
  const { t } = useTranslation();
  useEffect(() => {
    lastPath = path;
  }, [path]);
  useBackAction('blocked');
  return (
    <div
      data-testid="pdf-view-page"
      style={{ minHeight: '100dvh', background: colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky" sx={{ backgroundColor: colors.purple, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="رجوع" onClick={onBackPressed} sx={{ color: colors.white }}>
            <ArrowBack sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none') }} />
          </IconButton>
          <span style={{ ...kTitleStyle, marginInlineStart: 8 }}>{t('PDF')}</span>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <Suspense fallback={null}>
          <PdfDocumentView url={path} />
        </Suspense>
      </div>
    </div>
  );
}

/** Starts loading pdf.js ahead of the first document page. */
export function preloadPdfView(): void {
  void loadView().catch(() => undefined);
}

/** Opens the document page for a kept document; resolves with true when its back arrow closed it. */
export function openPdfViewfromFile(path: string, FromFile?: string): Promise<boolean | undefined> {
  return navigator.push<boolean>(<PdfViewfromFile path={path} FromFile={FromFile} />);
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
  return openPdfViewfromFile(path);
}
