export { AppIcon, APP_ICON_URL } from './AppIcon';
export { AppThemeProvider, LtrIsland } from './AppThemeProvider';
export { BackgroundWidget } from './BackgroundWidget';
export { LOADING_TEXT, LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
export {
  CommonButton,
  NextTabButton,
  nextTabButtonSx,
  PreviousTabButton,
  type CommonButtonProps,
  type TabButtonProps,
} from './buttons';
export { checkNetwork } from './checkNetwork';
export { getFontSizeRatio, setTextScaleForTest, useFontSizeRatio } from './fontSizeRatio';
export {
  DATE_PICKER_MAX,
  DATE_PICKER_MIN,
  DATE_PICKER_TEXTS,
  datePickerSettings,
  preloadDatePicker,
  showAppDatePicker,
  type DatePickerLook,
  type DatePickerRequest,
  type DatePickerSettings,
} from './datePicker';
export {
  closeAllDialogs,
  DialogHost,
  showBottomSheet,
  showDialog,
  type BottomSheetOptions,
  type CloseFn,
  type DialogOptions,
} from './dialogs';
export { APP_FONT_FAMILIES, BUNDLED_FONT_FAMILY, fontStack, type AppFontFamily } from './fonts';
export { ZoomableImage, type ZoomableImageProps } from './ZoomableImage';
export { showImagePreview, type ImagePreviewLook } from './ImagePreview';
export { ReviewerMessages, type ReviewerMessagesProps } from './ReviewerMessages';
export { isSafeImageUrl } from './safeImageUrl';
export { type MessageDialogAnswer } from './MessageDialog';
export {
  askMessage,
  MESSAGE_LOOKS,
  showMessage,
  WARNING_COLOURS,
  type MessageLook,
  type MessageRequest,
} from './messageLooks';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { isViewableDocumentUrl } from './pdf/documentUrl';
export { openPdfBytes, openPdfFile, preloadPdfView } from './pdf/openPdf';
export type { PdfFileScreenProps } from './pdf/PdfFileScreen';
export {
  closeSnackbar,
  OFFLINE_MESSAGE,
  showCustomSnackbar,
  showOfflineSnackbar,
  showSnackbar,
  showWriteDoneNotice,
  SnackbarHost,
  type SnackbarOptions,
} from './snackbar';
export {
  whiteButtonTextStyle,
  homeButtonTextStyle,
  titleStyle,
  sidebarTextStyle,
  lineClamp,
  type TextStyle,
} from './styles';
export { colors, gradients, type AppColours, type AppGradients } from './tokens';
export { mirrorInRtl } from './mirror';
export { NO_STARS, starLabel } from './starLabels';
export { useVisibleArea, type VisibleArea } from './keyboardInset';
export { snackbarLift, useSnackbarObstacle, useSnackbarObstacles } from './snackbarLift';
export { createAppTheme, directionOf, ltrCache, ltrTheme, rtlCache, rtlTheme, type Direction } from './theme';
export { isAllowedImageUrl, NetworkPhoto, type NetworkPhotoProps } from './NetworkPhoto';
export { TEXT_LIMITS } from './textLimits';
export { LongGrid, LongList, PLAIN_LIST_MAX, type LongGridProps, type LongListProps } from './LongList';
