import type { AppFailure, BankDetailsResponse, BankIFSCDetailsResponse, SuccessResponse } from '../../api';
import { FailureKind, type ResponseMessage } from '../../lib/network';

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
/** `kind` `AppFailure.noBankDetails`: the user has saved no account. */
export class GetBankDetailFailState extends FailState {
  constructor(
    message: ResponseMessage,
    readonly kind: FailureKind | AppFailure.noBankDetails = FailureKind.refused,
  ) {
    super(message);
  }
}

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
 * No record for the code: the service does not know it (`kind` `refused`), or it could not be
 * asked (any other kind: no network, a time-out or a service error, so a valid code may be among
 * them). The lookup service gives no message. `ifscCode` is the code that was looked up.
 */
export class CheckIFSCCodeFailState extends PaymentState {
  constructor(
    readonly ifscCode: string = '',
    readonly kind: FailureKind = FailureKind.refused,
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
 * `kind` `outcomeUnknown`: no readable answer came, so the server may have carried the action
 * out; a screen settles it by asking the server (and repeats it only with the same idempotency key).
 */
export class AddWithdrawRequestFailState extends FailState {
  constructor(
    message: ResponseMessage,
    readonly kind: FailureKind = FailureKind.refused,
  ) {
    super(message);
  }
}
