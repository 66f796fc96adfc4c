/** Every request the payment machine accepts. */
export abstract class PaymentEvent {}

/** Load the user's saved bank account. */
export class GetBankDetailEvent extends PaymentEvent {}

/** Look an IFSC code up at the public lookup service. */
export class CheckIFSCCodeEvent extends PaymentEvent {
  /** The code as typed, without surrounding blanks. */
  readonly ifscCode: string;

  constructor(ifscCode: string) {
    super();
    this.ifscCode = ifscCode.trim();
  }
}

/** Save the bank account to which withdrawals are paid. */
export class SaveBankEvent extends PaymentEvent {
  /** Account holder name. */
  readonly userName: string;
  readonly bankName: string;
  readonly accountNumber: string;
  readonly ifscCode: string;
  /** From the last successful IFSC lookup; empty when there was none. */
  readonly branch: string;
  /** From the last successful IFSC lookup; empty when there was none. */
  readonly city: string;

  constructor({
    userName,
    bankName,
    accountNumber,
    ifscCode,
    branch = '',
    city = '',
  }: {
    userName: string;
    bankName: string;
    accountNumber: string;
    ifscCode: string;
    branch?: string;
    city?: string;
  }) {
    super();
    this.userName = userName;
    this.bankName = bankName;
    this.accountNumber = accountNumber;
    this.ifscCode = ifscCode;
    this.branch = branch;
    this.city = city;
  }
}

/** File a withdrawal of winnings to the saved bank account. */
export class AddWithdrawRequestEvent extends PaymentEvent {
  /** The requested amount. */
  readonly amount: number;
  /** Always 0; not sent. */
  readonly charge: number;
  /** Always 0; not sent. */
  readonly chargeAmount: number;
  /** The amount to be paid out. */
  readonly finalAmount: number;
  /** One key per withdrawal the user confirmed, the same on every attempt of it. */
  readonly idempotencyKey: string;

  constructor({
    amount,
    finalAmount,
    idempotencyKey,
    charge = 0,
    chargeAmount = 0,
  }: {
    amount: number;
    finalAmount: number;
    idempotencyKey: string;
    charge?: number;
    chargeAmount?: number;
  }) {
    super();
    this.amount = amount;
    this.charge = charge;
    this.chargeAmount = chargeAmount;
    this.finalAmount = finalAmount;
    this.idempotencyKey = idempotencyKey;
  }
}
