import type { StatementParams } from '../../api';

/** Every request the account machine accepts. */
export abstract class AuthEvent {}

/** Reload the wallet balances. */
export class GetWalletEvent extends AuthEvent {}

/** One page of a paged history list; `showLoader` false reloads without a loading state. */
interface PagedRequest {
  /** Always empty for the lists that are not filtered by day. */
  date?: string;
  /** 1 for the first page. */
  page?: number;
  showLoader?: boolean;
}

/** A request for one page of a list. */
export abstract class PagedAuthEvent extends AuthEvent {
  readonly date: string;
  readonly page: number;
  readonly showLoader: boolean;

  constructor({ date = '', page = 1, showLoader = true }: PagedRequest = {}) {
    super();
    this.date = date;
    this.page = page;
    this.showLoader = showLoader;
  }
}

/** Deposits tab of the wallet transactions screen. */
export class GetTransactionsEvent extends PagedAuthEvent {}

/** Withdrawals tab of the wallet transactions screen. */
export class GetWithdrawHistoryEvent extends PagedAuthEvent {}

/** Passbook; `date` is "yyyy-MM-dd" or empty for all days. */
export class GetHistoryEvent extends PagedAuthEvent {}

/** Bonus wallet history of the share-and-earn screen. */
export class GetBonusHistoryEvent extends PagedAuthEvent {}

/** Bid statement with its filter. */
export class GetStatementsEvent extends AuthEvent {
  readonly params: StatementParams;
  readonly showLoader: boolean;

  constructor({ params, showLoader = true }: { params: StatementParams; showLoader?: boolean }) {
    super();
    this.params = params;
    this.showLoader = showLoader;
  }
}

/** Ask the server whether a referral code exists. */
export class CheckReferralEvent extends AuthEvent {
  constructor(readonly referralCode: string) {
    super();
  }
}

/** Report the outcome of a deposit to the server. */
export class AddWalletAmountEvent extends AuthEvent {
  /** The deposit amount as the decimal text of a real number. */
  readonly amount: string;
  readonly transactionId: string;
  /** 1 paid, 2 failed, 0 not confirmed. */
  readonly status: number;
  readonly orderId: string | undefined;
  /** One key per deposit report, the same on every repeat of a report whose outcome is unknown. */
  readonly idempotencyKey: string;

  constructor({
    amount,
    transactionId,
    status,
    orderId,
    idempotencyKey,
  }: {
    amount: string;
    transactionId: string;
    status: number;
    orderId?: string;
    idempotencyKey: string;
  }) {
    super();
    this.amount = amount;
    this.transactionId = transactionId;
    this.status = status;
    this.orderId = orderId;
    this.idempotencyKey = idempotencyKey;
  }
}
