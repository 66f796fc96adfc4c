import { type Downloader } from './Downloader';

export type { DownloadProgressListener, DownloadedFile, Downloader } from './Downloader';

/**
 * The browser cannot install an app package, so it downloads nothing: `supported` is false and a
 * call rejects saying so. The update dialog still shows, and says that updates happen on the phone.
 */
export const downloader: Downloader = {
  supported: false,
  download: () => Promise.reject(new Error('app packages are not downloaded in the browser')),
};
