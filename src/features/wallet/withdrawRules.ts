/**
 * The withdrawal's rules as plain functions: reading an amount back, the minimum withdrawal, the
 * tap rules of the withdraw button in their order and the messages they show.
 */
import { Authorization } from '../../core/Authorization';
import { Translation } from '../../core/localization';
import { commaFormat } from '../../lib/format';

/** The minimum withdrawal when the server's settings name none (or 0). */
export const DEFAULT_WITHDRAW_MINIMUM = 500;

/** An amount field's text read as a number: without "₹" and ",", 0 when unreadable. */
export function readAmount(text: string): number {
  const cleaned = text.trim().replace(/₹/g, '').replace(/,/g, '').trim();
  if (cleaned === '') return 0;
  const amount = Number(cleaned);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * "₹", a blank, thousands separators and two decimals: ₹ 2,500.00. The blank does not break, so
 * a line never ends between the sign and its amount.
 */
export function rupeeText(amount: number): string {
  return `₹\u00A0${commaFormat(amount)}`;
}

/**
 * The minimum withdrawal: the server's "minimum_withdraw_amount" when it is above 0, else 500.
 * Read from the settings in use each time it is needed, so settings that arrive late count.
 */
export function withdrawMinimumAmount(): number {
  const fromServer = Authorization.appSettings.settings?.minimumWithdrawAmount ?? 0;
  return fromServer > 0 ? fromServer : DEFAULT_WITHDRAW_MINIMUM;
}

/** What a tap on the withdraw button leads to. */
export type WithdrawCheck =
  | { kind: 'insufficientBalance' }
  | { kind: 'enterAmount' }
  | { kind: 'notReady' }
  | { kind: 'winningsBelowMinimum'; minimum: number }
  | { kind: 'amountBelowMinimum'; minimum: number }
  | { kind: 'confirm'; amount: number };

export interface WithdrawCheckInput {
  /** "wallet_wining" of the last wallet, 0 before any arrived. */
  winningAmount: number;
  /** The amount field's text. */
  text: string;
  /** The shared flag of the wallet pages; a tap while it is not true does nothing. */
  amountReady: boolean | undefined;
  minimum: number;
}

/** The withdraw button's rules, first match wins. */
export function withdrawCheck({ winningAmount, text, amountReady, minimum }: WithdrawCheckInput): WithdrawCheck {
  if (winningAmount <= 0) return { kind: 'insufficientBalance' };
  if (text === '') return { kind: 'enterAmount' };
  if (amountReady !== true) return { kind: 'notReady' };
  const amount = readAmount(text);
  const whole = Math.trunc(minimum);
  if (winningAmount < minimum) return { kind: 'winningsBelowMinimum', minimum: whole };
  if (amount < minimum) return { kind: 'amountBelowMinimum', minimum: whole };
  if (amount <= winningAmount) return { kind: 'confirm', amount };
  return { kind: 'insufficientBalance' };
}

type Translate = (member: Translation) => string;

/** "Minimum 500 is required to withdraw": the message of an amount below the minimum. */
export function amountBelowMinimumMessage(minimum: number, t: Translate): string {
  return `${t(Translation.minimum)} ${Math.trunc(minimum)} ${t(Translation.withdrawAmountMessage)}`;
}

/** The toast a check shows; none for the checks that open the dialog or do nothing. */
export function withdrawCheckMessage(check: WithdrawCheck, t: Translate): string | undefined {
  switch (check.kind) {
    case 'insufficientBalance':
      return t(Translation.insufficientBalance);
    case 'enterAmount':
      return t(Translation.withdrawAmountValidation);
    case 'winningsBelowMinimum':
      return `${t(Translation.minimum)} ${check.minimum} ${t(Translation.winingAmount)}`;
    case 'amountBelowMinimum':
      return amountBelowMinimumMessage(check.minimum, t);
    case 'notReady':
    case 'confirm':
      return undefined;
  }
}
