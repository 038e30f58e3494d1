// The shell's second tab: live countdowns to the polling day in the country and to the polling day of
// the voters abroad, under a card that names the elections. The shell mounts the page anew each time
// its tab is selected, so both countdowns start again from zero.
import BallotIcon from '@mui/icons-material/Ballot';
import { Box, Typography } from '@mui/material';
import { keyframes } from '@emotion/react';
import { useEffect, useState } from 'react';
import { BackgroundWidget, colors, fontStack, lineClamp } from '../../core/ui';
import { CALENDAR_TEXTS } from './calendarTexts';
import { countdownUnits, padUnit, ZERO_UNITS, type CountdownUnits } from './countdown';
import { ELECTION_DAY_ABROAD, ELECTION_DAY_IN_COUNTRY } from './electionDates';

/**
 * Runs together with the slide on the same column. One changes opacity and the other transform, so
 * neither overrides the other.
 */
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * The percentage refers to the column's own height: a column 900 px high starts 270 px lower.
 */
const slideIn = keyframes`
  from { transform: translateY(30%); }
  to { transform: translateY(0); }
`;

/** The units of a countdown to `target`: zeros until the first tick, then refreshed every second. */
function useCountdown(target: Date): CountdownUnits {
  const [units, setUnits] = useState<CountdownUnits>(ZERO_UNITS);
  // The effect depends on the identity of `target`, not on its time. Both callers pass a Date held
  // by a module, so one interval lives as long as the page; a Date built during render would clear
  // and restart the interval after every tick.
  useEffect(() => {
    const timer = window.setInterval(() => {
      // The rest is worked out anew from the clock rather than counted down, so a late tick skips
      // ahead instead of leaving the display behind. With 3 days and 4 seconds left the card shows
      // 03 00 00 04. Past the target the difference is negative, and the units are then zeros.
      setUnits(countdownUnits(target.getTime() - Date.now()));
    }, 1000);
    // Without this, the interval would go on setting state after the page is gone, and a changed
    // target would leave two intervals writing to the same units.
    return () => window.clearInterval(timer);
  }, [target]);
  return units;
}

function HeaderCard() {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        borderRadius: 4,
        bgcolor: colors.white,
        boxShadow: '0 4px 14px rgba(133, 126, 178, 0.25)',
      }}
    >
      <Box
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: 2,
          bgcolor: colors.purple,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BallotIcon aria-hidden sx={{ color: colors.white, fontSize: 28 }} />
      </Box>
      <Box>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700, color: '#2D2A4A' }}>
          {CALENDAR_TEXTS.title}
        </Typography>
        <Typography sx={{ fontSize: 16, color: '#4A4766' }}>{CALENDAR_TEXTS.period}</Typography>
      </Box>
    </Box>
  );
}

/**
 * This order sets both the sequence on screen and the label of each box, since the label is taken
 * by index from `CALENDAR_TEXTS.units`. Reordering one list without the other puts the wrong word
 * under a number.
 */
const UNIT_KEYS = ['days', 'hours', 'minutes', 'seconds'] as const;

/**
 * Takes the plain number and pads it here, so 4 shows as "04". The left-to-right direction applies
 * to the digit box alone, not to the label under it.
 */
function TimeUnit({ value, label, unit }: { value: number; label: string; unit: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box
        data-unit={unit}
        sx={{
          width: 60,
          height: 60,
          borderRadius: 2,
          bgcolor: 'rgba(255, 255, 255, 0.22)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
          fontWeight: 700,
          color: colors.white,
          direction: 'ltr',
        }}
      >
        {padUnit(value)}
      </Box>
      <Typography sx={{ fontSize: 12, color: colors.white }}>{label}</Typography>
    </Box>
  );
}

/**
 * Keeps no time of its own: it draws the units it is given, and the page re-renders it on each
 * tick.
 */
function CountdownCard({
  units,
  gradient,
  title,
}: {
  units: CountdownUnits;
  /**
   * Start and end colour, from the top left corner to the bottom right.
   */
  gradient: [string, string];
  /**
   * Serves as the visible heading and as the accessible name of the region, so the two cards need
   * different titles to be told apart.
   */
  title: string;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        p: 2,
        borderRadius: 4,
        background: `linear-gradient(135deg, ${gradient[0]}, ${gradient[1]})`,
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Typography
        component="h2"
        sx={{
          color: colors.white,
          fontSize: 18,
          fontWeight: 700,
          textAlign: 'center',
          textTransform: 'uppercase',
          ...lineClamp(3),
        }}
      >
        {title}
      </Typography>
      <Box sx={{ height: 2, bgcolor: 'rgba(255, 255, 255, 0.5)', my: 1.5 }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        {UNIT_KEYS.map((key, index) => (
          <TimeUnit key={key} unit={key} value={units[key]} label={CALENDAR_TEXTS.units[index]} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Each countdown has its own interval and state, and a tick of either re-renders the page. The
 * entrance animations do not replay, because the elements stay mounted and the keyframes are
 * defined once outside the component. The inner column is at least as high as the scroll area:
 * short content is centred in it, longer content scrolls.
 */
function ElectionCalendarScreen() {
  const inside = useCountdown(ELECTION_DAY_IN_COUNTRY);
  const outside = useCountdown(ELECTION_DAY_ABROAD);
  return (
    <BackgroundWidget>
      <Box
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'auto',
          fontFamily: fontStack('gesstext'),
        }}
      >
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            minHeight: '100%',
            px: 2,
            animation: `${fadeIn} 1200ms ease-in-out both, ${slideIn} 800ms cubic-bezier(0.33, 1, 0.68, 1) both`,
            '& .MuiTypography-root': { fontFamily: 'inherit' },
          }}
        >
          <Box sx={{ height: 20, flexShrink: 0 }} />
          <HeaderCard />
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <CountdownCard
            units={inside}
            gradient={[colors.brand, colors.brandDeep]}
            title={CALENDAR_TEXTS.inCountryTitle}
          />
          <Box sx={{ height: 16, flexShrink: 0 }} />
          <CountdownCard
            units={outside}
            gradient={['#11998E', '#38A169']}
            title={CALENDAR_TEXTS.abroadTitle}
          />
          <Box sx={{ height: 40, flexShrink: 0 }} />
        </Box>
      </Box>
    </BackgroundWidget>
  );
}

// The shell knows the page by this name.
export { ElectionCalendarScreen };
