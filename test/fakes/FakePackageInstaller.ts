/*
 * An install resolves with whatever `result` holds at that moment, and the file is recorded first,
 * so a refused install shows in `installed` too.
 */
import { type DownloadedFile } from '../../src/platform/downloads/Downloader';
import { type PackageInstaller } from '../../src/platform/installer/PackageInstaller';

/** For tests: records every package handed over. */
export class FakePackageInstaller implements PackageInstaller {
  readonly installed: DownloadedFile[] = [];
  result = true;

  async install(file: DownloadedFile): Promise<boolean> {
    this.installed.push(file);
    return this.result;
  }
}
