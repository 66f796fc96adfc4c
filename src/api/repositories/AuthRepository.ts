import { type APIResponse, MethodType } from '../../lib/network';
import { logger } from '../../lib/log/logger';
import { getNetworkController, getPushTokenProvider } from '../apiClient';
import { Bonus, HistoryDetails, SuccessResponse, Transaction, User, UserWallet } from '../records/account';
import { StatementDetails } from '../records/market';
import { StatementParams } from '../records/params';
import { defineRecord, required } from '../records/record';
import { Urls } from '../urls';
import { acceptedEnvelopeRecord, dataList, dataRecord, envelopeRecord } from './decoders';

/** Every sign-in request is for an Indian number. */
const COUNTRY_CODE = '91';

/** The answer to an OTP request: whether the number is new, passed back unchanged to the verification. */
const OtpSent = defineRecord('OtpSent', { is_new: required.int() });

/** Sign-in, profile, wallet and the history lists. */
export class AuthRepository {
  /** Asks the server to send a one-time code by SMS; the data is the "is_new" integer. */
  static sendOTP(mobile: string, signature: string): Promise<APIResponse<number>> {
    return getNetworkController().call(
      Urls.getOtp,
      MethodType.post,
      dataRecord((json) => OtpSent.fromJson(json).isNew),
      { mobile, country_code: COUNTRY_CODE, referral_code: '', signature },
    );
  }

  /**
   * Checks the code and signs in; the device's push token is sent along, JSON null when it has
   * none. A device that cannot give a token (no push configuration, no platform support) still
   * signs in: it only receives no push messages.
   */
  static async verifyOTP(mobile: string, otp: string, isNew: number, referralCode: string): Promise<APIResponse<User>> {
    let token: string | null = null;
    try {
      token = await getPushTokenProvider()();
    } catch (error: unknown) {
      const text = error instanceof Error ? error.message : String(error);
      logger.warn('verifyOTP ~ push token unavailable, signing in without one :: ' + text);
    }
    return getNetworkController().call(Urls.verifyOtp, MethodType.post, dataRecord(User.fromJson), {
      mobile,
      country_code: COUNTRY_CODE,
      otp,
      is_new: String(isNew),
      token: token ?? null,
      referral_code: referralCode,
    });
  }

  /** Sets the user name, and the profile picture when one is given. */
  static updateProfile(username: string, options: { photo?: number } = {}): Promise<APIResponse<User>> {
    const body: Record<string, unknown> = { username };
    if (options.photo !== undefined) body.photo = options.photo;
    return getNetworkController().call(Urls.updateProfile, MethodType.post, dataRecord(User.fromJson), body);
  }

  static getBonusHistory(page: number): Promise<APIResponse<Bonus[]>> {
    return getNetworkController().call(Urls.bonusWalletHistory, MethodType.post, dataList(Bonus.fromJson), {
      date: '',
      page,
    });
  }

  /** One page of the passbook, for a day ("yyyy-MM-dd") or for all days (empty text). */
  static getHistory(date: string, page: number): Promise<APIResponse<HistoryDetails[]>> {
    return getNetworkController().call(Urls.passbookHistory, MethodType.post, dataList(HistoryDetails.fromJson), {
      date,
      page,
    });
  }

  static getStatements(params: StatementParams): Promise<APIResponse<StatementDetails[]>> {
    return getNetworkController().call(
      Urls.bids,
      MethodType.post,
      dataList(StatementDetails.fromJson),
      StatementParams.toJson(params),
    );
  }

  static checkReferral(referralCode: string): Promise<APIResponse<SuccessResponse>> {
    return getNetworkController().call(Urls.checkReferral, MethodType.post, envelopeRecord(SuccessResponse.fromJson), {
      referral_code: referralCode,
    });
  }

  /**
   * Reports a deposit's outcome; the amount is sent as the text given. A deposit without an order
   * id sends no "order_id" key at all (as an absent UPI id sends no "upi_id"), so the server never
   * meets an empty order id that it could take for a real one.
   */
  static addWalletAmount(
    amount: string,
    transactionId: string,
    status: number,
    orderId: string | undefined,
    idempotencyKey: string,
  ): Promise<APIResponse<SuccessResponse>> {
    const body: Record<string, unknown> = { amount, txnId: transactionId, status };
    if (orderId) body.order_id = orderId;
    return getNetworkController().call(
      Urls.addWalletAmount,
      MethodType.post,
      acceptedEnvelopeRecord('addWalletAmount', SuccessResponse.fromJson),
      body,
      { idempotencyKey },
    );
  }

  static getWithdrawHistory(page: number): Promise<APIResponse<Transaction[]>> {
    return getNetworkController().call(Urls.withdrawHistory, MethodType.post, dataList(Transaction.fromJson), {
      date: '',
      page,
    });
  }

  static getTransactions(page: number): Promise<APIResponse<Transaction[]>> {
    return getNetworkController().call(Urls.walletHistory, MethodType.post, dataList(Transaction.fromJson), {
      date: '',
      page,
    });
  }

  static getWalletAmount(): Promise<APIResponse<UserWallet>> {
    return getNetworkController().call(Urls.walletAmount, MethodType.post, dataRecord(UserWallet.fromJson));
  }
}
