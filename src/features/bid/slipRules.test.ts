/*
 * Checks a bid from the entry screen to the request body, then the slip's pure rules. The first
 * group fills a real `BidEntryBook`, hands its live list to `bodyOf`, which sends it through a
 * real `GameBloc`, and compares the JSON that the stubbed repository call would have posted. The
 * remaining groups call the rule functions directly: row texts, totals and cut-back counts, then
 * placement as a fold of events from `SLIP_READY`. Timers are fake from the start of each test, so
 * the tests that post a body return to real ones before awaiting `bodyOf`.
 */
import { type BidAmountModel, GameRepository, PlaceBetParam, type PlacedBalance } from '../../api';
import { GameBloc } from '../../blocs';
import { MoneyActionKey } from '../../core/MoneyActionKey';
import { APIResponse, ResponseMessage } from '../../lib/network';
import { settleHandlers } from '../../../test/blocTestSupport';
import { GameTypeName, type SubGameType, SubGameType as Sub } from '../game/gameTypes';
import { BidEntryBook, type BidEntryHost } from './BidEntryBook';
import { rupeesWithoutDecimals } from './bidListState';
import {
  SLIP_READY,
  type SlipPlacementEvent,
  type SlipPlacementState,
  canPlace,
  cutBackCount,
  placeBidEventOf,
  slipNumberText,
  slipPlacement,
  slipTotal,
  walletLineOf,
} from './slipRules';

/**
 * The callbacks do nothing because the tests read only the book's lists and codes; a refused add
 * would therefore show up as a missing bid, not as a toast.
 */
const host: BidEntryHost = {
  toast: () => undefined,
  showMinimumDialog: () => undefined,
  openSlip: () => undefined,
  closeSlip: () => undefined,
  clearSearchText: () => undefined,
  clearSangamFields: () => undefined,
  hideKeyboard: () => undefined,
  pulseChips: () => undefined,
  texts: { minimum: 'minimum', amountTooLong: 'too long', notWholeNumber: 'digits only' },
};

function entryScreen(gameType: GameTypeName, subGameType: SubGameType) {
  const book = new BidEntryBook({ gameBloc: new GameBloc({ buildNumber: async () => '1' }), gameType, subGameType, host });
  book.start();
  return book;
}

/** The JSON body that placing this slip posts, through the real machine and record writer. */
async function bodyOf(code: string, list: readonly BidAmountModel[]): Promise<unknown> {
  // The stub must be in place before the event is added, as the machine calls the repository while
  // handling it.
  const spy = jest
    .spyOn(GameRepository, 'placeBid')
    .mockResolvedValue(new APIResponse<PlacedBalance>({ postBalance: 900 }, new ResponseMessage(1, 'Success')));
  const bloc = new GameBloc({ buildNumber: async () => '1' });
  bloc.add(placeBidEventOf('mkt-1', code, list, new MoneyActionKey(() => 'key-1')));
  await settleHandlers();
  // Exactly one call is required, so a placement sent twice fails here; `restoreAllMocks` after
  // each test keeps counts from adding up.
  expect(spy).toHaveBeenCalledTimes(1);
  const param = spy.mock.calls[0]?.[0] as PlaceBetParam;
  // The round trip through text drops keys whose value is undefined but keeps nulls, so the nulls
  // expected below have to be really written by `toJson`.
  return JSON.parse(JSON.stringify(PlaceBetParam.toJson(param)));
}

/**
 * Spread first into each expected bid, then overridden by the fields that bid uses; an unused
 * field has to arrive as null, since `toEqual` does not accept a missing key for null.
 */
const none = { bid_digit: null, panna: null, digit: null, game_type_id: null, open_panna: null, close_panna: null };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a placed slip sends', () => {
  it('a Jodi "07" sends bid_digit 7 under game_type_id "2"', async () => {
    const book = entryScreen(GameTypeName.JODI, Sub.JODI);
    book.onAmountChanged(7, '50');
    book.onAmountChanged(70, '10');
    jest.useRealTimers();
    expect(await bodyOf(book.subGameType.code, book.liveBidList)).toEqual({
      market_id: 'mkt-1',
      game_type_id: '2',
      bid_details: [
        { ...none, bid_amount: 50, bid_digit: 7 },
        { ...none, bid_amount: 10, bid_digit: 70 },
      ],
    });
  });

  // Columns are name, game type, sub-game, card position, card text, expected `bid_digit` and
  // code. Position 3 holding "190" shows that the number is sent, not the position, and "000" is
  // sent as 0.
  it.each([
    ['Triple Panna', GameTypeName.TRIPLE_PANNA, Sub.TRIPLE_OPEN_PANNA, 0, '000', 0, '5'],
    ['Single Panna', GameTypeName.SINGLE_PANNA, Sub.SINGLE_CLOSE_PANNA, 3, '190', 190, '6'],
    ['Single', GameTypeName.SINGLE, Sub.SINGLE_CLOSE, 9, '9', 9, '1'],
  ])('%s: card %p ("%s") sends bid_digit %p under "%s"', async (_name, gameType, sub, position, number, digit, code) => {
    const book = entryScreen(gameType, sub);
    expect(book.displayedList[position]?.number).toBe(number);
    book.onAmountChanged(position, '25');
    jest.useRealTimers();
    expect(await bodyOf(sub.code, book.liveBidList)).toEqual({
      market_id: 'mkt-1',
      game_type_id: code,
      bid_details: [{ ...none, bid_amount: 25, bid_digit: digit }],
    });
  });

  // The swap affects only later adds: the first entry keeps "10", the second gets "9", while the
  // slip's own `game_type_id` stays "10".
  it('half sangam entries carry their own codes under the code the screen was opened with', async () => {
    const book = entryScreen(GameTypeName.HALF_SANGAM, Sub.HALF_OPEN_DIGIT_CLOSE_PANNA);
    book.onAddToBidListHalfSangam({ panna: '190', digit: '5', amount: '50' });
    jest.advanceTimersByTime(500);
    book.onSwapPanna();
    book.onAddToBidListHalfSangam({ panna: '550', digit: '3', amount: '20' });
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    expect(await bodyOf(book.subGameType.code, book.liveBidList)).toEqual({
      market_id: 'mkt-1',
      game_type_id: '10',
      bid_details: [
        { ...none, bid_amount: 50, panna: '190', digit: '5', game_type_id: '10' },
        { ...none, bid_amount: 20, panna: '550', digit: '3', game_type_id: '9' },
      ],
    });
  });

  // The entry itself carries code "11", yet its bid is expected with a null `game_type_id`; only
  // the slip names the code.
  it('full sangam entries send only the amount and both pannas', async () => {
    const book = entryScreen(GameTypeName.FULL_SANGAM, Sub.FULL_SANGAM);
    book.onAddToBidListFullSangam({ openPanna: '127', closePanna: '000', amount: '100' });
    jest.advanceTimersByTime(500);
    jest.useRealTimers();
    expect(await bodyOf('11', book.liveBidList)).toEqual({
      market_id: 'mkt-1',
      game_type_id: '11',
      bid_details: [{ ...none, bid_amount: 100, open_panna: '127', close_panna: '000' }],
    });
  });

  it('an empty slip is sent too: the server decides', async () => {
    jest.useRealTimers();
    expect(await bodyOf('0', [])).toEqual({ market_id: 'mkt-1', game_type_id: '0', bid_details: [] });
  });
});

describe('the slip rows and summary', () => {
  // Code "10" writes the panna first and "9" the digit first, so each text reads open side, then
  // close side. An entry without a code falls back to its number text, leading zero included.
  it.each([
    [{ gameTypeId: '10', panna: '190', digit: '5' }, '190 - 5'],
    [{ gameTypeId: '9', panna: '550', digit: '3' }, '3 - 550'],
    [{ gameTypeId: '11', openPanna: '127', closePanna: '000' }, '127 - 000'],
    [{ number: '07' }, '07'],
  ])('names %o as "%s"', (fields, text) => {
    expect(slipNumberText({ amount: 10, isSelected: false, ...fields })).toBe(text);
  });

  // The remainder is not held at zero: 40 - 55 is shown as "₹-15", with the sign after the rupee
  // symbol.
  it.each([
    [100, '₹45'],
    [40, '₹-15'],
    [0, '₹-55'],
  ])('10 + 20 + 25 with a wallet of %p leaves %s', (wallet, line) => {
    const list = [10, 20, 25].map((amount) => ({ amount, isSelected: false }));
    expect(slipTotal(list)).toBe(55);
    expect(rupeesWithoutDecimals(wallet - slipTotal(list))).toBe(line);
  });

  it('groups large totals by thousands', () => {
    expect(rupeesWithoutDecimals(1_234_567)).toBe('₹1,234,567');
  });

  // Two routes are the success dialog and the slip; three include the entry screen. Both half
  // sangam codes take three, unlike full sangam.
  it.each([
    ['2', 2],
    ['11', 2],
    ['0', 3],
    ['6', 3],
    ['9', 3],
    ['10', 3],
  ])('after placing code %p the stack is cut back by %p routes', (code, count) => {
    expect(cutBackCount(code)).toBe(count);
  });
});

describe('placing the slip, step by step', () => {
  const run = (events: SlipPlacementEvent[]) => events.reduce(slipPlacement, SLIP_READY);
  const sent: SlipPlacementEvent = { type: 'sent' };

  // In the last column 'none' means no placed balance exists, while undefined means one exists
  // with an unreadable amount. A wallet of 4930 during placing is therefore not stored, but 4860
  // after a placement is.
  it.each<[string, SlipPlacementEvent[], SlipPlacementState['phase'], number | undefined | 'none']>([
    ['a tap', [sent], 'placing', 'none'],
    ['a refusal', [sent, { type: 'refused' }], 'ready', 'none'],
    ['a lost reply', [sent, { type: 'outcomeUnknown' }], 'confirming', 'none'],
    ['a lost reply, then the wallet', [sent, { type: 'outcomeUnknown' }, { type: 'wallet', amount: 4860 }], 'ready', 'none'],
    ['a lost reply, then a wallet failure', [sent, { type: 'outcomeUnknown' }, { type: 'wallet', amount: undefined }], 'ready', 'none'],
    ['a wallet while placing', [sent, { type: 'wallet', amount: 4930 }], 'placing', 'none'],
    ['a placement', [sent, { type: 'placed', postBalance: 4860 }], 'placed', 4860],
    ['an unreadable balance', [sent, { type: 'placed', postBalance: undefined }], 'placed', undefined],
    ['a placement, then the wallet', [sent, { type: 'placed', postBalance: undefined }, { type: 'wallet', amount: 4860 }], 'placed', 4860],
    ['a placement, then a wallet failure', [sent, { type: 'placed', postBalance: 4860 }, { type: 'wallet', amount: undefined }], 'placed', 4860],
    ['a placement, then a stray failure', [sent, { type: 'placed', postBalance: 4860 }, { type: 'refused' }, { type: 'outcomeUnknown' }], 'placed', 4860],
    ['a placement, cut back', [sent, { type: 'placed', postBalance: 4860 }, { type: 'cutBack' }], 'ready', 4860],
  ])('%s: %s', (_case, events, phase, balance) => {
    const state = run(events);
    expect(state.phase).toBe(phase);
    // `toEqual` tells undefined from an object holding an undefined amount, which keeps those two
    // cases apart.
    expect(state.placedBalance).toEqual(balance === 'none' ? undefined : { amount: balance });
    expect(canPlace(state)).toBe(phase === 'ready');
  });

  it('a second tap changes nothing while the first is in flight or waiting', () => {
    for (const events of [[sent], [sent, { type: 'outcomeUnknown' } as const]]) {
      const state = run(events);
      // Identity is checked, not equality: the reducer must return the same object, which lets
      // React skip a redraw.
      expect(slipPlacement(state, sent)).toBe(state);
    }
  });

  const wallet = { amount: 100, failed: false, retry: () => undefined };
  // With a total of 55, the unplaced wallet shows 100 - 55 = 45, but a placed 4860 is shown whole
  // because the deduction is already in it.
  it.each`
    placed                      | figure        | shown
    ${undefined}                | ${100}        | ${'₹45'}
    ${{ amount: 4860 }}         | ${4860}       | ${'₹4,860'}
    ${{ amount: undefined }}    | ${undefined}  | ${undefined}
  `('the wallet line before and after placing ($placed)', ({ placed, figure, shown }) => {
    // The phase is 'placed' in every row, so only the placed balance decides which figure is used.
    const line = walletLineOf(wallet, { phase: 'placed', placedBalance: placed }, 55);
    expect(line.figure.amount).toBe(figure);
    if (figure !== undefined) expect(line.format(figure)).toBe(shown);
  });
});
