import type { Bonus, HistoryDetails, StatementDetails, StatementParams, SuccessResponse, Transaction, UserWallet } from '../../api';
import { FailureKind, type ResponseMessage } from '../../lib/network';
import type {
  GetBonusHistoryEvent,
  GetHistoryEvent,
  GetStatementsEvent,
  GetTransactionsEvent,
  GetWithdrawHistoryEvent,
  PagedAuthEvent,
} from './authEvents';

/** Every state the account machine publishes. */
export abstract class AuthState {}

export class AuthInitial extends AuthState {}

abstract class FailState extends AuthState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

/**
 * One page of a list. `request` is the very event that asked for it: the machine is shared by
 * every screen of the stack, and a screen takes only the answer to its own latest request.
 */
abstract class PagedSuccessState<T, E extends PagedAuthEvent> extends AuthState {
  constructor(
    readonly data: readonly T[],
    readonly request: E,
  ) {
    super();
  }

  /** The page that was requested: 1 replaces a list, a later page appends to it. */
  get page(): number {
    return this.request.page;
  }
}

/** A list request that failed; `request` is the event that asked, as for its success. */
abstract class PagedFailState<E> extends FailState {
  constructor(
    message: ResponseMessage,
    readonly request: E,
  ) {
    super(message);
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
export class GetTransactionsSuccessState extends PagedSuccessState<Transaction, GetTransactionsEvent> {}
export class GetTransactionsFailState extends PagedFailState<GetTransactionsEvent> {}

export class GetWithdrawHistoryLoadingState extends AuthState {}
export class GetWithdrawHistorySuccessState extends PagedSuccessState<Transaction, GetWithdrawHistoryEvent> {}
export class GetWithdrawHistoryFailState extends PagedFailState<GetWithdrawHistoryEvent> {}

export class GetHistoryLoadingState extends AuthState {}
export class GetHistorySuccessState extends PagedSuccessState<HistoryDetails, GetHistoryEvent> {}
export class GetHistoryFailState extends PagedFailState<GetHistoryEvent> {}

export class GetBonusHistoryLoadingState extends AuthState {}
export class GetBonusHistorySuccessState extends PagedSuccessState<Bonus, GetBonusHistoryEvent> {}
export class GetBonusHistoryFailState extends PagedFailState<GetBonusHistoryEvent> {}

export class GetStatementsLoadingState extends AuthState {}
export class GetStatementsSuccessState extends AuthState {
  /** `request` is the very event that asked for this page (see the paged states above). */
  constructor(
    readonly data: readonly StatementDetails[],
    readonly request: GetStatementsEvent,
  ) {
    super();
  }

  /** The very parameters that were sent: they keep the filter and tell the page. */
  get params(): StatementParams {
    return this.request.params;
  }
}
export class GetStatementsFailState extends PagedFailState<GetStatementsEvent> {}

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
     * Why the report failed. `outcomeUnknown`: the server may have taken it although no readable
     * answer came, even after the repeats with the same key: the wallet is to be refreshed to
     * learn what it did.
     */
    readonly kind: FailureKind = FailureKind.refused,
  ) {
    super(message);
  }
}
