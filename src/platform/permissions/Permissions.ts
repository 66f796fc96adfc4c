/**
 * The permissions the update asks for. It writes the package into the app's own storage, which
 * needs no storage or media permission, so it asks for none of those.
 */
export type PermissionKind = 'installPackages';

/** The runtime permission service. */
export interface Permissions {
  /** Asks for the permission when needed; resolves true when it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Opens the system's settings page of this app. */
  openAppSettings(): Promise<void>;
}
