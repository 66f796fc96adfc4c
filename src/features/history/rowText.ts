/** How the passbook and statement rows write their times and amounts. */
import { commaFormatWithoutDecimal, full, parseTimestamp } from '../../lib/format';

/**
 * A server time stamp in local time, "dd-MM-yyyy hh:mm a" (06:05 PM). A stamp that cannot be
 * read is shown as sent, so the row still says what the server recorded.
 */
export function rowTime(createdAt: string | undefined): string {
  if (createdAt === undefined) return '';
  const stamp = parseTimestamp(createdAt);
  return stamp ? full(stamp.instant) : createdAt;
}

/** Whole rupees with thousands separators (1,250), or "-" when the server sent no amount. */
export function rupees(amount: number | undefined): string {
  return amount === undefined ? '-' : commaFormatWithoutDecimal(amount);
}
