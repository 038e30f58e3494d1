import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import bgOne from './images/bg_one.png';
import bgTwo from './images/bg_two.png';
import { gradients } from './tokens';

const layer: CSSProperties = { position: 'absolute', pointerEvents: 'none' };

/** Set inside a background: a nested one fills its parent and leaves the safe area to the outer one. */
const InsideBackground = createContext(false);

/**
 * The page background: a pale diagonal gradient, a lilac tint towards the top right, a decoration
 * over the top 40 % and another fitted into the bottom 30 % of the screen, a faint white veil, and
 * the page content inside the safe area. The layers sit in physical positions (not mirrored).
 */
export function BackgroundWidget({ children }: { children?: ReactNode }) {
  const nested = useContext(InsideBackground);
  const safe = (side: string) => (nested ? 0 : `env(safe-area-inset-${side})`);
  return (
    <div
      data-testid="background-widget"
      style={{ position: 'relative', height: nested ? '100%' : '100dvh', overflow: 'hidden' }}
    >
      <div aria-hidden style={{ ...layer, inset: 0, background: gradients.page }} />
      <div
        aria-hidden
        style={{
          ...layer,
          inset: 0,
          background:
            'radial-gradient(circle at 100% 0%, rgba(232, 230, 242, 0.4), rgba(232, 230, 242, 0) 70%)',
        }}
      />
      <img
        aria-hidden
        alt=""
        src={bgOne}
        style={{
          ...layer,
          top: 0,
          left: 0,
          width: '100%',
          height: '40dvh',
          objectFit: 'cover',
          opacity: 0.9,
        }}
      />
      <img
        aria-hidden
        alt=""
        src={bgTwo}
        style={{
          ...layer,
          bottom: 0,
          left: 0,
          width: '100%',
          height: '30dvh',
          objectFit: 'contain',
          objectPosition: 'bottom center',
          opacity: 0.85,
        }}
      />
      <div aria-hidden style={{ ...layer, inset: 0, background: 'rgba(255, 255, 255, 0.08)' }} />
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingTop: safe('top'),
          paddingBottom: safe('bottom'),
          paddingLeft: safe('left'),
          paddingRight: safe('right'),
        }}
      >
        <InsideBackground.Provider value>{children}</InsideBackground.Provider>
      </div>
    </div>
  );
}
