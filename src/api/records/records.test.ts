/*
 * Checks how the account, market and parameter records turn JSON maps into objects with `fromJson`
 * and back with `toJson`. The cases pin what an absent or null key becomes, which loosely typed
 * values are converted, and the exact text of a refusal. Written maps are often compared as JSON
 * text or key lists, so key order counts too. No case changes shared data, so they can run in any
 * order.
 */
import {
  AMEZPaymentURLResponse,
  BankIFSCDetailsResponse,
  HistoryDetails,
  PaymentGatewayResponse,
  PaymentURLResponse,
  Settings,
  SuccessResponse,
  User,
  UserWallet,
} from './account';
import { MarketData, StatementDetails } from './market';
import { BidDetail, PlaceBetParam, StatementParams, bidDetailFor } from './params';

describe('User', () => {
  // The keys stand in the order `toJson` writes them, because the first case compares the two as
  // JSON text; moving a key here breaks it.
  const stored = {
    _id: 'u1',
    auth_token: 'tok',
    country_code: '91',
    mobile_no: '9876543210',
    referral_code: 'REF1',
    status: 1,
    username: 'asha',
    photo: 3,
    profile_score: 100,
    fullName: 'Asha K',
    isNameUpdated: true,
  };

  it('reads back equal from its stored map, name flags included', () => {
    const user = User.fromJson(stored);
    expect(user).toStrictEqual({
      id: 'u1',
      authToken: 'tok',
      countryCode: '91',
      mobileNo: '9876543210',
      referralCode: 'REF1',
      status: 1,
      username: 'asha',
      photo: 3,
      profileScore: 100,
      fullName: 'Asha K',
      isNameUpdated: true,
    });
    expect(JSON.stringify(User.toJson(user))).toBe(JSON.stringify(stored));
  });

  it('writes every key in table order, none as null', () => {
    // `JSON.stringify` drops undefined members, so the nulls show that `toJson` itself turns an
    // absent value into null. `fullName` and `isNameUpdated` differ because `fromJson` had already
    // given them defaults.
    expect(JSON.stringify(User.toJson(User.fromJson({ _id: 'u1' })))).toBe(
      '{"_id":"u1","auth_token":null,"country_code":null,"mobile_no":null,"referral_code":null,"status":null,' +
        '"username":null,"photo":null,"profile_score":null,"fullName":"","isNameUpdated":false}',
    );
  });

  it('takes an integer written as 1.0 as 1, since the JSON reader cannot tell them apart', () => {
    expect(User.fromJson(JSON.parse('{"status": 1.0}')).status).toBe(1);
  });
});

describe('MarketData', () => {
  it('gives the client-side members their defaults and writes them back', () => {
    const market = MarketData.fromJson({ _id: 'm1', market_status: 1, status: 0, startTime: '10:00:00' });
    expect(market).toMatchObject({ id: 'm1', marketStatus: 1, status: 0, isSelected: false, timeLeft: '' });
    // Four keys went in and thirteen come out, absent ones included; comparing arrays makes their
    // order count.
    expect(Object.keys(MarketData.toJson(market))).toEqual([
      '_id',
      'name',
      'startTime',
      'endTime',
      'marketNumberCode',
      'market_status',
      'status',
      'allowOpen',
      'allowClose',
      'first_letter',
      'second_letter',
      'isSelected',
      'timeLeft',
    ]);
    expect(MarketData.toJson(market)).toMatchObject({ isSelected: false, timeLeft: '', name: null });
  });

  it('keeps texts exactly as sent', () => {
    expect(MarketData.fromJson({ name: '  Morning STAR ' }).name).toBe('  Morning STAR ');
  });
});

describe('real numbers read like Cast.toDouble', () => {
  it.each([
    [{ win_amount: '950.5' }, 950.5],
    [{ win_amount: 12 }, 12],
    [{ win_amount: null }, 0],
    [{}, 0],
  ])('StatementDetails %j gives win amount %d', (json, amount) => {
    expect(StatementDetails.fromJson(json).winAmount).toBe(amount);
  });

  it.each([
    [{ wallet: '150' }, { totWalletAmount: 0, wallet: 150, walletWining: 0, walletBonus: 0 }],
    [
      { tot_wallet_amount: 10.25, wallet_wining: '3.5', wallet_bonus: 1 },
      { totWalletAmount: 10.25, wallet: 0, walletWining: 3.5, walletBonus: 1 },
    ],
  ])('UserWallet %j', (json, wallet) => {
    expect(UserWallet.fromJson(json)).toStrictEqual(wallet);
  });

  // A bare `Number()` would let several of these through: the empty text as 0, true as 1,
  // 'Infinity' as an infinite amount. The reader has to throw instead, with a message that starts
  // with the record and the key.
  it.each([['abc'], [''], ['NaN'], ['Infinity'], [true], [{}]])('refuses %j as an amount', (value) => {
    expect(() => UserWallet.fromJson({ wallet: value })).toThrow(/^UserWallet\."wallet": expected a number, got /);
  });
});

describe('HistoryDetails', () => {
  // A missing or null reference becomes the text 'null', so code looking for a missing reference
  // cannot test for undefined. Other values turn into text as well: 12345 gives '12345', and an
  // object gives its JSON.
  it.each([
    [{}, 'null'],
    [{ reference_id: null }, 'null'],
    [{ reference_id: 'R-1' }, 'R-1'],
    [{ reference_id: 12345 }, '12345'],
    [{ reference_id: true }, 'true'],
    [{ reference_id: { a: 1 } }, '{"a":1}'],
  ])('%j has reference %s', (json, reference) => {
    expect(HistoryDetails.fromJson(json).referenceId).toBe(reference);
  });

  it('builds the bid only when present', () => {
    expect(HistoryDetails.fromJson({ bid_det: null }).bidDet).toBeUndefined();
    // Strict equality tells a member holding undefined from one that is not there, so absent keys
    // must still produce members. `winAmt` stays the text '90', unlike `winAmount` of
    // `StatementDetails`, which becomes a number.
    expect(HistoryDetails.fromJson({ bid_det: { marketName: 'Star', win_amt: '90' } }).bidDet).toStrictEqual({
      bidDet: undefined,
      gameDet: undefined,
      legend: undefined,
      marketName: 'Star',
      resMsg: undefined,
      winAmt: '90',
    });
  });
});

describe('payment answers', () => {
  it('PaymentURLResponse without a status reports FAILED', () => {
    expect(PaymentURLResponse.fromJson({ orderID: 7, amount: '100' })).toMatchObject({
      orderID: 7,
      amount: 100,
      txnStatus: 'FAILED',
    });
  });

  it.each([
    [undefined, 'intent'],
    [0, 'intent'],
    [1, 'paymentLink'],
    [2, 'both'],
    [3, 'intent'],
  ])('PaymentGatewayResponse isIntent %p pays by %s', (isIntent, method) => {
    const answer = PaymentGatewayResponse.fromJson({ isIntent, paymentUrl: 'https://pay.example/x' });
    expect(answer.paymentMethod).toBe(method);
    // `paymentMethod` is derived from `isIntent` on decoding, so it must not leak into the written
    // map.
    expect(PaymentGatewayResponse.toJson(answer)).not.toHaveProperty('paymentMethod');
  });

  describe('AMEZPaymentURLResponse', () => {
    it('gives empty texts for the "data" members when there is no "data"', () => {
      // The top-level `orderId` of 99 is passed over, since that member is filled from inside
      // "data". `paymentLinkText` repeats `paymentLink`.
      const answer = AMEZPaymentURLResponse.fromJson({ payment_link: 'https://p/1', orderId: 99 });
      expect(answer).toMatchObject({
        orderId: '',
        paymentUrl: '',
        transactionRefId: '',
        sdkUrl: '',
        dataTransactionId: '',
        upiIntent: '',
        paymentLink: 'https://p/1',
        paymentLinkText: 'https://p/1',
        success: false,
        result: undefined,
        apitxnid: undefined,
      });
    });

    it('gives none for keys that "data" lacks, and reads the ones it has', () => {
      // Here "data" exists, so a key it lacks gives undefined where the case above gave an empty
      // text. `transactionId` occurs twice: the inner 'T1' goes to `dataTransactionId`, the outer
      // 'TOP' to `transactionId`.
      const answer = AMEZPaymentURLResponse.fromJson({
        data: { paymentUrl: 'https://g/1', transactionId: 'T1' },
        transactionId: 'TOP',
        result: { orderId: 'I1', payment_url: 'https://i/1' },
        success: true,
      });
      expect(answer).toMatchObject({
        orderId: undefined,
        paymentUrl: 'https://g/1',
        transactionRefId: undefined,
        dataTransactionId: 'T1',
        transactionId: 'TOP',
        paymentLink: undefined,
        paymentLinkText: '',
        success: true,
        result: { orderId: 'I1', paymentUrl: 'https://i/1' },
      });
      // For this round trip `toJson` has to write a "data" object again; without one, `orderId`
      // would come back as an empty text and not as undefined.
      expect(AMEZPaymentURLResponse.fromJson(AMEZPaymentURLResponse.toJson(answer))).toStrictEqual(answer);
    });

    it('refuses a "data" that is not an object', () => {
      expect(() => AMEZPaymentURLResponse.fromJson({ data: 'x' })).toThrow(
        'AMEZPaymentURLResponse."data": expected an object, got string',
      );
    });
  });

  it('SuccessResponse builds its user only when "data" is present', () => {
    expect(SuccessResponse.fromJson({ status: 1, message: 'ok' })).toStrictEqual({
      data: undefined,
      message: 'ok',
      status: 1,
    });
    expect(SuccessResponse.fromJson({ status: 1, data: { _id: 'u' } }).data?.id).toBe('u');
  });

  it('BankIFSCDetailsResponse names members by the key in lower case', () => {
    const bank = BankIFSCDetailsResponse.fromJson({ BANK: 'State Bank', ISO3166: 'IN-MH', UPI: true, NEFT: null });
    // Null for `NEFT` turns into undefined, while `toJson` has to restore the capitals of the key:
    // lower case is for the member name alone.
    expect(bank).toMatchObject({ bank: 'State Bank', iso3166: 'IN-MH', upi: true, neft: undefined });
    expect(Object.keys(BankIFSCDetailsResponse.toJson(bank))).toContain('ISO3166');
  });
});

describe('Settings', () => {
  it('fills the defaults of an empty map', () => {
    // `activePayments` defaults to an empty list that can be looped over unchecked, whereas
    // `switchPayConfiguration` stays undefined and needs a check. `gameDuration` defaults to a
    // text, not a number.
    expect(Settings.fromJson({})).toMatchObject({
      activeGateway: '',
      bonusAmount: 0,
      callingPhoneNo: '',
      gameDuration: '2',
      isColors: 0,
      minimumDepositAmount: 0,
      switchPayConfiguration: undefined,
      isIntent: false,
      activePayments: [],
    });
  });

  it('reads the gateways and the SwitchPay configuration', () => {
    // Numbers become text where the member is a text: 7 gives '7' and the `uuid` 5 gives '5'. A
    // gateway with a null `code` is neither dropped nor refused; it keeps its place in the list
    // with an empty code.
    const settings = Settings.fromJson({
      active_gateway: 7,
      minimum_deposit_amount: '100',
      switch_pay_configuration: { token: 't', uuid: 5 },
      active_payments: [{ code: 'INDPAY', name: 'Ind', is_intent: true }, { code: null }],
    });
    expect(settings.activeGateway).toBe('7');
    expect(settings.minimumDepositAmount).toBe(100);
    expect(settings.switchPayConfiguration).toStrictEqual({ token: 't', uuid: '5', url: '', description: '' });
    expect(settings.activePayments).toStrictEqual([
      { code: 'INDPAY', name: 'Ind', isIntent: true, isCollect: false, enabled: false },
      { code: '', name: '', isIntent: false, isCollect: false, enabled: false },
    ]);
  });
});

describe('request records', () => {
  it('writes the unfiltered first page of the statement exactly', () => {
    const params: StatementParams = {
      isFilter: 1,
      isWin: 0,
      isLoss: 0,
      isRefund: 0,
      marketIds: '',
      date: '',
      page: 1,
    };
    expect(JSON.stringify(StatementParams.toJson(params))).toBe(
      '{"is_filter":1,"is_win":0,"is_loss":0,"is_refund":0,"market_ids":"","date":"","page":1}',
    );
  });

  // `bidDetailFor` keeps the members that belong to the game code and clears the rest. With code
  // '9' the given `bidDigit` of 3 is discarded; with '0' the `panna` of '1' goes and `bid_digit` 7
  // stays. All seven keys are still written, the cleared ones as null.
  it.each([
    [
      '11',
      { amount: 20, openPanna: '123', closePanna: '456' },
      '{"bid_amount":20,"bid_digit":null,"panna":null,"digit":null,"game_type_id":null,"open_panna":"123","close_panna":"456"}',
    ],
    [
      '9',
      { amount: 10, panna: '127', digit: '5', gameTypeId: '10', bidDigit: 3 },
      '{"bid_amount":10,"bid_digit":null,"panna":"127","digit":"5","game_type_id":"10","open_panna":null,"close_panna":null}',
    ],
    [
      '0',
      { amount: 15.5, bidDigit: 7, panna: '1' },
      '{"bid_amount":15.5,"bid_digit":7,"panna":null,"digit":null,"game_type_id":null,"open_panna":null,"close_panna":null}',
    ],
  ])('a bid of code %s is written with the other forms as null', (code, item, text) => {
    const detail = bidDetailFor(
      {
        bidDigit: undefined,
        panna: undefined,
        digit: undefined,
        gameTypeId: undefined,
        openPanna: undefined,
        closePanna: undefined,
        ...item,
      },
      code,
    );
    expect(JSON.stringify(BidDetail.toJson(detail))).toBe(text);
  });

  it('writes a slip with its bids in order and reads it back', () => {
    const slip: PlaceBetParam = {
      marketId: 'm1',
      gameTypeId: '1',
      bidDetails: [
        BidDetail.fromJson({ bid_amount: 10, bid_digit: 7 }),
        BidDetail.fromJson({ bid_amount: 20, bid_digit: 12 }),
      ],
    };
    const json = PlaceBetParam.toJson(slip);
    expect(Object.keys(json)).toEqual(['market_id', 'game_type_id', 'bid_details']);
    // Going through JSON text leaves null for the absent members, and reading must make them
    // undefined again for the strict comparison to hold.
    expect(PlaceBetParam.fromJson(JSON.parse(JSON.stringify(json)))).toStrictEqual(slip);
  });

  it('refuses a body without the keys a request always carries', () => {
    // These keys have no default to fall back on, unlike those of `Settings`; the message names
    // `is_win`, the first one missing in written order.
    expect(() => StatementParams.fromJson({ is_filter: 1 })).toThrow(
      'StatementParams."is_win": expected an integer, got nothing',
    );
    // The text '10' is refused here although `UserWallet` reads '150' as an amount: a bid amount
    // has to be a number already.
    expect(() => BidDetail.fromJson({ bid_amount: '10' })).toThrow(
      'BidDetail."bid_amount": expected a number, got string "10"',
    );
  });
});
