import { act, render, screen } from '@testing-library/react';
import { closeSnackbar, showCustomSnackbar, SnackbarHost } from './snackbar';

/** `pointer-events` as the element gets it, inherited where it sets none of its own. */
function pointerEvents(el: HTMLElement | null): string {
  for (; el; el = el.parentElement) {
    const own = getComputedStyle(el).pointerEvents;
    if (own !== '' && own !== 'inherit') return own;
  }
  return 'auto';
}

afterEach(() => {
  act(() => closeSnackbar());
});

describe('snackbars', () => {
  // A notice lifted above a sheet's actions stretches its wrapper over them: no layer of it may take the
  // taps meant for the buttons underneath.
  it('lets taps through every layer of a shown notice', async () => {
    render(<SnackbarHost />);
    act(() => {
      showCustomSnackbar({ message: 'فشل في إرسال رمز التحقق', background: 'red', durationMs: 4000 });
    });
    const notice = await screen.findByRole('alert');
    const layers: HTMLElement[] = [];
    for (let el: HTMLElement | null = notice; el; el = el.parentElement) {
      layers.push(el);
      if (el.classList.contains('notistack-SnackbarContainer')) break;
    }
    expect(layers.some((el) => el.classList.contains('notistack-Snackbar'))).toBe(true);
    for (const el of layers) expect(pointerEvents(el), el.className).toBe('none');
  });
});
