// Pieces the feedback screens share: the page header with its round back button, the message dialogs and
// the zoomable image preview.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Box, IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import {
  fontStack,
  PageHeader as CorePageHeader,
  showImagePreview,
  showMessageDialog,
  colors,
  gradients,
} from '../../core/ui';
import { i18next } from '../../core/i18n';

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

/** A round tinted badge with an icon, the header of the feedback dialogs. */
export function Badge({ children, colour }: { children: ReactNode; colour: string }) {
  return (
    <Box
      sx={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        bgcolor: colors.white,
        color: colour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The feedback screens' message dialog: an icon, the message and one button. Resolves with 'ok' from the
 * button, undefined when dismissed by a tap outside or the back.
 */
export function showFeedbackMessage(message: string, icon: ReactNode, buttonText?: string) {
  return showMessageDialog({
    message,
    header: <Badge colour={colors.brand}>{icon}</Badge>,
    okText: buttonText ?? i18next.t('ok'),
    okIcon: <CheckCircleIcon />,
    okColor: colors.brand,
    scaleInMs: 300,
  });
}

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
