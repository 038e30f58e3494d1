// The photo crop screen: the picture with a locked frame in one of five ratios (the picture's own first),
// a zoom slider, and the cropped part handed back as a PNG. Loaded with its first use.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { showDialog, colors } from '../../core/ui';
import type { HeldPhoto } from './mainFormState';
import { canvasPng, decodePhoto, drawCanvas, imageSize, photoDataUrl, photoFromBlob } from './photoTools';

/**
 * Only the first entry lacks a `ratio`, and its absence is what makes `CropView` use the picture's
 * own proportions. `as const` keeps each key a literal so that `RatioKey` can be derived from the
 * rows.
 */
export const CROP_RATIOS = [
  { key: 'original', label: 'الأصلية' },
  { key: 'square', label: '1:1', ratio: 1 },
  { key: '3x2', label: '3:2', ratio: 3 / 2 },
  { key: '4x3', label: '4:3', ratio: 4 / 3 },
  { key: '16x9', label: '16:9', ratio: 16 / 9 },
] as const;

type RatioKey = (typeof CROP_RATIOS)[number]['key'];

/**
 * Zoom and frame live in state while the cropper reports the selected part in picture pixels.
 * `done` cuts that part out and passes it to `close`; calling `close` with no argument means
 * cancelled.
 */
function CropView({ photo, close }: { photo: HeldPhoto; close: (result?: HeldPhoto) => void }) {
  // Width over height. This 3:4 start value frames the picture until `imageSize` answers, and
  // stays if measuring fails.
  const [original, setOriginal] = useState(3 / 4);
  const [ratioKey, setRatioKey] = useState<RatioKey>('original');
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports a selection, and the confirm button stays disabled until
  // then.
  const [area, setArea] = useState<Area | null>(null);
  const [working, setWorking] = useState(false);

  useEffect(() => {
    let live = true;
    imageSize(photo).then(
      (s) => live && setOriginal(s.width / s.height),
      () => undefined,
    );
    // Runs on unmount or when `photo` changes, so a measurement that arrives late cannot overwrite
    // the proportions of a newer picture.
    return () => {
      live = false;
    };
  }, [photo]);

  const chosen = CROP_RATIOS.find((r) => r.key === ratioKey);
  // A 600 by 800 picture under 'original' gives 0.75, while '16x9' gives about 1.78 whatever the
  // picture measures.
  const aspect = chosen && 'ratio' in chosen ? chosen.ratio : original;

  async function done() {
    // Repeats the button's disabled condition, so without a selection or during a running crop
    // nothing starts.
    if (!area || working) return;
    setWorking(true);
    try {
      const bitmap = await decodePhoto(photo);
      const canvas = drawCanvas(bitmap, area);
      // The selected part is already on the canvas, so the decoded bitmap's memory can go before
      // the PNG is encoded.
      bitmap.close();
      close(await photoFromBlob(await canvasPng(canvas)));
    } catch {
      // After a failed decode, draw or encode the dialog stays open with its frame and zoom, and
      // the button works again. Success leaves `working` set, since `close` has already handed
      // over the result.
      setWorking(false);
    }
  }

  return (
    <Box
      data-testid="crop-dialog"
      sx={{ width: '100vw', height: '100dvh', display: 'flex', flexDirection: 'column', background: '#000' }}
    >
      <Box
        sx={{
          background: colors.deepOrange,
          color: colors.white,
          display: 'flex',
          justifyContent: 'space-between',
          p: 1,
        }}
      >
        <Button sx={{ color: colors.white }} onClick={() => close()}>
          إلغاء
        </Button>
        <Button sx={{ color: colors.white }} disabled={!area || working} onClick={() => void done()}>
          تم
        </Button>
      </Box>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={photoDataUrl(photo)}
          crop={crop}
          zoom={zoom}
          minZoom={1}
          maxZoom={4}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
        />
      </Box>
      <Box sx={{ background: colors.white, p: 1.5 }}>
        <Slider
          aria-label="التكبير"
          min={1}
          max={4}
          step={0.1}
          value={zoom}
          onChange={(_e, v) => setZoom(v)}
        />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={ratioKey}
          onChange={(_e, v: RatioKey | null) => v && setRatioKey(v)}
        >
          {CROP_RATIOS.map((r) => (
            <ToggleButton key={r.key} value={r.key}>
              {r.label}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}

/** Opens the crop screen on the photo; resolves with the cropped PNG, or undefined when cancelled. */
export function showPhotoCrop(photo: HeldPhoto): Promise<HeldPhoto | undefined> {
  // A tap outside is ignored, while the system back dismisses the dialog.
  return showDialog<HeldPhoto>((close) => <CropView photo={photo} close={close} />, {
    fullScreen: true,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    ariaLabel: 'قص الصورة',
  });
}
