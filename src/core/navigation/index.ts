export {
  appNavigator,
  dispatchBack,
  installBackSources,
  navigator,
  registerBackAction,
  resetNavigatorForTest,
  topScreenKey,
  useNavigatorStore,
  type BackAction,
  type ScreenEntry,
} from './navigator';
export {
  closeAllOverlays,
  closeOverlay,
  openOverlay,
  useOverlayStore,
  type OverlayEntry,
  type OverlayKind,
  type OverlayRender,
  type OverlayRules,
} from './overlays';
export { currentVisit, useScreenVisit, visitOf, type ScreenVisit } from './screenVisit';
export { NavigatorHost } from './NavigatorHost';
export { useBackAction } from './useBackAction';
export { ScreenKeyContext, useScreenKey } from './screenContext';
export {
  isScreenLoaded,
  opensScreen,
  preloadScreen,
  registerNextScreens,
  registerScreens,
  ScreenByName,
  testScreen,
} from './screenRegistry';
export type { NoProps, ScreenLoader, ScreenName, ScreenProps, ScreenPropsArgs, ScreenTable } from './screens';
