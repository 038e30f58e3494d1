import { fireEvent, render, screen } from '@testing-library/react';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { ImageDialog } from './ImageDialog';

const PHOTO = 'https://photos.example.test/100000001.jpg';

/**
 * The width must be set before rendering, because the dialog reads it while it renders.
 * `configurable` lets the next case define it again.
 */
function openAt(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  resetSessionStoreForTest({ USERROPIMAGEURL: PHOTO });
  render(<ImageDialog close={() => undefined} />);
  return screen.getByTestId('zoomable-image');
}

describe('the photo dialog', () => {
  it.each([
    [400, 3],
    [800, 4],
  ])('at %i wide zooms up to %i and down to 0.5, and pans with one finger', (width, most) => {
    const box = openAt(width);
    // More wheel steps than needed, so that the result shows the limit and not the size of a step.
    for (let i = 0; i < 30; i++) fireEvent.wheel(box, { deltaY: -1 });
    expect(Number(box.dataset.scale)).toBeCloseTo(most, 10);
    for (let i = 0; i < 60; i++) fireEvent.wheel(box, { deltaY: 1 });
    expect(Number(box.dataset.scale)).toBe(0.5);

    fireEvent.pointerDown(box, { pointerId: 1, clientX: 100, clientY: 100 });
    // The finger moves from (100, 100) to (120, 90), hence 20 px right and 10 px up, not scaled by
    // the zoom.
    fireEvent.pointerMove(box, { pointerId: 1, clientX: 120, clientY: 90 });
    expect(box.querySelector('img')?.parentElement?.style.transform).toBe(
      'translate(20px, -10px) scale(0.5)',
    );
  });

  it('shows a spinner until the photo has come, and the stand-in picture when it fails', () => {
    const box = openAt(400);
    const img = () => box.querySelector('img');
    expect(img()).toHaveAttribute('src', PHOTO);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(img()!);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.error(img()!);
    expect(img()?.getAttribute('src')).not.toBe(PHOTO);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
