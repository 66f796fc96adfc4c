export { Navigators, ROUTE_KIND_PARAM, navigatorKey, routeKindOf, type RouteKind, type ScreenSpec } from './Navigators';
