// Pieces the feedback screens share: the page header with its round back button and the zoomable image
// preview.
import CloseIcon from '@mui/icons-material/Close';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Box, IconButton } from '@mui/material';
import { fontStack, PageHeader as CorePageHeader, showImagePreview, colors, gradients } from '../../core/ui';

/** The feedback pages' top bar: the app's page header with rounded lower corners. */
export function PageHeader({
  title,
  onBack,
  height,
}: {
  title: string;
  onBack: () => void;
  height?: number;
}) {
  return <CorePageHeader title={title} onBack={onBack} height={height ?? 72} rounded buttonSize={44} />;
}

/** A full-width gradient action button's look. */
export const gradientButtonSx = {
  borderRadius: 3,
  background: gradients.brand,
  fontFamily: fontStack('gesstext'),
};

/**
 * The image preview: a dark panel 90 % of the width and 70 % of the height with the image; any tap on it
 * (or outside it) closes it. `src` is a data or blob URL built from the image's own bytes.
 */
export function showImageDialog(src: string, options: { opacity?: number; hint?: string } = {}) {
  return showImagePreview(src, {
    role: 'figure',
    label: 'معاينة الصورة',
    panelSx: {
      position: 'relative',
      width: '90vw',
      height: '70vh',
      maxWidth: '100%',
      borderRadius: '20px',
      bgcolor: `rgba(0, 0, 0, ${options.opacity ?? 0.9})`,
      overflow: 'hidden',
    },
    image: { alt: 'معاينة الصورة', minScale: 0.5, maxScale: 3, fit: 'contain', pan: true, radius: 15 },
    imageSx: { position: 'absolute', inset: 20 },
    overlay: (close) => (
      <>
        <IconButton
          aria-label="إغلاق"
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
          // Inline, so the right-to-left cache leaves it in the top right corner.
          style={{ position: 'absolute', top: 16, right: 16 }}
          sx={{
            width: 45,
            height: 45,
            color: colors.white,
            bgcolor: 'rgba(255,255,255,0.2)',
          }}
        >
          <CloseIcon />
        </IconButton>
        {options.hint !== undefined && (
          <Box
            sx={{
              position: 'absolute',
              bottom: 12,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 1,
              color: colors.white,
              fontSize: 13,
            }}
          >
            <TouchAppIcon fontSize="small" />
            {options.hint}
          </Box>
        )}
      </>
    ),
    dialog: { transparent: true },
  });
}
