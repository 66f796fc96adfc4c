import { type PackageInfoSource } from './PackageInfo';

export type { PackageInfo, PackageInfoSource } from './PackageInfo';

/** A web page is not an installed package: no id, version or build number. */
export const packageInfo: PackageInfoSource = {
  read: async () => ({}),
};
