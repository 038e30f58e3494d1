// The main form's own dialogs: the information dialog, the submission confirmation, and the two image
// previews (a held or stored photo, and the sample portrait).
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type WheelEvent } from 'react';
import { config } from '../../config';
import { i18next } from '../../core/i18n';
import { showDialog, showMessageDialog, colors } from '../../core/ui';
import { APP_ICON_URL as APP_ICON } from '../../core/ui/AppIcon';

/** Address of the sample portrait shown until the candidate's photo is stored. */
export const SAMPLE_PHOTO_URL = `${config.samplePhotoHost}/assets/arabic/img/samples/photo-1.jpg`;

/** The form's information dialog: empty title, the message, OK only closes. Returns when it closes. */
export async function showFormMessage(message: string): Promise<void> {
  await showMessageDialog({
    icon: <InfoOutlinedIcon sx={{ color: colors.white, fontSize: 36 }} />,
    headerBackground: colors.infoBlue,
    title: '',
    message,
    okText: i18next.t('ok'),
    okIcon: <CheckCircleIcon />,
    okColor: colors.infoBlue,
    scaleInMs: 300,
  });
}

/**
 * The final submission's confirmation: "موافق" resolves true, "إلغاء" false; a tap outside does
 * nothing. The back gesture closes it like "إلغاء".
 */
export async function showFormConfirmation(message: string): Promise<boolean> {
  const answer = await showMessageDialog({
    icon: <HelpOutlineIcon sx={{ color: colors.white, fontSize: 36 }} />,
    headerBackground: colors.infoBlue,
    title: '',
    message,
    okText: 'موافق',
    okColor: colors.green,
    cancelText: 'إلغاء',
    cancelColor: colors.redError,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    scaleInMs: 300,
  });
  return answer === 'ok';
}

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
