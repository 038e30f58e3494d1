import { fireEvent, render, screen } from '@testing-library/react';
import { ZoomableImage } from './ZoomableImage';

describe('ZoomableImage', () => {
  it('zooms with the wheel and with two fingers, never outside its scale range', () => {
    render(<ZoomableImage src="blob:x" minScale={0.5} maxScale={2} />);
    const box = screen.getByTestId('zoomable-image');
    const scale = () => Number(box.dataset.scale);
    for (let i = 0; i < 20; i++) fireEvent.wheel(box, { deltaY: -1 });
    expect(scale()).toBe(2);
    for (let i = 0; i < 40; i++) fireEvent.wheel(box, { deltaY: 1 });
    expect(scale()).toBe(0.5);

    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(box, { pointerId: 2, clientX: 110, clientY: 100 });
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 115, clientY: 100 });
    expect(scale()).toBe(0.75);
    fireEvent.pointerMove(box, { pointerId: 2, clientX: 400, clientY: 100 });
    expect(scale()).toBe(2);
  });
});
