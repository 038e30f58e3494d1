// The preview dialog of an image the app holds (a data or blob URL): a panel of a set size with the
// zoomable image; a tap anywhere on the panel closes it. Each caller gives the panel's look, the
// zoom's range and anything drawn over the image (a close button, a hint).
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { showDialog, type DialogOptions } from './dialogs';
import { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';

export interface ImagePreviewLook {
  testId?: string;
  /** The panel's role and accessible name. */
  role: 'button' | 'figure';
  label: string;
  panelSx: SxProps<Theme>;
  image: Omit<ZoomableImageProps, 'src'>;
  /** Where the image sits in the panel (the whole panel when not given). */
  imageSx?: SxProps<Theme>;
  /** Drawn over the image; `close` closes the preview. */
  overlay?: (close: () => void) => ReactNode;
  dialog: DialogOptions;
}

/** Shows the image at `src` and resolves when the preview has closed. */
export async function showImagePreview(src: string, look: ImagePreviewLook): Promise<void> {
  await showDialog<void>(
    (close) => (
      <Box
        data-testid={look.testId}
        role={look.role}
        aria-label={look.label}
        onClick={() => close()}
        sx={look.panelSx}
      >
        {look.imageSx ? (
          <Box sx={look.imageSx}>
            <ZoomableImage src={src} {...look.image} />
          </Box>
        ) : (
          <ZoomableImage src={src} {...look.image} />
        )}
        {look.overlay?.(() => close())}
      </Box>
    ),
    { maxWidth: false, ...look.dialog },
  );
}
