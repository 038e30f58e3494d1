// A round photo loaded from a server address: a spinner while it loads, a person icon when it fails.
// Only https addresses and the configured backend's own origin are loaded; any other address counts as
// a failed load.
import PersonIcon from '@mui/icons-material/Person';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { backendOrigin } from '../../config';
import { colors } from './tokens';

/** Whether an image address from the server may be loaded. */
export function isAllowedImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.origin === backendOrigin;
  } catch {
    return false;
  }
}

export interface NetworkPhotoProps {
  url: string | null | undefined;
  /** Diameter in pixels. */
  size: number;
  alt: string;
  /** Shown when the address is missing, not allowed or fails to load (default: a person icon). */
  fallback?: ReactNode;
  iconSize?: number;
  iconColor?: string;
  background?: string;
}

export function NetworkPhoto({
  url,
  size,
  alt,
  fallback,
  iconSize,
  iconColor = colors.grey,
  background = '#F1F1F6',
}: NetworkPhotoProps) {
  const allowed = isAllowedImageUrl(url);
  const [state, setState] = useState<{
    url: string | null | undefined;
    phase: 'loading' | 'loaded' | 'failed';
  }>({ url, phase: 'loading' });
  // A new address starts a new load.
  const phase = state.url === url ? state.phase : 'loading';
  if (state.url !== url) setState({ url, phase: 'loading' });
  const failed = !allowed || phase === 'failed';
  const circle = {
    width: size,
    height: size,
    borderRadius: '50%',
    overflow: 'hidden',
    position: 'relative' as const,
    background,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  };
  if (failed) {
    return (
      <div style={circle} data-testid="photo-fallback">
        {fallback ?? (
          <PersonIcon
            role="img"
            aria-label={alt}
            sx={{ fontSize: iconSize ?? size * 0.5, color: iconColor }}
          />
        )}
      </div>
    );
  }
  return (
    <div style={circle}>
      {phase === 'loading' && (
        <CircularProgress
          size={size * 0.35}
          thickness={2}
          aria-label="جاري التحميل..."
          sx={{ position: 'absolute' }}
        />
      )}
      <img
        src={url}
        alt={alt}
        width={size}
        height={size}
        style={{ objectFit: 'cover', display: 'block', opacity: phase === 'loaded' ? 1 : 0 }}
        onLoad={() => setState({ url, phase: 'loaded' })}
        onError={() => setState({ url, phase: 'failed' })}
      />
    </div>
  );
}
