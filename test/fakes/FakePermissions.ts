import { type PermissionKind, type Permissions } from '../../src/platform/permissions/Permissions';

/** For tests: answers each request from `granted` and records the order of the requests. */
export class FakePermissions implements Permissions {
  readonly requested: PermissionKind[] = [];
  granted: Record<PermissionKind, boolean> = { installPackages: true };
  settingsOpened = 0;

  async request(kind: PermissionKind): Promise<boolean> {
    this.requested.push(kind);
    return this.granted[kind];
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
