// The pieces the profile's history sections share: their texts, accent, value fallbacks, the centred
// note, the spinner, the labelled value, the card frame and the failed-load note.
import type { ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import { CONNECTION_FAILED } from '../../core/api/envelopes';
import { lineClamp, colors } from '../../core/ui';

export const HISTORY_TEXTS = {
  regHeading: 'تاريخ التسجيل والتفعيل',
  regEmpty: 'لا توجد بيانات تاريخ التسجيل',
  date: 'التاريخ',
  wilayat: 'الولاية',
  unknown: 'غير محدد',
  transferHeading: 'تاريخ نقل الولاية',
  transferEmpty: 'لا توجد بيانات نقل الولاية',
  transfer: 'نقل الولاية',
  done: 'مكتمل',
  from: 'من',
  to: 'إلى',
  transferDate: 'تاريخ النقل',
  lastParticipations: 'آخر المشاركات',
  centre: 'مركز الانتخاب',
  votingDate: 'تاريخ التصويت',
} as const;

/** A name: "غير محدد" when missing, "-" when empty. */
export const nameOf = (v: string | undefined) =>
  v === undefined ? HISTORY_TEXTS.unknown : v === '' ? '-' : v;

/** A date: "غير محدد" when missing, as received otherwise (an empty one stays empty). */
export const dateOf = (v: string | undefined) => v ?? HISTORY_TEXTS.unknown;

export function Centred({ icon, text, height }: { icon: ReactNode; text: string; height?: number | string }) {
  return (
    <Box
      sx={{
        height: height ?? '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: 'grey.600',
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography>{text}</Typography>
    </Box>
  );
}

export function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 4 }}>
      <CircularProgress aria-label="جاري التحميل" sx={{ color: colors.brand }} />
    </Box>
  );
}

export function Labelled({ label, value, lines }: { label: string; value: string; lines?: number }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 14,
          fontWeight: 600,
          color: colors.brand,
          minHeight: '1.4em',
          ...(lines && {
            ...lineClamp(lines),
            textOverflow: 'ellipsis',
          }),
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export const cardSx = {
  border: `1px solid ${colors.lilacTint}`,
  borderRadius: '12px',
  p: 1.5,
  mb: 1,
} as const;

/** A history whose load failed: said so, never as an empty history. */
export function LoadFailed({ height }: { height: number }) {
  return (
    <Box role="alert">
      <Centred icon={<ErrorOutlineIcon />} text={CONNECTION_FAILED} height={height} />
    </Box>
  );
}
