// An image that the user can zoom with two fingers (or the mouse wheel) between a lower and an upper
// scale. Panning is off unless asked for: then one finger drags the image, and a drag or pinch is not a
// tap (it does not reach the click handlers around the image).
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

export interface ZoomableImageProps {
  src: string;
  alt?: string;
  minScale?: number;
  maxScale?: number;
  /** 'cover' crops to fill the box; 'fill' stretches to it; 'contain' fits it whole. */
  fit?: 'cover' | 'fill' | 'contain';
  /** Where the image is anchored in its box. */
  position?: 'center' | 'top center';
  /** One finger drags the image; the zoomed image may then reach outside its box. */
  pan?: boolean;
  /** Rounds the image's corners (pixels). */
  radius?: number;
  onLoad?: () => void;
  onError?: () => void;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function ZoomableImage({
  src,
  alt = '',
  minScale = 0.5,
  maxScale = 2,
  fit = 'cover',
  position = 'center',
  pan = false,
  radius,
  onLoad,
  onError,
}: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const moved = useRef(false);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    moved.current = false;
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    if (start && start.distance > 0) {
      moved.current = true;
      setScale(clamp((start.scale * spread()) / start.distance, minScale, maxScale));
    } else if (pan && pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      if (Math.abs(dx) + Math.abs(dy) > 2) moved.current = true;
      setOffset((o) => ({ x: o.x + dx, y: o.y + dy }));
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: WheelEvent) => {
    setScale((s) => clamp(s * (e.deltaY < 0 ? 1.1 : 1 / 1.1), minScale, maxScale));
  };

  return (
    <div
      data-testid="zoomable-image"
      data-scale={scale}
      style={{ width: '100%', height: '100%', overflow: pan ? 'visible' : 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onClickCapture={(e) => {
        if (pan && moved.current) e.stopPropagation();
      }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})`,
          transformOrigin: position === 'center' ? 'center' : 'top center',
        }}
      >
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
            display: 'block',
            borderRadius: radius,
          }}
        />
      </div>
    </div>
  );
}
