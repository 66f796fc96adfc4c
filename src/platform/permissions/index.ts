import { Linking } from 'react-native';

import { type PermissionKind, type Permissions } from './Permissions';

export type { Permissions } from './Permissions';

/**
 * Android's permissions as the update needs them. Installing packages is declared in the
 * manifest (REQUEST_INSTALL_PACKAGES); it is not a runtime permission an app can prompt for: the
 * system installer asks the user, the first time, to allow this app as a source, and installs
 * nothing until they do. (The package is written into the app's own storage, for which Android
 * asks no permission, so no storage or media permission is asked for, or declared.)
 */
export const permissions: Permissions = {
  async request(kind: PermissionKind): Promise<boolean> {
    switch (kind) {
      case 'installPackages':
        return true;
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
