// The document page: an app bar titled "PDF" with a back arrow, over the pages of the PDF. The arrow
// and the system back (the phone's back, the browser's) both close the page, with the result true.
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { lazy, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { navigator } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/screens';
import { useBackAction } from '../../navigation/useBackAction';
import { mirrorInRtl } from '../mirror';
import { titleStyle } from '../styles';
import { colors } from '../tokens';
import { loadPdfDocumentView } from './openPdf';

const PdfDocumentView = lazy(loadPdfDocumentView);

export type PdfFileScreenProps = ScreenProps['PdfFileScreen'];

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

export function PdfFileScreen({ path }: PdfFileScreenProps) {
  const { t } = useTranslation();
  useEffect(() => {
    lastPath = path;
    // A document the app kept in memory is let go when its page closes.
    return () => {
      if (path.startsWith('blob:')) URL.revokeObjectURL(path);
    };
  }, [path]);
  useBackAction(onBackPressed);
  return (
    <div
      data-testid="pdf-view-page"
      style={{ minHeight: '100dvh', background: colors.white, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="sticky" sx={{ backgroundColor: colors.purple, pt: 'env(safe-area-inset-top)' }}>
        <Toolbar>
          <IconButton edge="start" aria-label="رجوع" onClick={onBackPressed} sx={{ color: colors.white }}>
            <ArrowBack sx={mirrorInRtl} />
          </IconButton>
          <span style={{ ...titleStyle, marginInlineStart: 8 }}>{t('PDF')}</span>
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
