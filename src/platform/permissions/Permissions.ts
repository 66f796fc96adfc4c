/** The permissions the update asks for, in the order it asks. */
export type PermissionKind = 'storage' | 'mediaLibrary' | 'installPackages';

/** The runtime permission service. */
export interface Permissions {
  /** Asks for the permission when needed; resolves true when it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
  /** Opens the system's settings page of this app. */
  openAppSettings(): Promise<void>;
}
