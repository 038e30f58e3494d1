// The profile photo, large, in a centred dialog that zooms (0.5 to 3, 4 on tablets) and pans. Its size
// follows the screen's width class: phone, tablet (768 and wider), large tablet (1024 and wider).
import { useState } from 'react';
import { Box, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { session } from '../../core/session/sessionView';
import { isSafeImageUrl, LoadingOverlay, showDialog, ZoomableImage } from '../../core/ui';
import dummyImage from './images/dummy.svg';

/**
 * Used as the heading, as the photo's alternative text and as the dialog's accessible name.
 */
export const IMAGE_DIALOG_TITLE = 'الصورة الشخصية';

export interface ImageDialogSizes {
  width: number;
  height: number;
  header: number;
  /**
   * In pixels. The dialog writes it with `px`, because a bare number in `sx` would be multiplied
   * by the theme's spacing.
   */
  margin: number;
  icon: number;
  title: number;
  maxZoom: number;
  /** Height of the photo area: the dialog less the header and the two margins. */
  area: number;
}

/**
 * A window of 800 by 1000 is a tablet but not a large one: width 600, height 650, header 70,
 * margin 24, which leaves 650 - 70 - 48 = 532 for the photo. A phone of 400 by 800 gets 360 by 480
 * with a photo area of 388.
 */
export function imageDialogSizes(w: number, h: number): ImageDialogSizes {
  const tablet = w >= 768;
  // A large tablet is also a tablet, so the choices below must ask for `large` first. Header,
  // margin, icon and zoom make no difference between the two.
  const large = w >= 1024;
  const width = (large ? 0.6 : tablet ? 0.75 : 0.9) * w;
  const height = (large ? 0.7 : tablet ? 0.65 : 0.6) * h;
  const header = tablet ? 70 : 60;
  const margin = tablet ? 24 : 16;
  return {
    width,
    height,
    header,
    margin,
    icon: tablet ? 24 : 20,
    title: large ? 22 : tablet ? 20 : 18,
    maxZoom: tablet ? 4 : 3,
    area: height - header - 2 * margin,
  };
}

function Photo({ maxZoom }: { maxZoom: number }) {
  const address = session.text('USERROPIMAGEURL');
  const usable = isSafeImageUrl(address);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(usable ? 'loading' : 'failed');
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <ZoomableImage
        src={state === 'failed' ? dummyImage : address}
        alt={IMAGE_DIALOG_TITLE}
        minScale={0.5}
        maxScale={maxZoom}
        pan
        radius={12}
        onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <LoadingOverlay passThrough />}
    </Box>
  );
}

/**
 * Header, two margins and photo area add up exactly to the dialog's height, so a change to one of
 * them has to go through `imageDialogSizes`.
 */
export function ImageDialog({ close }: { close: () => void }) {
  const s = imageDialogSizes(window.innerWidth, window.innerHeight);
  return (
    <Box
      data-testid="image-dialog"
      dir="rtl"
      sx={{ width: s.width, height: s.height, bgcolor: 'white', borderRadius: '16px', overflow: 'hidden' }}
    >
      <Box
        data-testid="image-dialog-header"
        sx={{ height: s.header, display: 'flex', alignItems: 'center', px: 2, boxSizing: 'border-box' }}
      >
        <Typography component="h2" sx={{ flex: 1, fontSize: s.title, fontWeight: 700 }}>
          {IMAGE_DIALOG_TITLE}
        </Typography>
        <IconButton aria-label="إغلاق" onClick={close}>
          <CloseIcon sx={{ fontSize: s.icon }} />
        </IconButton>
      </Box>
      <Box data-testid="image-dialog-area" sx={{ m: `${s.margin}px`, height: s.area, overflow: 'hidden' }}>
        <Photo maxZoom={s.maxZoom} />
      </Box>
    </Box>
  );
}

/** Shows the photo dialog; resolves when it has closed (close button, a tap outside, the back). */
export function showImageDialog(): Promise<unknown> {
  // The paper's margin and size limits are lifted so that the sizes worked out by the dialog alone
  // decide how large it is.
  return showDialog<void>((close) => <ImageDialog close={() => close()} />, {
    maxWidth: false,
    transparent: true,
    paperSx: { m: 0, maxWidth: 'none', maxHeight: 'none' },
    ariaLabel: IMAGE_DIALOG_TITLE,
  });
}
