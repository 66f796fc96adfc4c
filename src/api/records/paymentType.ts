/**
 * The deposit gateways the server can offer, by their code. A member's name is what the server
 * receives as "type" in the gateway family flow; a log line writes it as "PaymentType." + name.
 */
const members = {
  ANILEX: 'ANILEX',
  AMEZ_WORLD: 'AMEZ_WORLD',
  GECKIOPAY: 'GECKIOPAY',
  GENNIEPAY: 'GENNIEPAY',
  MAGICPAY: 'MAGICPAY',
  INDPAY: 'INDPAY',
  SKILLPAY: 'SKILLPAY',
  WORLDPAYME: 'WORLDPAYME',
  ZUNEPPAY: 'ZUNEPPAY',
  WOWPAY: 'WOWPAY',
  EKONETPAY: 'EKONETPAY',
  SWITCHPAY: 'SWITCHPAY',
  SIMPLIPAY: 'SIMPLIPAY',
  /** No gateway chosen (the empty code). */
  NONE: 'NONE',
  /** A code this build does not know. */
  OTHER: 'OTHER',
} as const;

export type PaymentType = (typeof members)[keyof typeof members];

/** The codes that name a gateway, in the order they are compared. */
const GATEWAY_CODES: readonly PaymentType[] = [
  members.ANILEX,
  members.AMEZ_WORLD,
  members.GECKIOPAY,
  members.GENNIEPAY,
  members.MAGICPAY,
  members.INDPAY,
  members.SKILLPAY,
  members.WORLDPAYME,
  members.ZUNEPPAY,
  members.WOWPAY,
  members.EKONETPAY,
  members.SWITCHPAY,
  members.SIMPLIPAY,
];

export const PaymentType = {
  ...members,
  /** Every member, the gateways in comparison order, then NONE and OTHER. */
  values: [...GATEWAY_CODES, members.NONE, members.OTHER] as readonly PaymentType[],
  /** The gateway of a code: exact and case-sensitive; empty text gives NONE, an unknown code OTHER. */
  from(code: string): PaymentType {
    if (code === '') return members.NONE;
    return GATEWAY_CODES.find((member) => member === code) ?? members.OTHER;
  },
  /** The text a log line shows for a gateway: "PaymentType." and its name. */
  label(type: PaymentType): string {
    return `PaymentType.${type}`;
  },
};

/** How a generic gateway's answer is paid: by UPI app intent, by payment page, or either. */
export type PaymentMethodType = 'intent' | 'paymentLink' | 'both';
