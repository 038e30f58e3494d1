// Pieces the feedback screens share: the page header with its round back button, the message dialogs and
// the zoomable image preview.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import { Box, IconButton } from '@mui/material';
import { useRef, useState, type ReactNode, type PointerEvent, type WheelEvent } from 'react';
import {
  fontStack,
  PAGE_HEADER_GRADIENT,
  PageHeader as CorePageHeader,
  showDialog,
  showMessageDialog,
} from '../core/ui';
import { i18next } from '../core/i18n';

export const HEADER_GRADIENT = PAGE_HEADER_GRADIENT;
export const ACCENT = '#667EEA';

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
  background: HEADER_GRADIENT,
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
        bgcolor: '#FFFFFF',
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
export function alertshow(message: string, icon: ReactNode, buttonText?: string) {
  return showMessageDialog({
    message,
    header: <Badge colour={ACCENT}>{icon}</Badge>,
    okText: buttonText ?? i18next.t('ok'),
    okIcon: <CheckCircleIcon />,
    okColor: ACCENT,
    scaleInMs: 300,
  });
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The image fitted whole into its box; pinch (or wheel) zooms between 0.5 and 3 times, drag pans. */
function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const moved = useRef(false);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };
  function onPointerDown(e: PointerEvent) {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = false;
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  }
  function onPointerMove(e: PointerEvent) {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2) {
      moved.current = true;
      setScale(clamp((pinch.current.scale * distance()) / pinch.current.distance, 0.5, 3));
    } else if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      if (Math.abs(dx) + Math.abs(dy) > 2) moved.current = true;
      setOffset((o) => ({ x: o.x + dx, y: o.y + dy }));
    }
  }
  function onPointerUp(e: PointerEvent) {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  }
  function onWheel(e: WheelEvent) {
    setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 0.9), 0.5, 3));
  }
  return (
    <Box
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onClickCapture={(e) => {
        // A drag or pinch is not a tap: it does not close the preview.
        if (moved.current) e.stopPropagation();
      }}
      sx={{ position: 'absolute', inset: 20, touchAction: 'none', overflow: 'visible' }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          borderRadius: 15,
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
        }}
      />
    </Box>
  );
}

/**
 * The image preview: a dark panel 90 % of the width and 70 % of the height with the image; any tap on it
 * (or outside it) closes it. `src` is a data or blob URL built from the image's own bytes.
 */
export function showImageDialog(src: string, options: { opacity?: number; hint?: string } = {}) {
  return showDialog<void>(
    (close) => (
      <Box
        role="figure"
        aria-label="معاينة الصورة"
        onClick={() => close()}
        sx={{
          position: 'relative',
          width: '90vw',
          height: '70vh',
          maxWidth: '100%',
          borderRadius: '20px',
          bgcolor: `rgba(0, 0, 0, ${options.opacity ?? 0.9})`,
          overflow: 'hidden',
        }}
      >
        <ZoomableImage src={src} alt="معاينة الصورة" />
        <IconButton
          aria-label="إغلاق"
          onClick={(e) => {
            e.stopPropagation();
            close();
          }}
          sx={{
            position: 'absolute',
            top: 16,
            right: 16,
            width: 45,
            height: 45,
            color: '#FFFFFF',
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
              color: '#FFFFFF',
              fontSize: 13,
            }}
          >
            <TouchAppIcon fontSize="small" />
            {options.hint}
          </Box>
        )}
      </Box>
    ),
    { transparent: true, maxWidth: false },
  );
}
