// Pixel work on the candidate's photo, in the page's canvas: its size, and the re-encode to a JPEG that
// fits the upload limit.
import type { HeldPhoto } from './mainFormState';
import { colors } from '../../core/ui';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function photoDataUrl(photo: HeldPhoto): string {
  return `data:${photo.mimeType};base64,${photo.base64}`;
}

export function decodePhoto(photo: HeldPhoto): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytesOf(photo.base64)], { type: photo.mimeType }));
}

export async function imageSize(photo: HeldPhoto): Promise<{ width: number; height: number }> {
  const bitmap = await decodePhoto(photo);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Image encoding failed'))),
      type,
      quality,
    ),
  );
}

export async function photoFromBlob(blob: Blob): Promise<HeldPhoto> {
  return { base64: base64Of(new Uint8Array(await blob.arrayBuffer())), mimeType: blob.type };
}

/** Draws `source` (or a part of it) on a new canvas of the part's size. */
export function drawCanvas(
  source: CanvasImageSource,
  area: { x: number; y: number; width: number; height: number },
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // A JPEG has no transparency: transparent pixels become white, not black.
  context.fillStyle = colors.white;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  return canvas;
}

export function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return canvasBlob(canvas, 'image/png', 0.9);
}

/** JPEG qualities tried in turn until the photo fits. */
export const JPEG_QUALITIES = [0.92, 0.85, 0.75, 0.65, 0.55, 0.45, 0.35, 0.25, 0.15] as const;

/** The photo as a real JPEG of at most `maxBytes`, its size unchanged; null when no quality fits. */
export async function toJpeg(photo: HeldPhoto, maxBytes: number): Promise<HeldPhoto | null> {
  const bitmap = await decodePhoto(photo);
  try {
    const canvas = drawCanvas(bitmap, { x: 0, y: 0, width: bitmap.width, height: bitmap.height });
    for (const quality of JPEG_QUALITIES) {
      const blob = await canvasBlob(canvas, 'image/jpeg', quality);
      if (blob.size <= maxBytes)
        return { base64: base64Of(new Uint8Array(await blob.arrayBuffer())), mimeType: 'image/jpeg' };
    }
    return null;
  } finally {
    bitmap.close();
  }
}
