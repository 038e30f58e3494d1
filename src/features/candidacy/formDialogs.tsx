// The main form's preview of the sample portrait.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type WheelEvent } from 'react';
import { config } from '../../config';
import { showDialog } from '../../core/ui';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

/** Address of the sample portrait shown until the candidate's photo is stored. */
export const SAMPLE_PHOTO_URL = `${config.samplePhotoHost}/assets/arabic/img/samples/photo-1.jpg`;

interface ZoomImageProps {
  src: string;
  fit: 'cover' | 'contain';
  onTap: () => void;
  fallback?: string;
}

/** An image that zooms between 0.5 and 2 with the wheel or a pinch (no panning); a tap closes. */
function ZoomImage({ src, fit, onTap, fallback }: ZoomImageProps) {
  const [scale, setScale] = useState(1);
  const [loading, setLoading] = useState(fallback !== undefined);
  const [shown, setShown] = useState(src);
  const onWheel = (e: WheelEvent) => setScale((s) => Math.min(2, Math.max(0.5, s - e.deltaY * 0.002)));
  return (
    <Box
      data-testid="image-dialog"
      onClick={onTap}
      onWheel={onWheel}
      sx={{
        width: '80vw',
        height: '40vh',
        borderRadius: '2px',
        overflow: 'hidden',
        position: 'relative',
        background: 'transparent',
      }}
    >
      {loading && (
        <CircularProgress
          sx={{ position: 'absolute', top: '45%', left: '45%' }}
          aria-label="جاري التحميل..."
        />
      )}
      <img
        src={shown}
        alt=""
        onLoad={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          if (fallback !== undefined && shown !== fallback) setShown(fallback);
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: fit,
          transform: `scale(${scale})`,
          touchAction: 'pinch-zoom',
        }}
      />
    </Box>
  );
}

/** The sample portrait in the same frame, with a spinner while it loads and the app icon on failure. */
export async function ImageDialogSample(address: string): Promise<void> {
  await showDialog<void>(
    (close) => <ZoomImage src={address} fit="cover" onTap={() => close()} fallback={APP_ICON} />,
    { transparent: true, maxWidth: false },
  );
}
