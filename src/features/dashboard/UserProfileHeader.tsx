// The signed-in citizen's header on the dashboard: photo, name and civil number.
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import { Box, Typography } from '@mui/material';
import { session } from '../../core/session/sessionView';
import { NetworkPhoto, colors, gradients } from '../../core/ui';
import { isSignedIn } from './dashboardLayout';

/**
 * Reads the session view afresh on each render and keeps no state or subscription, so a changed
 * name, photo or civil number shows only once something above renders this component again.
 */
export function UserProfileHeader() {
  // Comes before the other session reads, so none of them runs for a signed-out user. No hook is
  // called here, which is what allows an early return; a hook added later has to go above it.
  if (!isSignedIn()) return null;
  // Held in a variable because the name line tests it and then prints it: exactly "" gives the
  // general word for a user, any other text is printed unchanged.
  const name = session.fullName();
  return (
    <Box
      data-testid="profile-header"
      sx={{
        mx: 1.5,
        mb: 1,
        bgcolor: colors.white,
        borderRadius: 3.5,
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        boxShadow: '0 2px 10px rgba(102,126,234,0.08)',
      }}
    >
      <Box
        sx={{
          p: '3px',
          borderRadius: '50%',
          background: gradients.brand,
        }}
      >
        <NetworkPhoto
          url={session.value('USERDISPLAYIMAGE')}
          size={56}
          alt="الصورة الشخصية"
          iconColor={colors.brand}
          background={colors.white}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }} dir="rtl">
        <Typography
          noWrap
          data-testid="profile-name"
          sx={{ fontWeight: 700, color: colors.slate, fontSize: 16 }}
        >
          {name === '' ? 'المستخدم' : name}
        </Typography>
        <Box
          sx={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 0.5,
            mt: 0.5,
            bgcolor: '#EEF0FC',
            borderRadius: 5,
            px: 1,
            py: 0.25,
          }}
        >
          <BadgeOutlinedIcon aria-hidden sx={{ fontSize: 14, color: colors.brand }} />
          <Typography data-testid="profile-civil-id" sx={{ fontSize: 12, color: colors.slate }}>
            {session.civilId()}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
