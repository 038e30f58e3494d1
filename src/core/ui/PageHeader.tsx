// The top bar of full pages: a round white back button at the start, the centred title in the title
// style, and a 48-wide slot at the end that keeps the title centred.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton, Typography } from '@mui/material';
import { mirrorInRtl } from './mirror';
import { titleStyle } from './styles';
import { gradients, colors } from './tokens';

export interface PageHeaderProps {
  title: string;
  onBack: () => void;
  /** Default 100. */
  height?: number;
  /** Rounded lower corners (default none). */
  rounded?: boolean;
  /** Diameter of the back button (default 48). */
  buttonSize?: number;
}

export function PageHeader({
  title,
  onBack,
  height = 100,
  rounded = false,
  buttonSize = 48,
}: PageHeaderProps) {
  return (
    <Box
      component="header"
      sx={{
        minHeight: height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        px: 1.5,
        pt: 'env(safe-area-inset-top)',
        background: gradients.brand,
        ...(rounded && { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 }),
      }}
    >
      <IconButton
        aria-label="رجوع"
        onClick={onBack}
        sx={{
          width: buttonSize,
          height: buttonSize,
          bgcolor: colors.white,
          color: '#000000',
          '&:hover': { bgcolor: '#F2F2F2' },
        }}
      >
        <ArrowBackIcon sx={mirrorInRtl} />
      </IconButton>
      <Typography component="h1" sx={{ ...titleStyle, flex: 1, textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ width: 48 }} />
    </Box>
  );
}
