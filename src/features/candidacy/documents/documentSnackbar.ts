import { colors, fontStack, showCustomSnackbar } from '../../../core/ui';

/** The main form shows a refused document's message in a red snackbar, white text in "gsb". */
export function showDocumentSnackbar(message: string): void {
  showCustomSnackbar({
    message,
    background: colors.redAccent,
    messageStyle: { color: colors.white, fontFamily: fontStack('gsb') },
  });
}
