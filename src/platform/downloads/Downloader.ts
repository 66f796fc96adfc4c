/** A file the downloader wrote into the app's own storage. */
export interface DownloadedFile {
  /** The file's own address ("file:///data/user/0/<app>/files/name.apk"). */
  readonly uri: string;
  /** An address other apps can be granted to read (Android), when the platform has one. */
  readonly contentUri?: string;
}

/** Progress of a download: bytes received so far and the total, or -1 when the server sends no length. */
export type DownloadProgressListener = (received: number, total: number) => void;

/** Downloads over HTTP into the app's own storage, where no other app can change the file. */
export interface Downloader {
  /** False where files cannot be downloaded and installed (the browser). */
  readonly supported: boolean;
  /**
   * Downloads `url` into the app's storage under `fileName`, reporting progress. Resolves with the
   * file, or rejects when the transfer fails.
   */
  download(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedFile>;
}
