// The application icon, with a drawn stand-in while the image is missing or fails to load.
import HowToVoteIcon from '@mui/icons-material/HowToVote';
import { useState } from 'react';
import { colors } from './tokens';

export const APP_ICON_URL = `${import.meta.env.BASE_URL}assets/icon_app.png`;

export function AppIcon({ size, alt = '' }: { size: number; alt?: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <HowToVoteIcon
        aria-hidden={alt === ''}
        titleAccess={alt || undefined}
        sx={{ fontSize: size, color: colors.brand }}
      />
    );
  }
  return (
    <img
      src={APP_ICON_URL}
      alt={alt}
      width={size}
      height={size}
      style={{ objectFit: 'contain', display: 'block' }}
      onError={() => setFailed(true)}
    />
  );
}
