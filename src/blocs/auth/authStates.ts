import type { Bonus, HistoryDetails, StatementDetails, StatementParams, SuccessResponse, Transaction, UserWallet } from '../../api';
import type { ResponseMessage } from '../../lib/network';

/** Every state the account machine publishes. */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

abstract class FailState extends AuthState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

abstract class PagedSuccessState<T> extends AuthState {
  /** `page` is the page that was requested: 1 replaces a list, a later page appends to it. */
  constructor(
    readonly data: readonly T[],
    readonly page: number,
  ) {
    super();
  }
}

export class GetWalletInformationLoadingState extends AuthState {}
export class GetWalletInformationSuccessState extends AuthState {
  constructor(readonly data: UserWallet) {
    super();
  }
}
export class GetWalletInformationFailState extends FailState {}

export class GetTransactionsLoadingState extends AuthState {}
export class GetTransactionsSuccessState extends PagedSuccessState<Transaction> {}
export class GetTransactionsFailState extends FailState {}

export class GetWithdrawHistoryLoadingState extends AuthState {}
export class GetWithdrawHistorySuccessState extends PagedSuccessState<Transaction> {}
export class GetWithdrawHistoryFailState extends FailState {}

export class GetHistoryLoadingState extends AuthState {}
export class GetHistorySuccessState extends PagedSuccessState<HistoryDetails> {}
export class GetHistoryFailState extends FailState {}

export class GetBonusHistoryLoadingState extends AuthState {}
export class GetBonusHistorySuccessState extends PagedSuccessState<Bonus> {}
export class GetBonusHistoryFailState extends FailState {}

export class GetStatementsLoadingState extends AuthState {}
export class GetStatementsSuccessState extends AuthState {
  /** `params` is the very object that was sent: it keeps the filter and tells the page. */
  constructor(
    readonly data: readonly StatementDetails[],
    readonly params: StatementParams,
  ) {
    super();
  }
}
export class GetStatementsFailState extends FailState {}

export class CheckReferralLoadingState extends AuthState {}
export class CheckReferralSuccessState extends AuthState {
  constructor(readonly data: SuccessResponse) {
    super();
  }
}
export class CheckReferralFailState extends FailState {}

export class AddWalletAmountLoadingState extends AuthState {}
export class AddWalletAmountSuccessState extends AuthState {
  constructor(readonly data: SuccessResponse) {
    super();
  }
}
export class AddWalletAmountFailState extends FailState {
  constructor(
    message: ResponseMessage,
    /**
     * The server may have taken the report although no readable answer came, even after the
     * repeats with the same key: the wallet is to be refreshed to learn what it did.
     */
    readonly outcomeUnknown: boolean = false,
  ) {
    super(message);
  }
}
