// The wheel sheet of the section editors: a white bar with "cancel" and "ok" at its two ends over a
// wheel 320 high. OK answers the centred row's index; Cancel, a tap outside and the system back answer
// nothing.
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { colors, fontStack, showBottomSheet, type AppFontFamily } from '../../../core/ui';
import { clampIndex, Wheel } from './Wheel';

export const WHEEL_HEIGHT = 320;
export const WHEEL_ROW_HEIGHT = 30;

export interface WheelSheetRequest {
  /** The rows, built from the list as it stands when the sheet opens. */
  items: readonly string[];
  /** The row centred at opening (clamped into the list). */
  initialIndex: number;
  rowHeight?: number;
  /** The rows' family; `null` keeps the app's default family. */
  fontFamily?: AppFontFamily | null;
  /** Accessible name of the sheet (the selector row's label). */
  label?: string;
}

interface BodyProps {
  request: WheelSheetRequest;
  close: (index?: number) => void;
}

export function WheelSheetBody({ request, close }: BodyProps) {
  const { t } = useTranslation();
  const { items } = request;
  const [index, setIndex] = useState(() => clampIndex(request.initialIndex, items.length));
  const family = request.fontFamily === undefined ? 'gesstext' : request.fontFamily;
  return (
    <div data-testid="wheel-sheet" style={{ background: colors.white }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          background: colors.white,
          borderBottom: '0.5px solid rgba(0,0,0,0.2)',
          padding: '0 8px',
        }}
      >
        <Button data-testid="wheel-cancel" onClick={() => close(undefined)}>
          {t('cancel')}
        </Button>
        <Button data-testid="wheel-ok" onClick={() => close(index >= 0 ? index : undefined)}>
          {t('ok')}
        </Button>
      </div>
      <Wheel
        items={items}
        index={index}
        onIndexChange={setIndex}
        height={WHEEL_HEIGHT}
        rowHeight={request.rowHeight ?? WHEEL_ROW_HEIGHT}
        textStyle={{
          fontSize: 20,
          fontWeight: 700,
          color: 'rgba(0,0,0,0.87)',
          ...(family ? { fontFamily: fontStack(family) } : {}),
        }}
        testId="wheel"
        ariaLabel={request.label}
      />
    </div>
  );
}

/**
 * Opens a wheel sheet. Resolves with the index of the row centred when OK is pressed, or `undefined`
 * on Cancel, a tap outside, the system back, or OK over an empty list.
 */
export function showWheelSheet(request: WheelSheetRequest): Promise<number | undefined> {
  return showBottomSheet<number>((close) => <WheelSheetBody request={request} close={close} />, {
    ariaLabel: request.label,
    paperSx: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  });
}
