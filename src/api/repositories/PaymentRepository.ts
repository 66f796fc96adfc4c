import { type APIResponse, APIResponseForThirdParty, MethodType } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { getIfscLookupBaseUrl, getNetworkController } from '../apiClient';
import {
  AMEZPaymentURLResponse,
  BankDetailsResponse,
  BankIFSCDetailsResponse,
  PaymentGatewayResponse,
  PaymentURLResponse,
  SuccessResponse,
} from '../records/account';
import type { PaymentType } from '../records/paymentType';
import { CASH_LOG_MAX_ACTION, CASH_LOG_MAX_DATA } from '../records/params';
import { Urls } from '../urls';
import { acceptedEnvelopeRecord, dataRecord, envelopeRecord } from './decoders';
import { type AppFailure, bankDetailRefusal } from './refusalCases';

/** An IFSC code is four letters, a zero and six letters or digits; anything else is never looked up. */
const IFSC_SHAPE = /^[A-Za-z0-9]{11}$/;

/** Withdrawals carry no charge. */
const NO_CHARGE = '0.0';

/** Bank details, the IFSC lookup, withdrawals, gateway payment addresses and the payment log. */
export class PaymentRepository {
  /**
   * Looks up a branch by its IFSC code at the public lookup service. The code is typed by the
   * user and ends up in a URL, so only 11 ASCII letters and digits are sent (as one path
   * segment); anything else gives a result without data and no request.
   */
  static async checkIFSCCode(ifscCode: string): Promise<APIResponseForThirdParty<BankIFSCDetailsResponse>> {
    if (!IFSC_SHAPE.test(ifscCode)) return new APIResponseForThirdParty<BankIFSCDetailsResponse>(undefined);
    const url = getIfscLookupBaseUrl() + '/' + encodeURIComponent(ifscCode);
    return getNetworkController().callForOthers(url, BankIFSCDetailsResponse.fromJson);
  }

  static saveBank(
    userName: string,
    bankName: string,
    accountNumber: string,
    ifscCode: string,
    branch: string,
    city: string,
  ): Promise<APIResponse<BankDetailsResponse>> {
    return getNetworkController().call(Urls.saveBank, MethodType.post, dataRecord(BankDetailsResponse.fromJson), {
      user_name: userName,
      bank_name: bankName,
      acc_no: accountNumber,
      ifsc_code: ifscCode,
      branch,
      city,
    });
  }

  /** The saved bank account; a user without one gets the refusal `AppFailure.noBankDetails` (no toast). */
  static getBankDetail(): Promise<APIResponse<BankDetailsResponse, AppFailure.noBankDetails>> {
    return getNetworkController().call(
      Urls.getBank,
      MethodType.post,
      dataRecord(BankDetailsResponse.fromJson),
      undefined,
      { refusalCase: bankDetailRefusal },
    );
  }

  static addWithdrawRequest(
    amount: number,
    finalAmount: number,
    idempotencyKey: string,
  ): Promise<APIResponse<SuccessResponse>> {
    return getNetworkController().call(
      Urls.withdrawRequest,
      MethodType.post,
      acceptedEnvelopeRecord('addWithdrawRequest', SuccessResponse.fromJson),
      { amount, charge: NO_CHARGE, charge_amount: NO_CHARGE, final_amount: finalAmount },
      { idempotencyKey },
    );
  }

  /** One step of a deposit for the server's payment log; both texts are cut to the log's limits, and it never shows a toast. */
  static addCashLog(action: string, data: string): Promise<APIResponse<SuccessResponse>> {
    return getNetworkController().call(
      Urls.webviewLog,
      MethodType.post,
      envelopeRecord(SuccessResponse.fromJson),
      { action: action.slice(0, CASH_LOG_MAX_ACTION), data: data.slice(0, CASH_LOG_MAX_DATA), dataObj: {} },
      { quiet: true },
    );
  }

  /** A gateway family payment; the UPI id is sent only when one was given. */
  static getPaymentURLForAMEZWORLD(
    gateway: PaymentType,
    amount: number,
    options: { upiId?: string } = {},
  ): Promise<APIResponse<AMEZPaymentURLResponse>> {
    const body: Record<string, unknown> = { amount, type: gateway };
    if (options.upiId) body.upi_id = options.upiId;
    logger.debug('getPaymentURLForAMEZWORLD ~ body ::', body);
    return getNetworkController().call(
      Urls.paymentUrlAmezWorld,
      MethodType.post,
      dataRecord(AMEZPaymentURLResponse.fromJson),
      body,
    );
  }

  /** A generic gateway payment, by the gateway's code. */
  static getPaymentGatewayURL(type: string, amount: number): Promise<APIResponse<PaymentGatewayResponse>> {
    return getNetworkController().call(
      Urls.paymentUrlAmezWorld,
      MethodType.post,
      dataRecord(PaymentGatewayResponse.fromJson),
      { amount, type },
    );
  }

  static getPaymentURL(amount: number): Promise<APIResponse<PaymentURLResponse>> {
    return getNetworkController().call(Urls.paymentUrl, MethodType.post, dataRecord(PaymentURLResponse.fromJson), {
      amount,
    });
  }
}
