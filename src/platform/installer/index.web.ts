import { logger } from '../../lib/log/logger';
import { type PackageInstaller } from './PackageInstaller';

export type { PackageInstaller } from './PackageInstaller';

/** A browser has no package installer: nothing is installed, and the call says so. */
export const packageInstaller: PackageInstaller = {
  async install(): Promise<boolean> {
    logger.info('installAPK :: app packages are not installed in the browser');
    return false;
  },
};
