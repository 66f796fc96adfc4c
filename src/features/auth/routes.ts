import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The sign-in screens, by route name: fetched with the app module. */
export const authRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.WelComeScreen]: (m) => m.auth().WelComeScreen,
  [RouteNames.LoginScreen]: (m) => m.auth().LoginScreen,
  [RouteNames.OtpVerificationScreen]: (m) => m.auth().OtpVerificationScreen,
  [RouteNames.UserNameScreen]: (m) => m.auth().UserNameScreen,
});
