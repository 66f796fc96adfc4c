export { GALLERY_ROUTE, SPLASH_ROUTE, exposeRouteOpener, galleryRequested, initialRouteName, routeTable } from './routes';
export { SPLASH_LOGO_WIDTH_SHARE, SplashScreen } from './SplashScreen';
export { RouteNames, type RouteName } from './routeNames';
