// The shell's curved bottom bar: a white bar with a dip under the selected item, whose icon floats above
// the bar in a white button. The dip and the button slide to a newly selected item.
import { ButtonBase, styled } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useSnackbarObstacle, colors } from '../../core/ui';

export interface CurvedNavItem {
  /** What the item is called by assistive technology. */
  label: string;
  /** The icon drawn in the bar; `selected` is true for the floating one. */
  render: (selected: boolean) => ReactNode;
}

export interface CurvedNavigationBarProps {
  items: readonly CurvedNavItem[];
  index: number;
  onTap: (index: number) => void;
  height?: number;
  color?: string;
  buttonBackgroundColor?: string;
  backgroundColor?: string;
  /** The slide of the dip and the button, in ms. */
  animationDuration?: number;
}

const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.65, 0, 0.35, 1)';
const BUTTON = 56;
const DIP_WIDTH = 110;
const DIP_DEPTH = 36;

// Fixed styles, made once: a tab change only moves the selection, with no style work. Sides are
// logical, so right-to-left pages need no conversion.
const Bar = styled('nav')({ position: 'relative', flexShrink: 0, overflow: 'visible' });
const BarFill = styled('div')({ position: 'absolute', inset: 0 });
const Selection = styled('div')({
  position: 'absolute',
  top: 0,
  height: '100%',
  pointerEvents: 'none',
  zIndex: 1,
});
const Dip = styled('svg')({
  position: 'absolute',
  top: 0,
  insetInline: 0,
  marginInline: 'auto',
  width: DIP_WIDTH,
  height: DIP_DEPTH,
  display: 'block',
});
const FloatingButton = styled('div')({
  position: 'absolute',
  top: -BUTTON / 2 + 4,
  insetInline: 0,
  marginInline: 'auto',
  width: BUTTON,
  height: BUTTON,
  borderRadius: '50%',
  boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
const Slots = styled('div')({ position: 'relative', display: 'flex', height: '100%' });
const Slot = styled(ButtonBase)({ flex: 1, height: '100%', borderRadius: 0 });
const SlotIcon = styled('div')({ display: 'flex' });
const DIP_PATH = `M0 0 C ${DIP_WIDTH * 0.2} 0 ${DIP_WIDTH * 0.22} ${DIP_DEPTH} ${DIP_WIDTH / 2} ${DIP_DEPTH} C ${DIP_WIDTH * 0.78} ${DIP_DEPTH} ${DIP_WIDTH * 0.8} 0 ${DIP_WIDTH} 0 Z`;

export function CurvedNavigationBar({
  items,
  index,
  onTap,
  height = 65,
  color = colors.white,
  buttonBackgroundColor = colors.white,
  backgroundColor = colors.purpleDark,
  animationDuration = 400,
}: CurvedNavigationBarProps) {
  const slot = 100 / items.length;
  const slide = `inset-inline-start ${animationDuration}ms ${EASE_IN_OUT_CUBIC}`;
  const bar = useRef<HTMLElement>(null);
  const floatingButton = useRef<HTMLDivElement>(null);
  useSnackbarObstacle(bar);
  useSnackbarObstacle(floatingButton);
  return (
    <Bar ref={bar} style={{ height, backgroundColor }}>
      <BarFill style={{ backgroundColor: color }} />
      {/* The moving dip and floating button; purely visual, the slots below take the taps. */}
      <Selection
        aria-hidden
        data-testid="curved-nav-selection"
        style={{ insetInlineStart: `${index * slot}%`, width: `${slot}%`, transition: slide }}
      >
        <Dip viewBox={`0 0 ${DIP_WIDTH} ${DIP_DEPTH}`}>
          <path d={DIP_PATH} fill={backgroundColor} />
        </Dip>
        <FloatingButton ref={floatingButton} style={{ backgroundColor: buttonBackgroundColor }}>
          {items[index]?.render(true)}
        </FloatingButton>
      </Selection>
      <Slots>
        {items.map((item, i) => (
          <Slot
            key={item.label}
            aria-label={item.label}
            aria-current={i === index ? 'page' : undefined}
            onClick={() => onTap(i)}
          >
            <SlotIcon style={{ opacity: i === index ? 0 : 1 }}>{item.render(false)}</SlotIcon>
          </Slot>
        ))}
      </Slots>
    </Bar>
  );
}
