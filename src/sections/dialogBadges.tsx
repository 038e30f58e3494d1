// The round headers of the section dialogs: the information badge and the application icon.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { AppIcon } from '../core/shell/AppIcon';
import { colors } from '../core/ui';

/** The round badge of the information dialogs of these editors and lists. */
export function InfoBadge() {
  return (
    <div
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        background: colors.blueAccent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InfoOutlinedIcon sx={{ color: colors.white, fontSize: 40 }} />
    </div>
  );
}

/** The application icon in a white circle, the header of the other dialogs. */
export function AppIconBadge() {
  return (
    <div
      style={{
        width: 64,
        height: 64,
        borderRadius: '50%',
        background: colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
      }}
    >
      <AppIcon size={44} />
    </div>
  );
}
