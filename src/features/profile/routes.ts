import { type RouteTable } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { AccountSettingsScreen } from './AccountSettingsScreen';
import { ChangeBankDetailsDialog } from './ChangeBankDetailsDialog';
import { LogoutDialog } from './LogoutDialog';
import { SupportScreen } from './SupportScreen';
import { UserProfileScreen } from './UserProfileScreen';

/** The account screens and their dialogs, by route name. */
export const profileRoutes: RouteTable = {
  [RouteNames.UserProfileScreen]: UserProfileScreen,
  [RouteNames.AccountSettingsScreen]: AccountSettingsScreen,
  [RouteNames.SupportScreen]: SupportScreen,
  [RouteNames.LogoutDialog]: LogoutDialog,
  [RouteNames.ChangeBankDetailsDialog]: ChangeBankDetailsDialog,
};
