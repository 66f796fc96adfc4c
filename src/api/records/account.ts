/** Records of the signed-in user, the wallet and its histories, bank details, settings and payments. */
import { anyText, defineRecord, flag, int, list, mapRecord, object, real, str, text, type RecordCodec } from './record';
import type { PaymentMethodType } from './paymentType';

/** The signed-in user; the session stores exactly its JSON map. */
export const User = defineRecord('User', {
  _id: text(),
  auth_token: text(),
  country_code: text(),
  mobile_no: text(),
  referral_code: text(),
  status: int(),
  username: text(),
  photo: int(),
  profile_score: int(),
  fullName: text(''),
  isNameUpdated: flag(false),
});
export type User = ReturnType<typeof User.fromJson>;

/** The balances; numeric texts are accepted. */
export const UserWallet = defineRecord('UserWallet', {
  tot_wallet_amount: real(),
  wallet: real(),
  wallet_wining: real(),
  wallet_bonus: real(),
});
export type UserWallet = ReturnType<typeof UserWallet.fromJson>;

/** One wallet or withdrawal history row. */
export const Transaction = defineRecord('Transaction', {
  createdAt: text(),
  details: text(),
  entry_type: int(),
  final_amount: int(),
  status: int(),
  payment_type: text(),
  transaction_id: text(),
  wallet_type: int(),
  _id: text(),
});
export type Transaction = ReturnType<typeof Transaction.fromJson>;

/** The bid behind a passbook row. "win_amt" is a text, not a number. */
export const BidDet = defineRecord('BidDet', {
  bid_det: text(),
  game_det: text(),
  legend: text(),
  marketName: text(),
  res_msg: text(),
  win_amt: text(),
});
export type BidDet = ReturnType<typeof BidDet.fromJson>;

/** One passbook row. "reference_id" keeps the text form of whatever it holds ("null" when absent). */
export const HistoryDetails = defineRecord('HistoryDetails', {
  _id: text(),
  bid_det: object(BidDet),
  createdAt: text(),
  details: text(),
  entry_type: int(),
  final_amount: int(),
  payment_type: text(),
  status: int(),
  status_msg: text(),
  title: text(),
  tnx_type: int(),
  wallet_type: int(),
  reference_id: anyText(),
});
export type HistoryDetails = ReturnType<typeof HistoryDetails.fromJson>;

/** One bonus-wallet row. */
export const Bonus = defineRecord('Bonus', {
  _id: text(),
  createdAt: text(),
  details: text(),
  entry_type: int(),
  final_amount: int(),
  status: int(),
  payment_type: text(),
  user: text(),
  wallet_type: int(),
});
export type Bonus = ReturnType<typeof Bonus.fromJson>;

/** The user's saved bank account. */
export const BankDetailsResponse = defineRecord('BankDetailsResponse', {
  _id: text(),
  acc_no: text(),
  bank_name: text(),
  branch: text(),
  city: text(),
  createdAt: text(),
  deleted: flag(),
  ifsc_code: text(),
  isChange: int(),
  is_verified: int(0),
  updatedAt: text(),
  user_id: text(),
  user_name: text(),
  verified_at: text(),
});
export type BankDetailsResponse = ReturnType<typeof BankDetailsResponse.fromJson>;

/** The public IFSC lookup's answer: upper-case keys, members named by the key in lower case. */
export const BankIFSCDetailsResponse = defineRecord(
  'BankIFSCDetailsResponse',
  {
    ADDRESS: text(),
    BANK: text(),
    BANKCODE: text(),
    BRANCH: text(),
    CENTRE: text(),
    CITY: text(),
    CONTACT: text(),
    DISTRICT: text(),
    IFSC: text(),
    IMPS: flag(),
    ISO3166: text(),
    MICR: text(),
    NEFT: flag(),
    RTGS: flag(),
    STATE: text(),
    SWIFT: text(),
    UPI: flag(),
  },
  { naming: 'lower' },
);
export type BankIFSCDetailsResponse = ReturnType<typeof BankIFSCDetailsResponse.fromJson>;

/** A whole envelope read as a record: its user (when "data" is present), message and status. */
export const SuccessResponse = defineRecord('SuccessResponse', {
  data: object(User),
  message: text(),
  status: int(),
});
export type SuccessResponse = ReturnType<typeof SuccessResponse.fromJson>;

/** What the native SwitchPay module needs; values come from the server at run time. */
export const SwitchPayConfiguration = defineRecord('SwitchPayConfiguration', {
  token: str(),
  uuid: str(),
  url: str(),
  description: str(),
});
export type SwitchPayConfiguration = ReturnType<typeof SwitchPayConfiguration.fromJson>;

/** One deposit gateway offered by the server; the two flags choose the payment flow. */
export const PaymentGatewayData = defineRecord('PaymentGatewayData', {
  code: str(),
  name: str(),
  is_intent: flag(false),
  is_collect: flag(false),
  enabled: flag(false),
});
export type PaymentGatewayData = ReturnType<typeof PaymentGatewayData.fromJson>;

/** The server's settings. */
export const Settings = defineRecord('Settings', {
  active_gateway: str(),
  bonus_amount: real(),
  calling_phone_no: text(''),
  email_id: text(''),
  game_duration: text('2'),
  is_colors: int(0),
  is_market: int(0),
  min_deposit_amount_for_bonus: real(),
  minimum_deposit_amount: real(),
  minimum_withdraw_amount: real(),
  referral_bonus_amount: real(),
  referral_bonus_friend_upto_amount: real(),
  switch_pay_configuration: object(SwitchPayConfiguration),
  whatsapp_no: text(''),
  download_apk_url: text(''),
  is_intent: flag(false),
  is_collect: flag(false),
  active_payments: list(PaymentGatewayData),
});
export type Settings = ReturnType<typeof Settings.fromJson>;

/** The answer of "user/get-payment-url". */
export const PaymentURLResponse = defineRecord('PaymentURLResponse', {
  orderID: int(),
  qr_string: text(),
  status_code: int(),
  status_msg: text(),
  transaction_id: text(),
  amount: real(),
  utr: text(),
  txn_status: text('FAILED'),
});
export type PaymentURLResponse = ReturnType<typeof PaymentURLResponse.fromJson>;

const PaymentGatewayTable = defineRecord('PaymentGatewayResponse', {
  transactionId: text(''),
  transactionRefId: text(''),
  paymentUrl: text(''),
  intentUrl: text(''),
  isIntent: int(0),
  returnUrl: text(''),
  returnUrlFailed: text(''),
});
type PaymentGatewayTable = ReturnType<typeof PaymentGatewayTable.fromJson>;

/** How a generic gateway's answer is paid: "isIntent" 1 by page, 2 either way, anything else by intent. */
function paymentMethodOf(isIntent: number): PaymentMethodType {
  if (isIntent === 1) return 'paymentLink';
  if (isIntent === 2) return 'both';
  return 'intent';
}

/** A generic gateway's answer, with the payment method derived from "isIntent". */
export type PaymentGatewayResponse = PaymentGatewayTable & { paymentMethod: PaymentMethodType };
export const PaymentGatewayResponse: RecordCodec<PaymentGatewayResponse> = mapRecord(
  PaymentGatewayTable,
  (raw): PaymentGatewayResponse => ({ ...raw, paymentMethod: paymentMethodOf(raw.isIntent) }),
  ({ paymentMethod: _derived, ...raw }) => raw,
);

/** IndPay's part of a gateway family answer. */
export const INDPAYDetails = defineRecord('INDPAYDetails', {
  orderId: text(''),
  payment_url: text(''),
});
export type INDPAYDetails = ReturnType<typeof INDPAYDetails.fromJson>;

/** The keys a gateway family answer nests under "data". */
const AMEZPaymentData = defineRecord('AMEZPaymentURLResponse.data', {
  orderId: text(),
  paymentUrl: text(),
  transactionRefId: text(),
  sdkUrl: text(''),
  transactionId: text(''),
  upiIntent: text(''),
});

/*
 * The keys as the server sends them. A top-level "orderId" is never read (the member comes from
 * "data"), so whatever it holds cannot fail the answer.
 */
const AMEZPaymentTable = defineRecord('AMEZPaymentURLResponse', {
  apitxnid: text(),
  message: text(),
  payment_link: text(),
  statuscode: text(),
  upi_string: text(),
  upi_string_image: text(),
  upi_tr: text(),
  intent_url: text(),
  reference_no: text(),
  data: object(AMEZPaymentData),
  txnRefId: text(''),
  genniPayPaymentUrl: text(''),
  success: flag(false),
  result: object(INDPAYDetails),
  transactionId: text(''),
  qr_data: text(''),
  txnid: text(''),
  orderid: text(''),
  payment_id: text(''),
  url: text(''),
});
type AMEZPaymentTable = ReturnType<typeof AMEZPaymentTable.fromJson>;

/**
 * A gateway family answer: each gateway fills different keys, so nearly every member is optional.
 * `orderId`, `paymentUrl` and `transactionRefId` are empty text when there is no "data" at all and
 * none when "data" lacks the key.
 */
export interface AMEZPaymentURLResponse {
  apitxnid: string | undefined;
  message: string | undefined;
  paymentLink: string | undefined;
  statuscode: string | undefined;
  upiString: string | undefined;
  upiStringImage: string | undefined;
  upiTr: string | undefined;
  intentUrl: string | undefined;
  referenceNo: string | undefined;
  orderId: string | undefined;
  paymentUrl: string | undefined;
  transactionRefId: string | undefined;
  txnRefId: string;
  genniPayPaymentUrl: string;
  success: boolean;
  sdkUrl: string;
  result: INDPAYDetails | undefined;
  dataTransactionId: string;
  upiIntent: string;
  transactionId: string;
  qrData: string;
  txnid: string;
  /** "payment_link" again, as empty text when absent. */
  paymentLinkText: string;
  orderid: string;
  paymentId: string;
  url: string;
}

export const AMEZPaymentURLResponse: RecordCodec<AMEZPaymentURLResponse> = mapRecord(
  AMEZPaymentTable,
  (raw: AMEZPaymentTable): AMEZPaymentURLResponse => {
    const data = raw.data;
    return {
      apitxnid: raw.apitxnid,
      message: raw.message,
      paymentLink: raw.paymentLink,
      statuscode: raw.statuscode,
      upiString: raw.upiString,
      upiStringImage: raw.upiStringImage,
      upiTr: raw.upiTr,
      intentUrl: raw.intentUrl,
      referenceNo: raw.referenceNo,
      orderId: data ? data.orderId : '',
      paymentUrl: data ? data.paymentUrl : '',
      transactionRefId: data ? data.transactionRefId : '',
      txnRefId: raw.txnRefId,
      genniPayPaymentUrl: raw.genniPayPaymentUrl,
      success: raw.success,
      sdkUrl: data?.sdkUrl ?? '',
      result: raw.result,
      dataTransactionId: data?.transactionId ?? '',
      upiIntent: data?.upiIntent ?? '',
      transactionId: raw.transactionId,
      qrData: raw.qrData,
      txnid: raw.txnid,
      paymentLinkText: raw.paymentLink ?? '',
      orderid: raw.orderid,
      paymentId: raw.paymentId,
      url: raw.url,
    };
  },
  (x: AMEZPaymentURLResponse): AMEZPaymentTable => ({
    apitxnid: x.apitxnid,
    message: x.message,
    // One key feeds both members; a decoded answer has them equal (or none and empty text).
    paymentLink: x.paymentLink ?? (x.paymentLinkText === '' ? undefined : x.paymentLinkText),
    statuscode: x.statuscode,
    upiString: x.upiString,
    upiStringImage: x.upiStringImage,
    upiTr: x.upiTr,
    intentUrl: x.intentUrl,
    referenceNo: x.referenceNo,
    data: {
      orderId: x.orderId,
      paymentUrl: x.paymentUrl,
      transactionRefId: x.transactionRefId,
      sdkUrl: x.sdkUrl,
      transactionId: x.dataTransactionId,
      upiIntent: x.upiIntent,
    },
    txnRefId: x.txnRefId,
    genniPayPaymentUrl: x.genniPayPaymentUrl,
    success: x.success,
    result: x.result,
    transactionId: x.transactionId,
    qrData: x.qrData,
    txnid: x.txnid,
    orderid: x.orderid,
    paymentId: x.paymentId,
    url: x.url,
  }),
);
