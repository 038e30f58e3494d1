/*
 * Checks the shared widgets by what they draw and which presses they pass on. The expected sizes
 * are written as a base size times 1.2, the factor at a window height of 800, so the height is set
 * before each test and put back afterwards.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CommonButton, nextTabButtonSx, PreviousTabButton } from './buttons';
import { ReviewerMessages } from './ReviewerMessages';

/**
 * Redefines the property and keeps it configurable, so that the next call can replace it again.
 */
function setWindowHeight(height: number) {
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

beforeEach(() => setWindowHeight(800));
afterEach(() => setWindowHeight(768));

describe('ReviewerMessages', () => {
  it('is 41 × factor per message + 1 high and puts "  *  " before each message', () => {
    render(<ReviewerMessages messages={['الصورة غير واضحة', 'Missing page', 'ثالث']} />);
    // Three messages give 41 × 3 = 123, times 1.2 is 147.6, plus 1 makes 148.6px.
    expect(screen.getByTestId('message-list')).toHaveStyle({ height: `${123 * 1.2 + 1}px` });
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual([
      '  *  الصورة غير واضحة',
      '  *  Missing page',
      '  *  ثالث',
    ]);
  });

  it('shows an absent entry as "null"', () => {
    render(<ReviewerMessages messages={['first', null, undefined]} />);
    expect(screen.getAllByRole('listitem').map((i) => i.textContent)).toEqual([
      '  *  first',
      '  *  null',
      '  *  null',
    ]);
  });

  it('takes no space without messages, and survives a missing list', () => {
    const { container, rerender } = render(<ReviewerMessages messages={[]} />);
    expect(container).toBeEmptyDOMElement();
    // The cast lets a null past the type, as a missing list would arrive at run time.
    rerender(<ReviewerMessages messages={null as unknown as string[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('CommonButton', () => {
  // Arabic letters have no case, so the second label must come out unchanged.
  it.each([
    ['submit request', 'SUBMIT REQUEST'],
    ['إرسال الطلب', 'إرسال الطلب'],
  ])('shows %s as %s and runs onPressed', async (label, shown) => {
    const pressed = vi.fn();
    render(<CommonButton color="#357B7E" label={label} onPressed={pressed} width={200} />);
    const button = screen.getByRole('button', { name: shown });
    expect(button).toHaveStyle({ height: `${45 * 1.2}px`, width: '200px' });
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', async () => {
    const pressed = vi.fn();
    render(<CommonButton color="grey" label="send" onPressed={pressed} width="50%" disabled />);
    // Without `pointerEventsCheck: 0` user-event would refuse to click a button whose styles
    // switch pointer events off, and the handler would not be put to the test.
    await userEvent.click(screen.getByRole('button', { name: 'SEND' }), { pointerEventsCheck: 0 });
    expect(pressed).not.toHaveBeenCalled();
  });
});

describe('step buttons', () => {
  // Both helpers are called as plain functions that return elements, not used as tags.
  it('point in opposite directions and differ in nothing else', () => {
    render(
      <>
        {PreviousTabButton({ label: 'السابق', onPressed: () => undefined, width: 120 })}
        {nextTabButtonSx({ label: 'التالي', onPressed: () => undefined, width: 120 })}
      </>,
    );
    const previous = screen.getByRole('button', { name: 'السابق' });
    const next = screen.getByRole('button', { name: 'التالي' });
    // The previous button's right-hand corners are cut (its point on the right edge), the next one's left-hand.
    expect(previous.style.clipPath).toContain('100% 50%');
    expect(next.style.clipPath).toContain('0 50%');
    // Blanks the one property that may differ, so the comparison covers all the other inline
    // styles.
    const rest = (el: HTMLElement) => ({ ...el.style, clipPath: '' }) as unknown;
    expect(rest(previous)).toEqual(rest(next));
    // The font size is 12 × 1.2 = 14.4px, while the height stays at 40px without the factor.
    expect(previous).toHaveStyle({ height: '40px', width: '120px', fontSize: `${12 * 1.2}px` });
  });
});
