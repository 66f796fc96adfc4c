import { type PermissionKind, type Permissions } from './Permissions';

export type { PermissionKind, Permissions } from './Permissions';

/**
 * A browser has none of these permissions to give: every request is refused, and a page cannot
 * open the browser's settings.
 */
export const permissions: Permissions = {
  request: async (_kind: PermissionKind) => false,
  openAppSettings: async () => undefined,
};
