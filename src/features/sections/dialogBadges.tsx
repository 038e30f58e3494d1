// The round headers of the section dialogs: the information badge and the application icon.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { ReactNode } from 'react';
import { AppIcon, colors } from '../../core/ui';

function Badge({
  background,
  shadow = false,
  children,
}: {
  background: string;
  shadow?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        background,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: shadow ? '0 2px 8px rgba(0,0,0,0.15)' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** The information badge of the editors' and lists' dialogs. */
export function InfoBadge() {
  return (
    <Badge background={colors.blueAccent}>
      <InfoOutlinedIcon sx={{ color: colors.white, fontSize: 40 }} />
    </Badge>
  );
}

/** The application icon in a white circle. */
export function AppIconBadge() {
  return (
    <Badge background={colors.white} shadow>
      <AppIcon size={44} />
    </Badge>
  );
}
