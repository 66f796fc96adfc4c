import { DownloadTask, File, Paths } from 'expo-file-system';

import { type DownloadedFile, type Downloader } from './Downloader';

export type { DownloadedFile, Downloader } from './Downloader';

/**
 * expo-file-system's download task, writing into the app's document folder. That folder is the
 * app's alone, so no other app can replace the file between the download and the installation
 * (the shared download folder would allow that).
 */
export const downloader: Downloader = {
  supported: true,
  async download(url, fileName, onProgress): Promise<DownloadedFile> {
    const destination = new File(Paths.document, fileName);
    if (destination.exists) destination.delete();
    const task = new DownloadTask(url, destination, {
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
    const file = await task.downloadAsync();
    if (!file) throw new Error('download paused before it finished');
    return { uri: file.uri, contentUri: file.contentUri };
  },
};
