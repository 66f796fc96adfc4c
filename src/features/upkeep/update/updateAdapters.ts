/*
 * Keeps one module-wide set of platform adapters, which the update dialog reads at the time of
 * use, so a replacement takes effect without remounting it.
 */
import { type Downloader, downloader } from '../../../platform/downloads';
import { type PackageInstaller, packageInstaller } from '../../../platform/installer';
import { type Permissions, permissions } from '../../../platform/permissions';

/** The platform facilities the update uses; tests swap in the fakes. */
export interface UpdateAdapters {
  downloader: Downloader;
  installer: PackageInstaller;
  permissions: Permissions;
}

const defaults: UpdateAdapters = { downloader, installer: packageInstaller, permissions };
let current: UpdateAdapters = defaults;

export function updateAdapters(): UpdateAdapters {
  return current;
}

export function setUpdateAdapters(overrides: Partial<UpdateAdapters>): void {
  // Merges over the current set, not the defaults, so successive partial overrides add up until a
  // reset.
  current = { ...current, ...overrides };
}

export function resetUpdateAdapters(): void {
  current = defaults;
}
