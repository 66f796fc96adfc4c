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
/**
 * `ifscCode` is the code that was looked up: lookups may answer in any order, so a form applies
 * only the answer for the code that is in its field now.
 */
export class CheckIFSCCodeSuccessState extends PaymentState {
  constructor(
    readonly data: BankIFSCDetailsResponse,
    readonly ifscCode: string = data.ifsc ?? '',
  ) {
    super();
  }
}
/**
 * No record for the code: the service does not know it, or it could not be asked (`unchecked`:
 * no network, a time-out or a service error, so a valid code may be among them). The lookup
 * service gives no message. `ifscCode` is the code that was looked up.
 */
export class CheckIFSCCodeFailState extends PaymentState {
  constructor(
    readonly ifscCode: string = '',
    readonly unchecked: boolean = false,
  ) {
    super();
  }
}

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
