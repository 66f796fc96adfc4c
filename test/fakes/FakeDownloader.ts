import { type DownloadProgressListener, type DownloadedFile, type Downloader } from '../../src/platform/downloads/Downloader';

/** For tests: records each download and lets the test report progress and finish or fail it. */
export class FakeDownloader implements Downloader {
  supported = true;
  readonly calls: { url: string; fileName: string }[] = [];
  private pending: { onProgress: DownloadProgressListener; resolve: (f: DownloadedFile) => void; reject: (e: Error) => void }[] = [];

  download(url: string, fileName: string, onProgress: DownloadProgressListener): Promise<DownloadedFile> {
    this.calls.push({ url, fileName });
    return new Promise((resolve, reject) => this.pending.push({ onProgress, resolve, reject }));
  }

  /** Reports progress on the latest download. */
  progress(received: number, total: number): void {
    this.latest().onProgress(received, total);
  }

  /** Finishes the latest download. */
  finish(file: DownloadedFile = { uri: `file:///app/files/${this.calls.at(-1)?.fileName ?? 'x'}`, contentUri: 'content://app/files/x' }): void {
    this.latest().resolve(file);
  }

  fail(error = new Error('connection reset')): void {
    this.latest().reject(error);
  }

  private latest() {
    const last = this.pending.at(-1);
    if (!last) throw new Error('FakeDownloader: no download was started');
    return last;
  }
}
