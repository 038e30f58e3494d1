// The language multi-select sheet: one chip per master-data language, toggled by a tap. It opens at
// 0.7 of the screen height and can be dragged between 0.3 and 0.75 by its handle.
import { Box, Button, Chip, Typography } from '@mui/material';
import { useRef, useState, type PointerEvent } from 'react';
import type { CandidateMasterData } from '../candidacy';
import { showBottomSheet, colors } from '../../core/ui';

type Language = CandidateMasterData.Language;

const MIN_SHARE = 0.3;
const MAX_SHARE = 0.75;
const START_SHARE = 0.7;

interface SheetProps {
  choices: readonly Language[];
  initial: readonly Language[];
  okText: string;
  /**
   * Cancelling calls this with no argument, while confirming with nothing picked passes an empty
   * array, so the two outcomes stay distinguishable.
   */
  close: (picked?: Language[]) => void;
}

/**
 * Compares by id and Arabic name rather than by object identity, so an `initial` entry still
 * matches when it is a different object from the one in `choices`.
 */
const same = (a: Language, b: Language) =>
  a.LanguageId === b.LanguageId && a.LanguageNameAr === b.LanguageNameAr;

function LanguageSheet({ choices, initial, okText, close }: SheetProps) {
  // Filtering `choices` instead of copying `initial` drops languages that are no longer offered
  // and puts the rest in list order. The initializer runs when the sheet mounts, so a later change
  // of `initial` does not touch the picks.
  const [picked, setPicked] = useState<Language[]>(() =>
    choices.filter((c) => initial.some((i) => same(i, c))),
  );
  const [share, setShare] = useState(START_SHARE);
  // Where the current drag began: the pointer's y and the share at that moment, or null while
  // nothing is dragged. Being a ref, it changes without a redraw.
  const drag = useRef<{ y: number; share: number } | null>(null);

  // The updater form makes quick taps build on each other's result. Adding filters `choices` again
  // instead of appending: with A, B, C offered and C picked, tapping A gives A, C.
  const toggle = (language: Language) =>
    setPicked((set) =>
      set.some((p) => same(p, language))
        ? set.filter((p) => !same(p, language))
        : // The set keeps the order of the list.
          choices.filter((c) => same(c, language) || set.some((p) => same(p, c))),
    );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, share };
    // Without the capture, moves would stop reaching the narrow handle as soon as the pointer slid
    // off it.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag.current) return;
    // clientY grows downwards, so dragging up gives a positive value: 80 px up in an 800 px window
    // is 0.1.
    const moved = (drag.current.y - e.clientY) / window.innerHeight;
    // Adds the whole movement to the share at the start of the drag, not to the latest one, so
    // moves do not accumulate. From 0.7, a movement of 0.1 gives 0.8, which is held at 0.75.
    setShare(Math.min(MAX_SHARE, Math.max(MIN_SHARE, drag.current.share + moved)));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <Box
      data-testid="language-sheet"
      sx={{ height: `${share * 100}dvh`, display: 'flex', flexDirection: 'column', bgcolor: colors.white }}
    >
      <Box
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ py: 1, display: 'flex', justifyContent: 'center', cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: '#BDBDBD' }} />
      </Box>
      <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18 }}>
        اللغة
      </Typography>
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1,
          alignContent: 'flex-start',
        }}
      >
        {choices.map((c, i) => {
          const on = picked.some((p) => same(p, c));
          return (
            <Chip
              key={`${c.LanguageId ?? ''}-${i}`}
              label={c.LanguageNameAr ?? ''}
              aria-pressed={on}
              onClick={() => toggle(c)}
              sx={{
                bgcolor: on ? '#263238' : '#ECEFF1',
                color: on ? colors.white : '#263238',
                '&:hover': { bgcolor: on ? '#37474F' : '#CFD8DC' },
              }}
            />
          );
        })}
      </Box>
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'space-between',
          p: 1.5,
          borderTop: `1px solid ${colors.greyLight}`,
        }}
      >
        <Button onClick={() => close()} sx={{ color: colors.teal }}>
          إلغاء
        </Button>
        <Button variant="contained" onClick={() => close(picked)} sx={{ bgcolor: colors.teal }}>
          {okText}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet with `initial` picked; resolves with the confirmed set, or undefined when cancelled. */
export function showLanguageSheet(
  choices: readonly Language[],
  initial: readonly Language[],
  okText: string,
): Promise<Language[] | undefined> {
  return showBottomSheet<Language[]>(
    (close) => <LanguageSheet choices={choices} initial={initial} okText={okText} close={close} />,
    { ariaLabel: 'اللغة' },
  );
}
