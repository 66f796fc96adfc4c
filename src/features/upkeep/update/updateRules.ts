/** The update dialog's arguments: the package address the server gave (checked before any download). */
export interface UpdateAppDialogParams {
  link: string;
}
/** Downloaded packages are named this, the download's start time in milliseconds and ".apk". */
const UPDATE_FILE_PREFIX = 'zentaro';
const UPDATE_FILE_SUFFIX = '.apk';

/** The file name of a download started at `nowMs`: two downloads a millisecond apart differ. */
export function updateFileName(nowMs: number): string {
  return `${UPDATE_FILE_PREFIX}${Math.floor(nowMs)}${UPDATE_FILE_SUFFIX}`;
}

/** Only a well-formed HTTPS address is downloaded; anything else (empty, http:, file:) is not. */
export function isDownloadableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * The progress in percent of a report, or null when the total is unknown (-1, or not a positive
 * size) so that the report says nothing about progress.
 */
export function progressPercent(received: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(received)) return null;
  return Math.min(100, Math.max(0, (received / total) * 100));
}
