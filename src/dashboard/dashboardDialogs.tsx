// The dashboard's message dialog: the application icon in a white circle, an empty bold title, the
// message and one "موافق" button. It scales in over 500 ms; a tap outside keeps it, the back closes it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { AppIcon } from '../core/shell/AppIcon';
import { showMessageDialog } from '../core/ui';

export async function alertshow(message: string, title = ''): Promise<void> {
  await showMessageDialog({
    icon: <AppIcon size={34} />,
    headerSize: 56,
    title,
    message,
    okText: 'موافق',
    okColor: '#857EB2',
    okIcon: <CheckCircleIcon />,
    dismissOnOutsideTap: false,
    dismissOnBack: true,
    scaleInMs: 500,
  });
}
