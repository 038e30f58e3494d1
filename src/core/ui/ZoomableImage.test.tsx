/*
 * Drives the rendered image with synthetic wheel, pointer and click events and reads the outcome
 * from the DOM: the scale from `data-scale`, the shift from the inline transform on the parent of
 * the `img`. The checks build on each other, because scale, offset and pressed pointers carry over
 * from one gesture to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ZoomableImage } from './ZoomableImage';

describe('ZoomableImage', () => {
  it('zooms with the wheel and with two fingers, never outside its scale range', () => {
    render(<ZoomableImage src="blob:x" minScale={0.5} maxScale={2} />);
    const box = screen.getByTestId('zoomable-image');
    const scale = () => Number(box.dataset.scale);
    // Each notch multiplies by 1.1, so the eighth (about 2.14) is already clamped to 2; going
    // down, the fifteenth reaches 0.5.
    for (let i = 0; i < 20; i++) fireEvent.wheel(box, { deltaY: -1 });
    expect(scale()).toBe(2);
    for (let i = 0; i < 40; i++) fireEvent.wheel(box, { deltaY: 1 });
    expect(scale()).toBe(0.5);

    // The pinch starts 10 pixels apart at scale 0.5: 15 apart gives 0.5 × 15 / 10 = 0.75, and 300
    // apart would give 15, clamped to 2.
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 110, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 115, clientY: 100 });
    expect(scale()).toBe(0.75);
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 400, clientY: 100 });
    expect(scale()).toBe(2);
  });

  it('drags only when panning is on, and a drag is not a tap for the panel around it', () => {
    const tapped = vi.fn();
    const { rerender } = render(
      <div onClick={tapped}>
        <ZoomableImage src="blob:x" />
      </div>,
    );
    const shift = () =>
      screen.getByTestId('zoomable-image').querySelector('img')?.parentElement?.style.transform;
    const drag = () => {
      const box = screen.getByTestId('zoomable-image');
      fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerMove(box, { pointerId: 1, clientX: 130, clientY: 110 });
      fireEvent.pointerUp(box, { pointerId: 1, clientX: 130, clientY: 110 });
      fireEvent.click(box);
    };
    drag();
    expect(shift()).toBe('translate(0px, 0px) scale(1)');
    expect(tapped).toHaveBeenCalledTimes(1);

    // The tree keeps its shape, so the same instance stays mounted with its offset still at zero.
    rerender(
      <div onClick={tapped}>
        <ZoomableImage src="blob:x" pan />
      </div>,
    );
    drag();
    expect(shift()).toBe('translate(30px, 10px) scale(1)');
    expect(tapped).toHaveBeenCalledTimes(1);

    // A tap without a move still reaches the panel.
    const box = screen.getByTestId('zoomable-image');
    // Pressing again clears the moved mark left by the drag, which would otherwise swallow this
    // click.
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(box, { pointerId: 2, clientX: 5, clientY: 5 });
    fireEvent.click(box);
    expect(tapped).toHaveBeenCalledTimes(2);
  });
});
