export {
  Navigators,
  ROUTE_KIND_PARAM,
  navigatorKey,
  noteNavigatorReady,
  routeBelow,
  routeKindOf,
  stackRoutes,
  whenNavigatorReady,
  type RouteKind,
  type StackRoute,
} from './Navigators';
export {
  useScreenArgs,
  type ArglessRouteOf,
  type ParamList,
  type RegisteredParamList,
  type RouteNameOf,
  type ScreenRegistry,
  type ScreenSpec,
} from './screenArgs';
export { OVERLAY_ROUTE, openOverlay, type Overlay } from './overlays';
export {
  FADE_IN_MS,
  FADE_OUT_MS,
  RootNavigator,
  preloadRoute,
  optionsForKind,
  type RootNavigatorProps,
  type RouteTable,
} from './RootNavigator';
export { ScreenLoadFailureProvider, lazyRoutes, lazyScreen, preloadScreen, type LazyScreen, type ScreenLoadFailureView } from './lazyScreen';
export { shownRoutes, subscribeArrivals, useScreenShown } from './coverage';
export { useScreenDelay } from './useScreenDelay';
