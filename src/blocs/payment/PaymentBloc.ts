/*
 * Maps each payment event to a repository call and publishes loading followed by success or
 * failure. Bank details, saving and withdrawals go through runRequest, while the IFSC lookup runs
 * its own sequence because its failure state carries the code and a kind but no message.
 * Withdrawals are also guarded by a flag, the one piece of state the handlers share between
 * events.
 */
import { PaymentRepository } from '../../api';
import { Bloc } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { FailureKind } from '../../lib/network';
import { runRequest } from '../request';
import {
  AddWithdrawRequestEvent,
  CheckIFSCCodeEvent,
  GetBankDetailEvent,
  type PaymentEvent,
  SaveBankEvent,
} from './paymentEvents';
import {
  AddWithdrawRequestFailState,
  AddWithdrawRequestLoadingState,
  AddWithdrawRequestSuccessState,
  CheckIFSCCodeFailState,
  CheckIFSCCodeLoadingState,
  CheckIFSCCodeSuccessState,
  GetBankDetailFailState,
  GetBankDetailLoadingState,
  GetBankDetailSuccessState,
  type PaymentState,
  PaymentInitial,
  SaveBankFailState,
  SaveBankLoadingState,
  SaveBankSuccessState,
} from './paymentStates';

/**
 * The payout side: the saved bank account, the IFSC lookup while the user types a code, and
 * withdrawal requests.
 *
 * A withdrawal moves money: while one request is in flight, another `AddWithdrawRequestEvent`
 * is ignored, so a double tap cannot file two withdrawals.
 */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /**
   * True from the moment a withdrawal is accepted until its request has settled. Any withdrawal
   * event is ignored meanwhile, whatever its amount or key.
   */
  private withdrawing = false;

  constructor() {
    super(new PaymentInitial());
    const emit = (state: PaymentState) => this.emit(state);

    this.on(GetBankDetailEvent, () =>
      runRequest(emit, 'getBankDetail', {
        loading: new GetBankDetailLoadingState(),
        call: () => PaymentRepository.getBankDetail(),
        success: (data) => new GetBankDetailSuccessState(data),
        failure: (message, kind) => new GetBankDetailFailState(message, kind),
      }),
    );

    this.on(CheckIFSCCodeEvent, async (e) => {
      emit(new CheckIFSCCodeLoadingState());
      let data;
      // A lookup that threw could not be made.
      let kind = FailureKind.transport;
      try {
        const response = await PaymentRepository.checkIFSCCode(e.ifscCode);
        data = response.data;
        // A reply without a kind counts as refused, while a timeout, for example, stays a timeout.
        // The value matters only when there is no data.
        kind = response.kind ?? FailureKind.refused;
      } catch (error: unknown) {
        logger.error('checkIFSCCode threw instead of returning a failure ::', error);
      }
      // Placed after the try block so that a record, an empty reply and a throw all end the
      // loading state here.
      emit(
        data !== undefined
          ? new CheckIFSCCodeSuccessState(data, e.ifscCode)
          : new CheckIFSCCodeFailState(e.ifscCode, kind),
      );
    });

    this.on(SaveBankEvent, (e) =>
      runRequest(emit, 'saveBank', {
        loading: new SaveBankLoadingState(),
        call: () => PaymentRepository.saveBank(e.userName, e.bankName, e.accountNumber, e.ifscCode, e.branch, e.city),
        success: (data) => new SaveBankSuccessState(data),
        failure: (message) => new SaveBankFailState(message),
      }),
    );

    this.on(AddWithdrawRequestEvent, async (e) => {
      // No await may come between this check and setting the flag, or a second event could slip
      // through in the gap.
      if (this.withdrawing) {
        logger.warn('PaymentBloc: a withdrawal request is already in flight; repeat ignored');
        return;
      }
      this.withdrawing = true;
      try {
        // The await keeps the flag up until the reply is in; without it the finally block would
        // run while the request was still pending.
        await runRequest(emit, 'addWithdrawRequest', {
          loading: new AddWithdrawRequestLoadingState(),
          call: () => PaymentRepository.addWithdrawRequest(e.amount, e.finalAmount, e.idempotencyKey),
          success: (data) => new AddWithdrawRequestSuccessState(data),
          failure: (message, kind) => new AddWithdrawRequestFailState(message, kind),
        });
      } finally {
        // Also runs if emit throws, which runRequest does not catch, so later withdrawals are not
        // blocked for good.
        this.withdrawing = false;
      }
    });
  }
}
