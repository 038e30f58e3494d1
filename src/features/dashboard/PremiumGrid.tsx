// The dashboard's four service cards in their glass panel, laid out by the panel class of the width.
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import AssessmentOutlinedIcon from '@mui/icons-material/AssessmentOutlined';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HowToVoteOutlinedIcon from '@mui/icons-material/HowToVoteOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, ButtonBase, Typography } from '@mui/material';
import { lineClamp, gradients, colors } from '../../core/ui';
import { cardMetrics, panelClass, type CardMetrics } from './dashboardLayout';

export type CardKind = 'community' | 'election' | 'complaints' | 'results';

/** The wave layer of a card: translucent white bands, a rising shape, dots and a thin curve. */
export function WavePattern({ radius }: { radius: number }) {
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
    <ButtonBase
      data-card-row={m.row}
      aria-label={title}
      onClick={onTap}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'inherit',
        position: 'relative',
        height: '100%',
        borderRadius: `${m.radius}px`,
        overflow: 'hidden',
        background: gradients.brandToCorner,
        boxShadow: '0 6px 16px rgba(102,126,234,0.3)',
      }}
    >
      <WavePattern radius={m.radius} />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(135deg, rgba(255,255,255,0.12), rgba(255,255,255,0) 55%)',
        }}
      />
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          p: `${m.inset}px`,
          boxSizing: 'border-box',
        }}
      >
        <Box
          sx={{
            width: m.icon + 20,
            height: m.icon + 20,
            borderRadius: '50%',
            bgcolor: 'rgba(255,255,255,0.2)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: m.icon, color: colors.white }} />
        </Box>
        <Typography
          component="h3"
          data-testid="card-title"
          sx={{
            color: colors.white,
            fontWeight: 700,
            fontSize: m.title,
            textAlign: 'center',
            ...lineClamp(2),
          }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
            bgcolor: 'rgba(0,0,0,0.22)',
            borderRadius: 5,
            px: 1.25,
            py: 0.25,
          }}
        >
          <Typography sx={{ color: colors.white, fontSize: 12 }}>عرض</Typography>
          <ArrowBackIosNewIcon aria-hidden sx={{ fontSize: 11, color: colors.white }} />
        </Box>
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: m.preferredHeight * 0.3,
          background: 'linear-gradient(to bottom, rgba(255,255,255,0.15), rgba(255,255,255,0))',
          pointerEvents: 'none',
        }}
      />
    </ButtonBase>
  );
}

const CARDS: readonly { kind: CardKind; title: string; icon: SvgIconComponent }[] = [
  { kind: 'community', title: 'الخدمات المجتمعية', icon: GroupsOutlinedIcon },
  { kind: 'election', title: 'الخدمات الانتخابية', icon: HowToVoteOutlinedIcon },
  { kind: 'complaints', title: 'الشكاوى', icon: FeedbackOutlinedIcon },
  { kind: 'results', title: 'خدمات الفرز', icon: AssessmentOutlinedIcon },
];

export function PremiumGrid({ width, onTap }: { width: number; onTap: (kind: CardKind) => void }) {
  const p = panelClass(width);
  const metrics = cardMetrics(width);
  return (
    <Box
      data-testid="card-panel"
      data-panel-class={p.name}
      data-columns={p.columns}
      data-aspect={p.aspect}
      sx={{
        position: 'relative',
        mx: `${p.sideMargin}px`,
        my: `${p.verticalMargin}px`,
        borderRadius: `${p.radius}px`,
        border: '1.5px solid rgba(255,255,255,0.25)',
        background:
          'linear-gradient(135deg, rgba(255,255,255,0.15), rgba(255,255,255,0.08), rgba(255,255,255,0.12))',
        boxShadow: '0 8px 24px rgba(102,126,234,0.12), 0 2px 6px rgba(0,0,0,0.05)',
        backdropFilter: 'blur(8px)',
        overflow: 'hidden',
      }}
    >
      {p.name !== 'compact' && (
        <>
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              top: -30,
              right: -30,
              width: 90,
              height: 90,
              borderRadius: '50%',
              background: 'radial-gradient(rgba(102,126,234,0.12), transparent 70%)',
            }}
          />
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              bottom: -30,
              left: -30,
              width: 90,
              height: 90,
              borderRadius: '50%',
              background: 'radial-gradient(rgba(118,75,162,0.1), transparent 70%)',
            }}
          />
        </>
      )}
      <Box
        component="ul"
        sx={{
          listStyle: 'none',
          m: 0,
          px: `${p.spacing}px`,
          py: `${p.spacing * 0.8}px`,
          display: 'grid',
          gridTemplateColumns: `repeat(${p.columns}, 1fr)`,
          gap: `${p.spacing}px`,
          overflowY: 'auto',
        }}
      >
        {CARDS.map((card) => (
          <Box component="li" key={card.kind} sx={{ aspectRatio: `${p.aspect}` }}>
            <CompactCard
              icon={card.icon}
              title={card.title}
              metrics={metrics}
              onTap={() => onTap(card.kind)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
