import { AuthRepository } from '../../api';
import { Bloc } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { FailureKind } from '../../lib/network';
import { runRequest, settle } from '../request';
import {
  AddWalletAmountEvent,
  type AuthEvent,
  CheckReferralEvent,
  GetBonusHistoryEvent,
  GetHistoryEvent,
  GetStatementsEvent,
  GetTransactionsEvent,
  GetWalletEvent,
  GetWithdrawHistoryEvent,
} from './authEvents';
import {
  AddWalletAmountFailState,
  AddWalletAmountLoadingState,
  AddWalletAmountSuccessState,
  AuthInitial,
  type AuthState,
  CheckReferralFailState,
  CheckReferralLoadingState,
  CheckReferralSuccessState,
  GetBonusHistoryFailState,
  GetBonusHistoryLoadingState,
  GetBonusHistorySuccessState,
  GetHistoryFailState,
  GetHistoryLoadingState,
  GetHistorySuccessState,
  GetStatementsFailState,
  GetStatementsLoadingState,
  GetStatementsSuccessState,
  GetTransactionsFailState,
  GetTransactionsLoadingState,
  GetTransactionsSuccessState,
  GetWalletInformationFailState,
  GetWalletInformationLoadingState,
  GetWalletInformationSuccessState,
  GetWithdrawHistoryFailState,
  GetWithdrawHistoryLoadingState,
  GetWithdrawHistorySuccessState,
} from './authStates';

/** The referral check counts as passed only when the server's own record says 1. */
const REFERRAL_ACCEPTED = 1;

/**
 * A deposit report whose outcome is unknown (the server may have taken it, but no readable
 * answer came) is sent again with the same idempotency key, at most this many times in all...
 */
export const MAX_DEPOSIT_REPORT_ATTEMPTS = 3;
/** ...after this pause each time. */
export const DEPOSIT_REPORT_REPEAT_DELAY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The user's account data: wallet balances, the paged histories, the bid statement, the
 * referral-code check and the report of a finished deposit.
 *
 * A deposit report is money-bearing: while one for a transaction id is in flight, another
 * report for the same id is ignored, so a double tap or a repeated status check cannot file
 * the same deposit twice. Reports for different ids run side by side. A report whose outcome is
 * unknown is repeated with its own idempotency key (never a new one), so the server files it once.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly depositsInFlight = new Set<string>();

  constructor() {
    super(new AuthInitial());
    const emit = (state: AuthState) => this.emit(state);

    this.on(GetWalletEvent, () =>
      runRequest(emit, 'getWalletAmount', {
        loading: new GetWalletInformationLoadingState(),
        call: () => AuthRepository.getWalletAmount(),
        success: (data) => new GetWalletInformationSuccessState(data),
        failure: (message) => new GetWalletInformationFailState(message),
      }),
    );

    this.on(GetTransactionsEvent, (e) =>
      runRequest(emit, 'getTransactions', {
        loading: e.showLoader ? new GetTransactionsLoadingState() : undefined,
        call: () => AuthRepository.getTransactions(e.page),
        success: (data) => new GetTransactionsSuccessState(data, e),
        failure: (message) => new GetTransactionsFailState(message, e),
      }),
    );

    this.on(GetWithdrawHistoryEvent, (e) =>
      runRequest(emit, 'getWithdrawHistory', {
        loading: e.showLoader ? new GetWithdrawHistoryLoadingState() : undefined,
        call: () => AuthRepository.getWithdrawHistory(e.page),
        success: (data) => new GetWithdrawHistorySuccessState(data, e),
        failure: (message) => new GetWithdrawHistoryFailState(message, e),
      }),
    );

    this.on(GetHistoryEvent, (e) =>
      runRequest(emit, 'getHistory', {
        loading: e.showLoader ? new GetHistoryLoadingState() : undefined,
        call: () => AuthRepository.getHistory(e.date, e.page),
        success: (data) => new GetHistorySuccessState(data, e),
        failure: (message) => new GetHistoryFailState(message, e),
      }),
    );

    this.on(GetBonusHistoryEvent, (e) =>
      runRequest(emit, 'getBonusHistory', {
        loading: e.showLoader ? new GetBonusHistoryLoadingState() : undefined,
        call: () => AuthRepository.getBonusHistory(e.page),
        success: (data) => new GetBonusHistorySuccessState(data, e),
        failure: (message) => new GetBonusHistoryFailState(message, e),
      }),
    );

    this.on(GetStatementsEvent, (e) =>
      runRequest(emit, 'getStatements', {
        loading: e.showLoader ? new GetStatementsLoadingState() : undefined,
        call: () => AuthRepository.getStatements(e.params),
        success: (data) => new GetStatementsSuccessState(data, e),
        failure: (message) => new GetStatementsFailState(message, e),
      }),
    );

    this.on(CheckReferralEvent, (e) =>
      runRequest(emit, 'checkReferral', {
        loading: new CheckReferralLoadingState(),
        call: () => AuthRepository.checkReferral(e.referralCode),
        accept: (data) => data.status === REFERRAL_ACCEPTED,
        success: (data) => new CheckReferralSuccessState(data),
        failure: (message) => new CheckReferralFailState(message),
      }),
    );

    this.on(AddWalletAmountEvent, async (e) => {
      if (this.depositsInFlight.has(e.transactionId)) {
        logger.warn('AuthBloc: a deposit report for this transaction is already in flight; repeat ignored');
        return;
      }
      this.depositsInFlight.add(e.transactionId);
      try {
        emit(new AddWalletAmountLoadingState());
        const report = () =>
          settle('addWalletAmount', () =>
            AuthRepository.addWalletAmount(e.amount, e.transactionId, e.status, e.orderId, e.idempotencyKey),
          );
        let response = await report();
        for (let attempt = 1; response.kind === FailureKind.outcomeUnknown && attempt < MAX_DEPOSIT_REPORT_ATTEMPTS; attempt++) {
          logger.warn('AuthBloc: the deposit report may not have arrived; sending it again with the same key');
          await pause(DEPOSIT_REPORT_REPEAT_DELAY_MS);
          response = await report();
        }
        if (response.data !== undefined) emit(new AddWalletAmountSuccessState(response.data));
        else emit(new AddWalletAmountFailState(response.message, response.kind ?? FailureKind.refused));
      } finally {
        this.depositsInFlight.delete(e.transactionId);
      }
    });
  }
}
