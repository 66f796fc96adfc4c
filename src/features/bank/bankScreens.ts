import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';

/** Opens the profile as the add form does after a save. */
export function openProfileAfterSave(): void {
  new Navigators({ name: RouteNames.UserProfileScreen, params: { openAddBankDetails: false, hasBankDetails: false } }).add();
}
