// The preview dialogs of stored images, in the three designs the candidacy screens use. A tap anywhere
// on the image closes the dialog; the image zooms between 0.5 and 2 times, without panning.
import { showImagePreview } from '../../../core/ui';

export type ImageDialogDesign = 'main' | 'editor' | 'list';

const DESIGNS: Readonly<
  Record<
    ImageDialogDesign,
    {
      width: string;
      height: string;
      white: boolean;
      fit: 'cover' | 'fill';
      position: 'center' | 'top center';
    }
  >
> = {
  main: { width: '80vw', height: '40vh', white: false, fit: 'cover', position: 'center' },
  editor: { width: '85vw', height: '42vh', white: true, fit: 'fill', position: 'top center' },
  list: { width: '80vw', height: '90vh', white: false, fit: 'cover', position: 'center' },
};

/** Shows the image at `url` (an object URL the caller owns) and resolves when the dialog has closed. */
export function showImageDialog(url: string, design: ImageDialogDesign): Promise<void> {
  const look = DESIGNS[design];
  return showImagePreview(url, {
    testId: `image-dialog-${design}`,
    role: 'button',
    label: 'إغلاق',
    panelSx: {
      width: look.width,
      height: look.height,
      borderRadius: '2px',
      overflow: 'hidden',
      background: look.white ? '#fff' : 'transparent',
    },
    image: { fit: look.fit, position: look.position },
    dialog: {
      transparent: !look.white,
      paperSx: { m: 0, maxWidth: 'none', maxHeight: 'none', borderRadius: look.white ? 1 : 0 },
      ariaLabel: 'صورة المستند',
    },
  });
}
