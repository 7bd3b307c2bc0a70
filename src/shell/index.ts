export {
  CookieConsent,
  CookieSheet,
  cookieConsentTransition,
  homeStartCookieConsent,
  homeStartTracking,
  openWebPage,
  TRACKING_START_DELAY_MS,
  TrackingConsent,
} from './consent';
export { installStartupGates, maintenanceAndUpdateGate, openStoreListing, versionCheck } from './gates';
export {
  BarButton,
  buildFeatureTopBar,
  buildHomeFeatures,
  buildTopAppBar,
  buildUndoRedoBar,
  DebugTapDetector,
  HomePageView,
  HomeShell,
  initialViewState,
  REELMINT_AD,
  ResultBar,
  SeeAllSectionPage,
  setTopBarEditSession,
  shareAppAndAskRating,
  shareAppLink,
  showOtherAppPreview,
  TOP_BAR_HEIGHT,
  undoRedoTopBar,
} from './home';
export { LogViewer, LogViewerOverlay, type LogViewerProps } from './logViewer';
export { linkRouteName, listenForAppLinks, openAppLink } from './navigation/appLinks';
export { type BackTarget, BrowserBackSync } from './navigation/browserBack';
export { type ControllerHandle, controllerIn, waitForController } from './navigation/controllerHandles';
export { Navigator, type NavigatorProps, useNavigator, useRouteContext } from './navigation/Navigator';
export { generateNamedRoute } from './navigation/namedRoutes';
export { PageArgumentError, webAddressOf } from './navigation/pageArguments';
export { buildPage, type PageBuilder, routeNameOf } from './navigation/pageTable';
export { installPageViews, type PageViews } from './navigation/pageViews';
export {
  closeRoute,
  type NavigatorSource,
  openDebugFileBrowser,
  openSwapResultFolder,
  pushPage,
  pushPageAndClear,
  pushPageRoute,
  replaceWithHomeShell,
  type SeveralFacesSwap,
  severalFacesSwapUnavailable,
  unfocusCurrentField,
} from './navigation/router';
export {
  canPushNamed,
  isNavigatorController,
  type NamedRouteNavigator,
  type NavigatorController,
  type NavigatorRoute,
  type RouteArgs,
  type RouteContext,
  type RouteGenerator,
  type RouteKind,
} from './navigation/routes';
export {
  HomePage,
  type MediaPicker,
  type OpenStep,
  openHomePage,
  waitForPreviousInit,
} from './opening';
export { CleanupRoute } from './pages/CleanupRoute';
export { PlaceholderPage, type PlaceholderPageProps } from './pages/PlaceholderPage';
export { WebViewPage, type WebViewPageProps } from './pages/WebViewPage';
export { RootApp, resetRootAppForTests } from './root/RootApp';
export { showRootView } from './root/showRootView';
export { SplashPage } from './splash/SplashPage';
