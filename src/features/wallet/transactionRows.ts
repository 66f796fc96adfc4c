/**
 * The rows of the wallet's history page: the status of a row with its label and icon, and the
 * texts a row shows.
 */
import { type Transaction } from '../../api';
import { Translation } from '../../core/localization';
import { commaFormatWithoutDecimal, full, parseTimestamp } from '../../lib/format';
import { type AssetPath } from '../../assets';
import { palette } from '../../ui';

export interface TransactionStatusMember {
  readonly name: 'success' | 'failed' | 'cancelled' | 'processing';
  /** The label's text key. */
  readonly label: Translation;
  /** The label's colour (black for all). */
  readonly color: string;
  readonly icon: AssetPath;
}

/** The progress of a deposit or withdrawal, by the row's "status". */
export const TransactionStatus = Object.freeze({
  success: { name: 'success', label: Translation.success, color: palette.black, icon: 'assets/icons/success.svg' },
  failed: { name: 'failed', label: Translation.failed, color: palette.black, icon: 'assets/icons/fail.svg' },
  cancelled: { name: 'cancelled', label: Translation.cancelled, color: palette.black, icon: 'assets/icons/warning.svg' },
  processing: { name: 'processing', label: Translation.processing, color: palette.black, icon: 'assets/icons/panding.svg' },
} as const satisfies Record<string, TransactionStatusMember>);

/** 1 success, 2 failed, 3 cancelled; anything else (0, missing, ...) is still processing. */
export function transactionStatusOf(status: number | undefined): TransactionStatusMember {
  switch (status) {
    case 1:
      return TransactionStatus.success;
    case 2:
      return TransactionStatus.failed;
    case 3:
      return TransactionStatus.cancelled;
    default:
      return TransactionStatus.processing;
  }
}

/** The two history tabs' rows differ only in the reference they show. */
export type TransactionRowKind = 'withdrawal' | 'transaction';

/** Shown for a value the row does not carry, so that the row keeps its shape. */
const MISSING_VALUE = '-';

export interface TransactionRowTexts {
  /** "final_amount" grouped, no decimals, no currency sign. */
  amount: string;
  /** "createdAt" in local time, "dd-MM-yyyy hh:mm a", upper-cased; empty when unreadable. */
  time: string;
  /** "Transaction ID: " and "_id" (withdrawals) or "transaction_id" (transactions). */
  reference: string;
}

export function transactionRowTexts(row: Transaction, kind: TransactionRowKind): TransactionRowTexts {
  const stamp = row.createdAt ? parseTimestamp(row.createdAt) : undefined;
  const reference = kind === 'withdrawal' ? row.id : row.transactionId;
  return {
    amount: row.finalAmount === undefined ? MISSING_VALUE : commaFormatWithoutDecimal(row.finalAmount),
    time: stamp ? full(stamp.instant).toUpperCase() : '',
    reference: `Transaction ID: ${reference || MISSING_VALUE}`,
  };
}
