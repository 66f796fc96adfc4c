import { lazyRoutes, type RouteTable } from '../../lib/navigation';
import { appModuleSource } from '../shell/loadAppModule';
import { RouteNames } from '../shell/routeNames';

/** The account screens and their dialogs, by route name: fetched with the app module. */
export const profileRoutes: RouteTable = lazyRoutes(appModuleSource, {
  [RouteNames.UserProfileScreen]: (m) => m.profile().UserProfileScreen,
  [RouteNames.AccountSettingsScreen]: (m) => m.profile().AccountSettingsScreen,
  [RouteNames.SupportScreen]: (m) => m.profile().SupportScreen,
  [RouteNames.LogoutDialog]: (m) => m.profile().LogoutDialog,
  [RouteNames.ChangeBankDetailsDialog]: (m) => m.profile().ChangeBankDetailsDialog,
});
