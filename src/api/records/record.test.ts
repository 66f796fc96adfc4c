/*
 * Holds the hand-written record readers to the zod schemas derived from the same tables. Each
 * record in `RECORDS` starts from a valid map, one key at a time is replaced by each entry of
 * `VALUES`, and `outcome` turns both decoders' results into comparable data. Accepted values must
 * also survive being written and read again. The remaining tests fix the exact failure texts and
 * the naming of members.
 */
import {
  AMEZPaymentURLResponse,
  BankDetailsResponse,
  BankIFSCDetailsResponse,
  BidDet,
  Bonus,
  HistoryDetails,
  INDPAYDetails,
  PaymentGatewayData,
  PaymentGatewayResponse,
  PaymentURLResponse,
  Settings,
  SuccessResponse,
  SwitchPayConfiguration,
  Transaction,
  User,
  UserWallet,
} from './account';
import {
  CheckAppVersionCodeResponse,
  GameRatioData,
  MarketData,
  NoticeBoardData,
  NotificationData,
  SliderModel,
  StatementDetails,
} from './market';
import { BidDetail, PlaceBetParam, StatementParams } from './params';
import { DecodeError, memberName, type RecordCodec } from './record';
import { parseWithSchema } from './zodSchema';

/** Every record, with one valid JSON map to vary key by key. */
const RECORDS: [RecordCodec<unknown>, Record<string, unknown>][] = [
  [User, {}],
  [UserWallet, {}],
  [Transaction, {}],
  [BidDet, {}],
  [HistoryDetails, {}],
  [Bonus, {}],
  [BankDetailsResponse, {}],
  [BankIFSCDetailsResponse, {}],
  [SuccessResponse, {}],
  [SwitchPayConfiguration, {}],
  [PaymentGatewayData, {}],
  [Settings, {}],
  [PaymentURLResponse, {}],
  [PaymentGatewayResponse, {}],
  [INDPAYDetails, {}],
  [AMEZPaymentURLResponse, {}],
  [MarketData, {}],
  [SliderModel, {}],
  [GameRatioData, {}],
  [StatementDetails, {}],
  [CheckAppVersionCodeResponse, {}],
  [NoticeBoardData, {}],
  [NotificationData, {}],
  [BidDetail, { bid_amount: 10 }],
  [StatementParams, { is_filter: 1, is_win: 0, is_loss: 0, is_refund: 0, market_ids: '', date: '', page: 1 }],
  [PlaceBetParam, { market_id: 'm1', game_type_id: '0', bid_details: [] }],
] as [RecordCodec<unknown>, Record<string, unknown>][];

/** JSON values of every kind, including the awkward ones (absent, fractions, huge integers, numeric texts). */
const VALUES: unknown[] = [
  undefined,
  null,
  '',
  'x',
  '12.5',
  ' 7 ',
  'abc',
  'NaN',
  0,
  3,
  -2,
  1.5,
  2 ** 60,
  true,
  false,
  {},
  { orderId: 'o1', payment_url: 'u', legend: 'Open', code: 'INDPAY', is_intent: true },
  { orderId: 5 },
  [],
  [{}],
  [{ code: 'X', enabled: 'yes' }],
  [{ bid_amount: 5, bid_digit: 7 }],
  [{ bid_amount: '5' }],
];

type Outcome = { ok: true; value: unknown } | { ok: false; message: string };

function outcome(read: () => unknown): Outcome {
  try {
    return { ok: true, value: read() };
  } catch (error) {
    // A failure of another class, such as a TypeError from a reader, fails the test here instead
    // of counting as a refusal both sides share.
    expect(error).toBeInstanceOf(DecodeError);
    return { ok: false, message: (error as Error).message };
  }
}

describe('the fast reader and the zod statement agree', () => {
  const cases = RECORDS.flatMap(([record, valid]) => {
    // Writing a decoded record yields every key of its table, even when the valid map is `{}`, so
    // a new field is covered without editing this test. GameRatioData has 4 keys, which with 23
    // values makes 92 cases.
    const keys = Object.keys(record.toJson(record.fromJson(valid)));
    return keys.flatMap((key) =>
      VALUES.map((value) => [record.name, key, value, record, { ...valid, [key]: value }] as const),
    );
  });

  it.each(cases)('%s with "%s" = %j', (_name, _key, _value, record, json) => {
    const fast = outcome(() => record.fromJson(json));
    // Strict equality tells a member set to undefined from an absent one, so both decoders must
    // produce the same members, not just the same values.
    expect(fast).toStrictEqual(outcome(() => parseWithSchema(record, json)));
    if (fast.ok) {
      // The trip through JSON text mimics real transport: a missing value is written as null and
      // must read back as the same default.
      const written = JSON.parse(JSON.stringify(record.toJson(fast.value)));
      expect(record.fromJson(written)).toStrictEqual(fast.value);
    }
  });

  it.each(RECORDS.flatMap(([record]) => [null, 'x', 3, [], true].map((json) => [record.name, json, record] as const)))(
    '%s refuses the non-object %j the same way',
    (name, json, record) => {
      const fast = outcome(() => record.fromJson(json));
      expect(fast).toEqual({
        ok: false,
        message: expect.stringMatching(new RegExp(`^${name}: expected an object, got `)),
      });
      expect(outcome(() => parseWithSchema(record, json))).toEqual(fast);
    },
  );
});

describe('toJson', () => {
  it.each(RECORDS.map(([record, valid]) => [record.name, record, valid] as const))(
    '%s writes no undefined and reads back equal',
    (_name, record, valid) => {
      const decoded = record.fromJson(valid);
      const json = record.toJson(decoded);
      expect(JSON.stringify(json)).not.toContain('undefined');
      // `JSON.stringify` silently drops keys holding undefined, so the text check above cannot
      // notice them; this one looks at the values directly.
      expect(Object.values(json)).not.toContain(undefined);
      expect(record.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(decoded);
    },
  );
});

describe('failure messages', () => {
  // Paths grow from the inside out while the outermost record's name wins, hence `Settings` before
  // `[1]."is_collect"`. Keys are read in table order and the first failure stops, so the last case
  // reports `game_type_id` although `bid_details` is missing too.
  it.each([
    [{ status: '1' }, 'MarketData."status": expected an integer, got string', MarketData],
    [{ _id: 7 }, 'MarketData."_id": expected a text, got number', MarketData],
    [{ isSelected: 'true' }, 'MarketData."isSelected": expected a boolean, got string', MarketData],
    [{ amount: 1.5 }, 'StatementDetails."amount": expected an integer, got number 1.5', StatementDetails],
    [{ win_amount: 'ten' }, 'StatementDetails."win_amount": expected a number, got string "ten"', StatementDetails],
    [{ bid_det: { legend: 1 } }, 'HistoryDetails."bid_det"."legend": expected a text, got number', HistoryDetails],
    [{ bid_det: 'x' }, 'HistoryDetails."bid_det": expected an object, got string', HistoryDetails],
    [{ active_payments: {} }, 'Settings."active_payments": expected a list, got object', Settings],
    [
      { active_payments: [{}, { is_collect: 1 }] },
      'Settings."active_payments"[1]."is_collect": expected a boolean, got number',
      Settings,
    ],
    [{ market_id: 'm' }, 'PlaceBetParam."game_type_id": expected a text, got nothing', PlaceBetParam],
  ] as const)('%#: %j', (json, message, record) => {
    expect(() => (record as RecordCodec<unknown>).fromJson(json)).toThrow(message);
  });

  it('keeps a very long bad text out of the message', () => {
    // The 10,000 characters are cut to 24 plus an ellipsis, which gives a message of 88
    // characters.
    const error = outcome(() => StatementDetails.fromJson({ win_amount: 'x'.repeat(10_000) }));
    expect(error.ok).toBe(false);
    if (!error.ok) expect(error.message.length).toBeLessThan(100);
  });
});

describe('memberName', () => {
  // Leading underscores go before the split, so "_id" does not become "Id"; a key without
  // underscores keeps its capitals.
  it.each([
    ['_id', 'id'],
    ['market_status', 'marketStatus'],
    ['image_url', 'imageUrl'],
    ['ratio_per_amount', 'ratioPerAmount'],
    ['startTime', 'startTime'],
    ['orderID', 'orderID'],
  ])('%s gives %s', (key, member) => {
    expect(memberName(key)).toBe(member);
  });
});
