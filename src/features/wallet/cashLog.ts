import { AppGlobal } from '../../core/AppGlobal';
import { SimpleStream } from '../../lib/streams';
import { logger } from '../../lib/log/logger';

/** The payment-log actions: the steps after an add-cash tap, and the web checkout's pages. */
export const CashLogAction = {
  addCashButtonClick: 'Add Cash Button Click',
  webPage: 'Web Page',
} as const;
export type CashLogAction = (typeof CashLogAction)[keyof typeof CashLogAction];

/**
 * One step of a deposit: a diagnostic line (never shown) that is also sent to the server's
 * payment log, without waiting and without showing anything.
 */
export function cashLog(action: CashLogAction, text: string): void {
  logger.info(text);
  AppGlobal.addCashLogAPI(action, text);
}

let resumeCheck: SimpleStream<boolean> | undefined;

/**
 * The resume-check signal: whether the next return to the foreground should report the pending
 * payment. Process-wide, created on first use; a value reaches the screens listening when it is
 * published, and nothing is replayed to later listeners.
 */
export function checkPaymentStatusStream(): SimpleStream<boolean> {
  return (resumeCheck ??= new SimpleStream<boolean>());
}
