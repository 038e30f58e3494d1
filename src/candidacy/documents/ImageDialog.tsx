// The preview dialogs of stored images, in the three designs the candidacy screens use. A tap anywhere
// on the image closes the dialog; the image zooms between 0.5 and 2 times, without panning.
import { showDialog, ZoomableImage } from '../../core/ui';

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
export async function showImageDialog(url: string, design: ImageDialogDesign): Promise<void> {
  const look = DESIGNS[design];
  await showDialog<void>(
    (close) => (
      <div
        data-testid={`image-dialog-${design}`}
        role="button"
        aria-label="إغلاق"
        onClick={() => close()}
        style={{
          width: look.width,
          height: look.height,
          borderRadius: 2,
          overflow: 'hidden',
          background: look.white ? '#fff' : 'transparent',
        }}
      >
        <ZoomableImage src={url} fit={look.fit} position={look.position} />
      </div>
    ),
    {
      transparent: !look.white,
      maxWidth: false,
      paperSx: { m: 0, maxWidth: 'none', maxHeight: 'none', borderRadius: look.white ? 1 : 0 },
      ariaLabel: 'صورة المستند',
    },
  );
}
