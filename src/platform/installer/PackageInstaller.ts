import { type DownloadedFile } from '../downloads/Downloader';

/** Hands a downloaded app package to the platform's installer. */
export interface PackageInstaller {
  /**
   * Starts the installation of the package. Resolves once the installer has been handed the file
   * (true), or false when it could not be started. The installer itself verifies the package: one
   * not signed like the installed app is refused and the installed app stays as it was.
   */
  install(file: DownloadedFile): Promise<boolean>;
}
