/** The screens of this folder's routes, fetched together the first time one of them is opened. */
export { AccountSettingsScreen } from './AccountSettingsScreen';
export { ChangeBankDetailsDialog } from './ChangeBankDetailsDialog';
export { LogoutDialog } from './LogoutDialog';
export { SupportScreen } from './SupportScreen';
export { UserProfileScreen } from './UserProfileScreen';
