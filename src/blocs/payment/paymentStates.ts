import type { BankDetailsResponse, BankIFSCDetailsResponse, SuccessResponse } from '../../api';
import type { ResponseMessage } from '../../lib/network';

/** Every state the payment machine publishes. */
export abstract class PaymentState {}

export class PaymentInitial extends PaymentState {}

abstract class FailState extends PaymentState {
  constructor(readonly message: ResponseMessage) {
    super();
  }
}

export class GetBankDetailLoadingState extends PaymentState {}
export class GetBankDetailSuccessState extends PaymentState {
  constructor(readonly data: BankDetailsResponse) {
    super();
  }
}
/** A user without a saved account gets the message "No Bank Detail Found". */
export class GetBankDetailFailState extends FailState {}

export class CheckIFSCCodeLoadingState extends PaymentState {}
export class CheckIFSCCodeSuccessState extends PaymentState {
  constructor(readonly data: BankIFSCDetailsResponse) {
    super();
  }
}
/** Unknown code, lookup service error or no network: the lookup service gives no message. */
export class CheckIFSCCodeFailState extends PaymentState {}

export class SaveBankLoadingState extends PaymentState {}
export class SaveBankSuccessState extends PaymentState {
  /** The saved account. */
  constructor(readonly data: BankDetailsResponse) {
    super();
  }
}
export class SaveBankFailState extends FailState {}

export class AddWithdrawRequestLoadingState extends PaymentState {}
export class AddWithdrawRequestSuccessState extends PaymentState {
  constructor(readonly data: SuccessResponse) {
    super();
  }
}
/**
 * `outcomeUnknown`: no readable answer came, so the server may have carried the action out; a
 * screen settles it by asking the server (and repeats it only with the same idempotency key).
 */
export class AddWithdrawRequestFailState extends FailState {
  constructor(
    message: ResponseMessage,
    readonly outcomeUnknown: boolean = false,
  ) {
    super(message);
  }
}
