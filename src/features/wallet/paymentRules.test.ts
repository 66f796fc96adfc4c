/*
 * Follows a deposit from the gateway code to the next thing the app does. The code becomes a
 * `PaymentType`, which selects a flow; the server's answer is then decoded and turned into a step,
 * or into undefined when a needed value is absent. Further tables cover the choice of payment app,
 * the rewriting of the UPI link for it, and the arguments and result of the SwitchPay module.
 * Gateway data and answers go through the real `fromJson` decoders, so the defaults those fill in
 * are part of what is checked.
 */
import {
  AMEZPaymentURLResponse,
  PaymentGatewayData,
  PaymentGatewayResponse,
  type PaymentMethodType,
  PaymentType,
  SwitchPayConfiguration,
} from '../../api';
import {
  collectOrApp,
  familyStep,
  gatewayFlowOf,
  genericStep,
  paymentOptionsFor,
  switchPayArguments,
  switchPayOutcome,
  withScheme,
} from './paymentRules';

describe('PaymentType.from', () => {
  // The match is exact, so a lower-case letter or a leading space turns a known gateway into
  // `OTHER`. Only the empty code in this table gives `NONE`.
  it.each([
    ['GENNIEPAY', PaymentType.GENNIEPAY],
    ['genniepay', PaymentType.OTHER],
    ['GenniePay', PaymentType.OTHER],
    [' GENNIEPAY', PaymentType.OTHER],
    ['SWITCHPAY', PaymentType.SWITCHPAY],
    ['AMEZ_WORLD', PaymentType.AMEZ_WORLD],
    ['UPIGATE', PaymentType.OTHER],
    ['', PaymentType.NONE],
  ])('%p is %p', (code, type) => {
    expect(PaymentType.from(code)).toBe(type);
  });
});

describe('the gateway dispatch', () => {
  // `OTHER` and `NONE` must have a flow too: a code the app does not recognise is handled by the
  // generic one instead of leaving the tap without effect.
  it.each<[PaymentType, string]>([
    [PaymentType.SWITCHPAY, 'switchPay'],
    [PaymentType.AMEZ_WORLD, 'family'],
    [PaymentType.GECKIOPAY, 'family'],
    [PaymentType.MAGICPAY, 'family'],
    [PaymentType.INDPAY, 'family'],
    [PaymentType.SKILLPAY, 'family'],
    [PaymentType.WORLDPAYME, 'family'],
    [PaymentType.ZUNEPPAY, 'family'],
    [PaymentType.WOWPAY, 'family'],
    [PaymentType.GENNIEPAY, 'genniePay'],
    [PaymentType.ANILEX, 'anilex'],
    [PaymentType.EKONETPAY, 'generic'],
    [PaymentType.SIMPLIPAY, 'generic'],
    [PaymentType.OTHER, 'generic'],
    [PaymentType.NONE, 'generic'],
  ])('%s takes the %s flow', (gateway, flow) => {
    expect(gatewayFlowOf(gateway)).toBe(flow);
  });
  it('covers every gateway', () => {
    // Looping over the full list catches a gateway added to `PaymentType.values` without a flow,
    // even if nobody adds a row to the table above.
    for (const gateway of PaymentType.values) expect(gatewayFlowOf(gateway)).toEqual(expect.any(String));
  });
});

describe('the collect-or-app decision', () => {
  const gateway = (isIntent: boolean, isCollect: boolean) =>
    PaymentGatewayData.fromJson({ code: 'GENNIEPAY', is_intent: isIntent, is_collect: isCollect });
  // The user's choice counts only when the gateway supports both ways. With one way supported that
  // way wins, so choosing collect on an intent-only gateway still gives "app"; with neither there
  // is nothing to do.
  it.each([
    [true, true, true, 'collect'],
    [true, true, false, 'app'],
    [true, false, true, 'app'],
    [false, true, false, 'collect'],
    [false, false, true, undefined],
  ])('intent %p, collect %p, collect chosen %p: %p', (isIntent, isCollect, chosen, result) => {
    expect(collectOrApp(gateway(isIntent, isCollect), chosen)).toBe(result);
  });
  it('does nothing without a picked gateway', () => {
    expect(collectOrApp(undefined, true)).toBeUndefined();
  });
});

describe('the app-choice options', () => {
  // Order is checked as well as content. Google Pay and PhonePe are in every row, Paytm appears
  // for SIMPLIPAY, and the web QR when the flag is set. The payment link is added for the method
  // "both", not for "paymentLink" itself.
  it.each<[PaymentType, boolean, PaymentMethodType, string[]]>([
    [PaymentType.AMEZ_WORLD, false, 'intent', ['googlePay', 'phonePe']],
    [PaymentType.SIMPLIPAY, false, 'intent', ['googlePay', 'phonePe', 'paytm']],
    [PaymentType.ZUNEPPAY, true, 'intent', ['googlePay', 'phonePe', 'fromWebQr']],
    [PaymentType.OTHER, false, 'both', ['googlePay', 'phonePe', 'paymentLink']],
    [PaymentType.SIMPLIPAY, false, 'both', ['googlePay', 'phonePe', 'paytm', 'paymentLink']],
    [PaymentType.OTHER, false, 'paymentLink', ['googlePay', 'phonePe']],
  ])('%s (QR %p, method %s) offers %p', (gateway, showQr, method, options) => {
    expect(paymentOptionsFor(gateway, showQr, method)).toEqual(options);
  });
});

describe('scheme substitution', () => {
  const text = 'upi://pay?pa=shop@upi&am=500.00&tn=upi://note';
  it.each([
    ['phonePe', 'phonepe://pay?pa=shop@upi&am=500.00&tn=phonepe://note'],
    ['googlePay', 'tez://upi/pay?pa=shop@upi&am=500.00&tn=tez://upi/note'],
    ['paytm', 'paytmmp://pay?pa=shop@upi&am=500.00&tn=paytmmp://note'],
    ['fromWebQr', text],
    ['paymentLink', text],
  ] as const)('%s launches %p', (option, launched) => {
    expect(withScheme(text, option)).toBe(launched);
  });
  it('leaves a text without "upi://" as it is', () => {
    expect(withScheme('https://pay.example/intent', 'phonePe')).toBe('https://pay.example/intent');
  });
});

describe('the gateway family table', () => {
  const answer = (json: Record<string, unknown>) => AMEZPaymentURLResponse.fromJson(json);
  // A "checkout" step opens a URL, and a "choose" step carries the text for a payment app. Each
  // gateway keeps its pending id in a different field: SKILLPAY inside `data`, WORLDPAYME beside
  // it. MAGICPAY needs `success` to be true even when the URL is there, and WOWPAY is the one
  // checkout here that closes on back. For GENNIEPAY `orderId` becomes the pending transaction id
  // and `transactionRefId` the pending order id, which is easy to swap by mistake.
  it.each<[PaymentType, Record<string, unknown>, unknown]>([
    [PaymentType.INDPAY, { result: { payment_url: 'https://ind.example/p' } }, { kind: 'checkout', url: 'https://ind.example/p', closeOnBack: false }],
    [PaymentType.INDPAY, {}, undefined],
    [PaymentType.MAGICPAY, { success: true, data: { sdkUrl: 'https://magic.example/s' } }, { kind: 'checkout', url: 'https://magic.example/s', closeOnBack: false }],
    [PaymentType.MAGICPAY, { success: false, data: { sdkUrl: 'https://magic.example/s' } }, undefined],
    [
      PaymentType.SKILLPAY,
      { data: { paymentUrl: 'upi://pay?a', transactionId: 'S1' } },
      { kind: 'choose', showQr: false, pendingTransactionId: 'S1', paymentText: 'upi://pay?a' },
    ],
    [PaymentType.SKILLPAY, { data: { transactionId: 'S1' } }, undefined],
    [
      PaymentType.WORLDPAYME,
      { transactionId: 'W1', data: { upiIntent: 'upi://pay?w' } },
      { kind: 'choose', showQr: false, pendingTransactionId: 'W1', paymentText: 'upi://pay?w' },
    ],
    [
      PaymentType.ZUNEPPAY,
      { qr_data: 'upi://pay?z', txnid: 'Z1', payment_link: 'https://zune.example/qr' },
      { kind: 'choose', showQr: true, pendingTransactionId: 'Z1', paymentText: 'upi://pay?z', qrCheckoutUrl: 'https://zune.example/qr' },
    ],
    [PaymentType.WOWPAY, { url: 'https://wow.example/c', orderid: 'WO1' }, { kind: 'checkout', url: 'https://wow.example/c', closeOnBack: true, pendingTransactionId: 'WO1' }],
    [
      PaymentType.AMEZ_WORLD,
      { upi_string: 'upi://pay?am', apitxnid: 'A1' },
      { kind: 'choose', showQr: false, pendingTransactionId: 'A1', paymentText: 'upi://pay?am' },
    ],
    [PaymentType.AMEZ_WORLD, { apitxnid: 'A1' }, undefined],
    [
      PaymentType.GECKIOPAY,
      { intent_url: 'upi://pay?g', reference_no: 'G1' },
      { kind: 'choose', showQr: false, pendingTransactionId: 'G1', paymentText: 'upi://pay?g' },
    ],
    [PaymentType.GECKIOPAY, { reference_no: 'G1' }, undefined],
    [
      PaymentType.GENNIEPAY,
      { genniPayPaymentUrl: 'upi://pay?gp', data: { orderId: 'GP1', transactionRefId: 'REF1' } },
      { kind: 'choose', showQr: false, pendingTransactionId: 'GP1', pendingOrderId: 'REF1', paymentText: 'upi://pay?gp' },
    ],
  ])('%s with %j: %j', (gateway, json, step) => {
    expect(familyStep(gateway, answer(json))).toEqual(step);
  });

  // Receiving a step therefore does not prove that its URL has text. For SKILLPAY an answer with
  // no `data` at all gives a step with empty text, while `data` without a `paymentUrl` gives
  // undefined in the table above.
  it('counts a field that the decoder fills with empty text as present', () => {
    expect(familyStep(PaymentType.WOWPAY, answer({}))).toEqual({ kind: 'checkout', url: '', closeOnBack: true, pendingTransactionId: '' });
    expect(familyStep(PaymentType.SKILLPAY, answer({}))).toMatchObject({ kind: 'choose', paymentText: '', pendingTransactionId: '' });
  });
});

describe('the generic gateway answer', () => {
  // The return addresses come before the spread, so a row could override them. They are in every
  // answer, yet the plain "intent" step is expected without them.
  const answer = (json: Record<string, unknown>) =>
    PaymentGatewayResponse.fromJson({ returnUrl: 'https://r/ok', returnUrlFailed: 'https://r/no', ...json });
  // `isIntent` selects the kind: 1 is a checkout, 2 is both, and 0 or 3 is an intent. The kind's
  // own addresses must then be present, so 2 with only a payment URL gives undefined rather than
  // falling back to a checkout.
  it.each<[Record<string, unknown>, unknown]>([
    [{ isIntent: 1, paymentUrl: 'https://pay' }, { kind: 'checkout', paymentUrl: 'https://pay', returnUrl: 'https://r/ok', returnUrlFailed: 'https://r/no' }],
    [{ isIntent: 1, paymentUrl: '' }, undefined],
    [{ isIntent: 0, intentUrl: 'upi://pay?x' }, { kind: 'intent', intentUrl: 'upi://pay?x' }],
    [{ isIntent: 3, intentUrl: 'upi://pay?x' }, { kind: 'intent', intentUrl: 'upi://pay?x' }],
    [{ intentUrl: '' }, undefined],
    [
      { isIntent: 2, paymentUrl: 'https://pay', intentUrl: 'upi://pay?x' },
      { kind: 'both', paymentUrl: 'https://pay', intentUrl: 'upi://pay?x', returnUrl: 'https://r/ok', returnUrlFailed: 'https://r/no' },
    ],
    [{ isIntent: 2, paymentUrl: 'https://pay' }, undefined],
  ])('%j: %j', (json, step) => {
    expect(genericStep(answer(json))).toEqual(step);
  });
});

describe('the SwitchPay module', () => {
  const payer = { name: 'User_9876543210', mobile: '9876543210', email: '9876543210@zentaro.app' };
  it('is handed the amount, the configuration, the payer and the order id', () => {
    const configuration = SwitchPayConfiguration.fromJson({ token: 't', uuid: 'u', url: 'https://sp', description: 'Deposit' });
    // The keys are the module's own names, not the configuration's: `token` goes out as
    // `bearer_token`, `uuid` as `user_uuid` and `url` as `base_url`. The amount is text with a
    // decimal part, the form `realText` writes.
    expect(switchPayArguments('500.0', configuration, payer, 'ORDabc')).toEqual({
      amount: '500.0',
      description: 'Deposit',
      name: 'User_9876543210',
      mobile: '9876543210',
      email: '9876543210@zentaro.app',
      bearer_token: 't',
      user_uuid: 'u',
      base_url: 'https://sp',
      order_id: 'ORDabc',
    });
  });
  // The values must be null, not undefined: `toMatchObject` tells the two apart, so a key that was
  // left out would fail here. The payer's missing mobile number follows the same rule.
  it('sends none for the values of a missing configuration', () => {
    expect(switchPayArguments('1.0', undefined, { ...payer, mobile: undefined }, 'ORDx')).toMatchObject({
      description: null,
      bearer_token: null,
      user_uuid: null,
      base_url: null,
      mobile: null,
    });
  });

  // Only the exact text "captured" reports status 1; "Captured" reports 2 like a failure. A
  // missing transaction id is an error even when the status says captured, whereas no answer at
  // all is still reported, as status 2 with an empty id.
  it.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['captured', { status: 'captured', transaction_id: 'T1' }, { kind: 'report', status: 1, transactionId: 'T1', captured: true }],
    ['failed', { status: 'failed', transaction_id: 'T2' }, { kind: 'report', status: 2, transactionId: 'T2', captured: false }],
    ['FAILURE', { status: 'FAILURE', transaction_id: 'T3' }, { kind: 'report', status: 2, captured: false }],
    ['Captured (not exact)', { status: 'Captured', transaction_id: 'T4' }, { kind: 'report', status: 2 }],
    ['no status', { transaction_id: 'T5' }, { kind: 'report', status: 2, transactionId: 'T5', statusText: 'failed' }],
    ['no answer', undefined, { kind: 'report', status: 2, transactionId: '', captured: false }],
    ['no transaction id', { status: 'captured' }, { kind: 'error' }],
  ])('an answer %s', (_name, answer, outcome) => {
    // Only the fields named in a row are compared, so the "FAILURE" row makes no claim about the
    // transaction id.
    expect(switchPayOutcome(answer)).toMatchObject(outcome as object);
  });
});
