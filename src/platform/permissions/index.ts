import { Linking } from 'react-native';

import { type PermissionKind, type Permissions } from './Permissions';

export type { PermissionKind, Permissions } from './Permissions';

/**
 * Android's permissions as the update needs them.
 *
 * - Storage and media library: the package is written into the app's own storage, for which
 *   Android asks no permission, so both are granted without a prompt (the app does not ask for
 *   access it does not use).
 * - Installing packages: declared in the manifest (REQUEST_INSTALL_PACKAGES). It is not a
 *   runtime permission an app can prompt for: the system installer asks the user, the first time,
 *   to allow this app as a source, and installs nothing until they do.
 */
export const permissions: Permissions = {
  async request(kind: PermissionKind): Promise<boolean> {
    switch (kind) {
      case 'storage':
      case 'mediaLibrary':
      case 'installPackages':
        return true;
    }
  },
  openAppSettings: () => Linking.openSettings(),
};
