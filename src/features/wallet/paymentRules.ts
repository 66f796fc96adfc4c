/**
 * The gateway rules of a deposit that need no view: which flow a gateway takes, what a gateway's
 * answer asks the app to do, which payment apps the choice dialog offers, how a payment text is
 * handed to the chosen app, and what the SwitchPay module is given and answers.
 */
import {
  type AMEZPaymentURLResponse,
  type PaymentGatewayData,
  type PaymentGatewayResponse,
  type PaymentMethodType,
  PaymentType,
  type SwitchPayConfiguration,
} from '../../api';
import { type Translation } from '../../core/localization';
import { type AssetPath } from '../../assets';
import { type UpiChannelAnswer, type UpiChannelArguments } from '../../platform/upiChannel/UpiChannel';

/** One choice of the app-choice dialog: its picture, the scheme that replaces "upi://", its label. */
interface PaymentOptionInfo {
  readonly name: PaymentOption;
  readonly picture: AssetPath;
  readonly scheme: string;
  readonly label: Translation;
}

export type PaymentOption = 'phonePe' | 'googlePay' | 'paytm' | 'fromWebQr' | 'paymentLink';

/** The choices in declaration order. */
export const PaymentOption: { readonly [K in PaymentOption]: PaymentOptionInfo } = {
  phonePe: { name: 'phonePe', picture: 'assets/icons/phonepe2.png', scheme: 'phonepe://', label: 'phonePe' },
  googlePay: { name: 'googlePay', picture: 'assets/icons/google_pay2.png', scheme: 'tez://upi/', label: 'googlePay' },
  paytm: { name: 'paytm', picture: 'assets/icons/paytm.png', scheme: 'paytmmp://', label: 'paytm' },
  fromWebQr: { name: 'fromWebQr', picture: 'assets/icons/qr_code.png', scheme: '', label: 'fromWebQr' },
  paymentLink: { name: 'paymentLink', picture: 'assets/icons/payment_link.png', scheme: '', label: 'paymentLink' },
};

/**
 * The choices the dialog offers, in its order: GPay and PhonePe always; Paytm only for SIMPLIPAY;
 * the QR code only when asked for; the payment link only for a gateway that may be paid either way.
 */
export function paymentOptionsFor(activeGateway: PaymentType, showQr: boolean, method: PaymentMethodType): PaymentOption[] {
  const options: PaymentOption[] = ['googlePay', 'phonePe'];
  if (activeGateway === PaymentType.SIMPLIPAY) options.push('paytm');
  if (showQr) options.push('fromWebQr');
  if (method === 'both') options.push('paymentLink');
  return options;
}

const UPI_SCHEME = 'upi://';

/** A payment text as the chosen app opens it: every "upi://" replaced by the app's scheme. */
export function withScheme(paymentText: string, option: PaymentOption): string {
  const scheme = PaymentOption[option].scheme;
  return scheme === '' ? paymentText : paymentText.replaceAll(UPI_SCHEME, scheme);
}

/** The flow a picked gateway takes. */
export type GatewayFlow = 'switchPay' | 'family' | 'genniePay' | 'anilex' | 'generic';

const FAMILY: readonly PaymentType[] = [
  PaymentType.AMEZ_WORLD,
  PaymentType.GECKIOPAY,
  PaymentType.MAGICPAY,
  PaymentType.INDPAY,
  PaymentType.SKILLPAY,
  PaymentType.WORLDPAYME,
  PaymentType.ZUNEPPAY,
  PaymentType.WOWPAY,
];

/** The gateway dispatch: every gateway this build does not know by name takes the generic flow. */
export function gatewayFlowOf(gateway: PaymentType): GatewayFlow {
  if (gateway === PaymentType.SWITCHPAY) return 'switchPay';
  if (gateway === PaymentType.GENNIEPAY) return 'genniePay';
  if (gateway === PaymentType.ANILEX) return 'anilex';
  if (FAMILY.includes(gateway)) return 'family';
  return 'generic';
}

/**
 * The collect-or-app decision on the picked gateway's flags: both offered follows the user's
 * choice; one offered is that one; neither does nothing.
 */
export function collectOrApp(gateway: PaymentGatewayData | undefined, collectSelected: boolean): 'collect' | 'app' | undefined {
  const intent = gateway?.isIntent === true;
  const collect = gateway?.isCollect === true;
  if (intent && collect) return collectSelected ? 'collect' : 'app';
  if (intent) return 'app';
  if (collect) return 'collect';
  return undefined;
}

/** What a gateway family answer asks for. */
export type FamilyStep =
  /** Open the gateway's page in the checkout; some gateways make the payment pending first. */
  | { kind: 'checkout'; url: string; closeOnBack: boolean; pendingTransactionId?: string }
  /**
   * Let the user choose a payment app, then make the payment pending and hand `paymentText` to
   * the app (or, for the QR choice, open `qrCheckoutUrl` in the checkout).
   */
  | {
      kind: 'choose';
      showQr: boolean;
      pendingTransactionId: string;
      pendingOrderId?: string;
      paymentText: string;
      qrCheckoutUrl?: string;
    };

/**
 * The gateway family table: what each gateway needs from its answer and what follows. A needed
 * field that is absent gives nothing to do; a field the decoder fills with empty text is present.
 */
export function familyStep(gateway: PaymentType, answer: AMEZPaymentURLResponse): FamilyStep | undefined {
  const choose = (paymentText: string | undefined, pendingTransactionId: string | undefined, extra: Partial<FamilyStep> = {}) =>
    paymentText === undefined
      ? undefined
      : ({ kind: 'choose', showQr: false, pendingTransactionId: pendingTransactionId ?? '', paymentText, ...extra } as FamilyStep);
  switch (gateway) {
    case PaymentType.INDPAY:
      return answer.result ? { kind: 'checkout', url: answer.result.paymentUrl, closeOnBack: false } : undefined;
    case PaymentType.MAGICPAY:
      return answer.success ? { kind: 'checkout', url: answer.sdkUrl, closeOnBack: false } : undefined;
    case PaymentType.SKILLPAY:
      return choose(answer.paymentUrl, answer.dataTransactionId);
    case PaymentType.WORLDPAYME:
      return choose(answer.upiIntent, answer.transactionId);
    case PaymentType.ZUNEPPAY:
      return choose(answer.qrData, answer.txnid, { showQr: true, qrCheckoutUrl: answer.paymentLinkText });
    case PaymentType.WOWPAY:
      return { kind: 'checkout', url: answer.url, closeOnBack: true, pendingTransactionId: answer.orderid };
    case PaymentType.AMEZ_WORLD:
      return choose(answer.upiString, answer.apitxnid);
    case PaymentType.GECKIOPAY:
      return choose(answer.intentUrl, answer.referenceNo);
    case PaymentType.GENNIEPAY:
      return choose(answer.genniPayPaymentUrl, answer.orderId, { pendingOrderId: answer.transactionRefId ?? '' });
    default:
      return undefined;
  }
}

/** What a generic gateway's answer asks for, by its method and the addresses it gave. */
export type GenericStep =
  | { kind: 'checkout'; paymentUrl: string; returnUrl: string; returnUrlFailed: string }
  | { kind: 'intent'; intentUrl: string }
  | { kind: 'both'; paymentUrl: string; intentUrl: string; returnUrl: string; returnUrlFailed: string };

export function genericStep(answer: PaymentGatewayResponse): GenericStep | undefined {
  const { paymentUrl, intentUrl, returnUrl, returnUrlFailed, paymentMethod } = answer;
  if (paymentMethod === 'paymentLink' && paymentUrl !== '') return { kind: 'checkout', paymentUrl, returnUrl, returnUrlFailed };
  if (paymentMethod === 'intent' && intentUrl !== '') return { kind: 'intent', intentUrl };
  if (paymentMethod === 'both' && paymentUrl !== '' && intentUrl !== '') {
    return { kind: 'both', paymentUrl, intentUrl, returnUrl, returnUrlFailed };
  }
  return undefined;
}

/** Who pays, as the SwitchPay module is told. */
export interface SwitchPayPayer {
  name: string;
  mobile: string | undefined;
  email: string;
}

/** The map the SwitchPay module receives; values of a missing configuration are none. */
export function switchPayArguments(
  amountText: string,
  configuration: SwitchPayConfiguration | undefined,
  payer: SwitchPayPayer,
  orderId: string,
): UpiChannelArguments {
  return {
    amount: amountText,
    description: configuration?.description ?? null,
    name: payer.name,
    mobile: payer.mobile ?? null,
    email: payer.email,
    bearer_token: configuration?.token ?? null,
    user_uuid: configuration?.uuid ?? null,
    base_url: configuration?.url ?? null,
    order_id: orderId,
  };
}

/** The SwitchPay status that means paid. */
const CAPTURED = 'captured';

/** What the SwitchPay module's answer means for the report. */
export type SwitchPayOutcome =
  | { kind: 'report'; status: number; transactionId: string; captured: boolean; statusText?: string }
  | { kind: 'error'; error: string };

/**
 * No answer reports a failed payment without a transaction id; "captured" reports a paid one;
 * any other status (or none) a failed one; an answer without "transaction_id" reports nothing.
 */
export function switchPayOutcome(answer: UpiChannelAnswer): SwitchPayOutcome {
  if (answer === undefined) return { kind: 'report', status: 2, transactionId: '', captured: false };
  const statusText = answer.status === undefined || answer.status === null ? 'failed' : String(answer.status);
  const transactionId = answer.transaction_id;
  if (transactionId === undefined || transactionId === null) {
    return { kind: 'error', error: 'the answer has no "transaction_id"' };
  }
  const captured = statusText === CAPTURED;
  return { kind: 'report', status: captured ? 1 : 2, transactionId: String(transactionId), captured, statusText };
}
