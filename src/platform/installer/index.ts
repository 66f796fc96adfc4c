import { startActivityAsync } from 'expo-intent-launcher';

import { logger } from '../../lib/log/logger';
import { type DownloadedFile } from '../downloads/Downloader';
import { type PackageInstaller } from './PackageInstaller';

export type { PackageInstaller } from './PackageInstaller';

const ACTION_VIEW = 'android.intent.action.VIEW';
const APK_MIME_TYPE = 'application/vnd.android.package-archive';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer may read the file behind the content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;

/**
 * The system package installer, reached with a view intent on the package's content URI, granted
 * for reading only. The first time, the system asks the user to allow this app as a source.
 */
export const packageInstaller: PackageInstaller = {
  async install(file: DownloadedFile): Promise<boolean> {
    if (!file.contentUri) {
      logger.warn('installAPK :: the file has no content URI; the installer cannot read it');
      return false;
    }
    // The installer's own screen takes over; its result is not waited for.
    startActivityAsync(ACTION_VIEW, { data: file.contentUri, type: APK_MIME_TYPE, flags: FLAG_GRANT_READ_URI_PERMISSION }).catch(
      (error: unknown) => logger.warn('installAPK :: the installer could not be started ::', error),
    );
    return true;
  },
};
