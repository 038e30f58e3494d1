// The dashboard's four service cards in their glass panel, laid out by the panel class of the width.
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HowToVoteOutlinedIcon from '@mui/icons-material/HowToVoteOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase, styled, Typography } from '@mui/material';
import { lineClamp, gradients, colors } from '../../core/ui';
import { cardMetrics, panelClass, type CardMetrics } from './dashboardLayout';

/**
 * The value handed to `onTap`. The dashboard's `onCardTap` names three of the kinds and lets the
 * rest fall through to the results sheet, so a new kind needs its own branch there.
 */
export type CardKind = 'community' | 'election' | 'complaints' | 'results';

/** The wave layer of a card: translucent white bands, a rising shape, dots and a thin curve. */
export function WavePattern({ radius }: { radius: number }) {
  // With a 100 by 100 view box and no preserved aspect ratio, coordinates act as percentages of
  // the card. On a card that is not square the dots stretch into ellipses.
  return (
    <svg
      aria-hidden
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        borderRadius: radius,
        pointerEvents: 'none',
      }}
    >
      <path d="M0 0 H100 V12 Q75 22 50 12 T0 12 Z" fill="rgba(255,255,255,0.08)" />
      <path d="M0 100 H100 V88 Q75 78 50 88 T0 88 Z" fill="rgba(255,255,255,0.1)" />
      <path d="M0 100 V60 Q20 50 40 70 T80 100 Z" fill="rgba(255,255,255,0.05)" />
      <circle cx="82" cy="28" r="2" fill="rgba(255,255,255,0.12)" />
      <circle cx="90" cy="40" r="1.4" fill="rgba(255,255,255,0.12)" />
      <circle cx="14" cy="34" r="1.6" fill="rgba(255,255,255,0.12)" />
      <circle cx="24" cy="22" r="1.2" fill="rgba(255,255,255,0.12)" />
      <path d="M0 50 Q25 40 50 50 T100 50" stroke="rgba(255,255,255,0.1)" strokeWidth="0.6" fill="none" />
    </svg>
  );
}

// The cards' and the panel's fixed styles, made once; what depends on the width goes in `style`. Sides
// are logical, so right-to-left pages need no conversion.
const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  textAlign: 'inherit',
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  background: gradients.brandToCorner,
  boxShadow: '0 6px 16px rgba(102,126,234,0.3)',
});
/**
 * Absolutely placed, so it fills the card without taking part in its layout. The card is the
 * positioned ancestor and clips it to the rounded corners.
 */
const Sheen = styled('div')({
  position: 'absolute',
  inset: 0,
  background: 'linear-gradient(135deg, rgba(255,255,255,0.12), rgba(255,255,255,0) 55%)',
});
/**
 * `position: relative` matters here. Positioned layers paint in document order, so the body lands
 * above the wave and the sheen. Without it the absolute layers would cover the icon and text.
 */
const CardBody = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  boxSizing: 'border-box',
});
const IconDisc = styled('div')({
  borderRadius: '50%',
  backgroundColor: 'rgba(255,255,255,0.2)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});
/**
 * The cast restores the `component` prop in the types, which `styled` drops. The card title needs
 * it to render as an `h3`.
 */
const CardTitle = styled(Typography)({
  color: colors.white,
  fontWeight: 700,
  textAlign: 'center',
  ...lineClamp(2),
}) as typeof Typography;
/**
 * Only a visual hint without a handler of its own. A tap on it bubbles to the card's button.
 */
const ViewChip = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  backgroundColor: 'rgba(0,0,0,0.22)',
  borderRadius: 20,
  paddingInline: 10,
  paddingBlock: 2,
});
const ViewText = styled(Typography)({ color: colors.white, fontSize: 12 });
const VIEW_ARROW = { fontSize: 11 } as const;
/**
 * Comes after the body in the card and so paints over it. It therefore fades to transparent and
 * lets pointer events through.
 */
const TopGlow = styled('div')({
  position: 'absolute',
  top: 0,
  insetInline: 0,
  background: 'linear-gradient(to bottom, rgba(255,255,255,0.15), rgba(255,255,255,0))',
  pointerEvents: 'none',
});

/**
 * Takes its measurements from `metrics` and its fixed look from the styled parts above. The disc
 * is 20 px larger than the icon, which leaves a 10 px ring: an icon of 30 sits in a disc of 50.
 */
function CompactCard({
  icon: Icon,
  title,
  metrics,
  onTap,
}: {
  icon: SvgIconComponent;
  title: string;
  metrics: CardMetrics;
  onTap: () => void;
}) {
  const m = metrics;
  // The whole card is the tap surface, its layers inside it.
  return (
    <Card data-card-row={m.row} aria-label={title} onClick={onTap} style={{ borderRadius: m.radius }}>
      <WavePattern radius={m.radius} />
      <Sheen aria-hidden />
      <CardBody style={{ padding: m.inset }}>
        <IconDisc style={{ width: m.icon + 20, height: m.icon + 20 }}>
          <Icon aria-hidden htmlColor={colors.white} style={{ fontSize: m.icon }} />
        </IconDisc>
        <CardTitle component="h3" data-testid="card-title" style={{ fontSize: m.title }}>
          {title}
        </CardTitle>
        <ViewChip>
          <ViewText>عرض</ViewText>
          <ArrowBackIosNewIcon aria-hidden htmlColor={colors.white} style={VIEW_ARROW} />
        </ViewChip>
      </CardBody>
      <TopGlow aria-hidden style={{ height: m.preferredHeight * 0.3 }} />
    </Card>
  );
}

/**
 * The array order is the display order. `kind` doubles as the React key, so it must not repeat.
 */
const CARDS: readonly { kind: CardKind; title: string; icon: SvgIconComponent }[] = [
  { kind: 'community', title: 'الخدمات المجتمعية', icon: GroupsOutlinedIcon },
  { kind: 'election', title: 'الخدمات الانتخابية', icon: HowToVoteOutlinedIcon },
  { kind: 'complaints', title: 'الشكاوى', icon: FeedbackOutlinedIcon },
  { kind: 'results', title: 'خدمات الفرز', icon: AssessmentOutlinedIcon },
];

/**
 * Being positioned and clipping its overflow, the panel both anchors the corner glows and cuts off
 * the parts that reach outside.
 */
const Panel = styled('div')({
  position: 'relative',
  border: '1.5px solid rgba(255,255,255,0.25)',
  background:
    'linear-gradient(135deg, rgba(255,255,255,0.15), rgba(255,255,255,0.08), rgba(255,255,255,0.12))',
  boxShadow: '0 8px 24px rgba(102,126,234,0.12), 0 2px 6px rgba(0,0,0,0.05)',
  backdropFilter: 'blur(8px)',
  overflow: 'hidden',
});
/**
 * Each glow is 90 px wide and shifted 30 px out on two sides, so a 60 by 60 px part of its box
 * stays inside the panel.
 */
const blob = { position: 'absolute', width: 90, height: 90, borderRadius: '50%' } as const;
/** At the top of the end side (the left of a right-to-left page). */
const EndGlow = styled('div')({
  ...blob,
  top: -30,
  insetInlineEnd: -30,
  background: 'radial-gradient(rgba(102,126,234,0.12), transparent 70%)',
});
/** At the bottom of the start side. */
const StartGlow = styled('div')({
  ...blob,
  bottom: -30,
  insetInlineStart: -30,
  background: 'radial-gradient(rgba(118,75,162,0.1), transparent 70%)',
});
/**
 * The cards scroll inside the panel if its height is ever limited. The padding is left to the
 * inline style, which sets all four sides and so overrides the browser's list indent.
 */
const Grid = styled('ul')({ listStyle: 'none', margin: 0, display: 'grid', overflowY: 'auto' });

/**
 * The dashboard calls this as a plain function and not as an element, so a hook added here would
 * run as one of the dashboard's own hooks.
 */
export function PremiumGrid({ width, onTap }: { width: number; onTap: (kind: CardKind) => void }) {
  const p = panelClass(width);
  // Worked out once and shared by all the cards, so they have the same sizes.
  const metrics = cardMetrics(width);
  // The vertical padding is 0.8 of the spacing, so a spacing of 10 gives 10 px at the sides and 8
  // px above and below. Each list item gets its width from the column and its height from the
  // aspect ratio, and the card fills it. The compact class leaves out both corner glows.
  return (
    <Panel
      data-testid="card-panel"
      data-panel-class={p.name}
      data-columns={p.columns}
      data-aspect={p.aspect}
      style={{ marginInline: p.sideMargin, marginBlock: p.verticalMargin, borderRadius: p.radius }}
    >
      {p.name !== 'compact' && (
        <>
          <EndGlow aria-hidden />
          <StartGlow aria-hidden />
        </>
      )}
      <Grid
        style={{
          paddingInline: p.spacing,
          paddingBlock: p.spacing * 0.8,
          gridTemplateColumns: `repeat(${p.columns}, 1fr)`,
          gap: p.spacing,
        }}
      >
        {CARDS.map((card) => (
          <li key={card.kind} style={{ aspectRatio: `${p.aspect}` }}>
            <CompactCard
              icon={card.icon}
              title={card.title}
              metrics={metrics}
              onTap={() => onTap(card.kind)}
            />
          </li>
        ))}
      </Grid>
    </Panel>
  );
}
