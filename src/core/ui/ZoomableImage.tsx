// An image that the user can zoom with two fingers (or the mouse wheel) between a lower and an upper
// scale; panning is off, so the image stays centred on its box while zoomed.
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';

export interface ZoomableImageProps {
  src: string;
  alt?: string;
  minScale?: number;
  maxScale?: number;
  /** 'cover' crops to fill the box; 'fill' stretches to it. */
  fit?: 'cover' | 'fill';
  /** Where the image is anchored in its box. */
  position?: 'center' | 'top center';
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function ZoomableImage({
  src,
  alt = '',
  minScale = 0.5,
  maxScale = 2,
  fit = 'cover',
  position = 'center',
}: ZoomableImageProps) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: spread(), scale };
  };
  const onPointerMove = (e: PointerEvent) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const start = pinch.current;
    if (start && start.distance > 0)
      setScale(clamp((start.scale * spread()) / start.distance, minScale, maxScale));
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
      style={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          transform: `scale(${scale})`,
          transformOrigin: position === 'center' ? 'center' : 'top center',
        }}
      >
        <img
          src={src}
          alt={alt}
          draggable={false}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: position,
            display: 'block',
          }}
        />
      </div>
    </div>
  );
}
