// The delete confirmation of one notification. Resolves true for OK; cancel, a tap outside and the back
// gesture resolve false.
import DeleteIcon from '@mui/icons-material/Delete';
import { showMessageDialog, colors } from '../../core/ui';

export async function showNotificationConfirmation(): Promise<boolean> {
  const answer = await showMessageDialog({
    icon: <DeleteIcon sx={{ color: colors.white, fontSize: 34 }} />,
    headerBackground: '#D32F2F',
    message: 'حذف التنبيه',
    okText: 'موافق',
    okColor: colors.purple,
    cancelText: 'إلغاء',
    cancelColor: colors.lilac,
    dismissOnOutsideTap: true,
    dismissOnBack: true,
    scaleInMs: 300,
  });
  return answer === 'ok';
}
