/*
 * Checks which request body the bid statement sends for the unfiltered list, for a filter and for
 * the pages after either, and how ticked markets become one id string. Params built by the filter
 * functions are turned into JSON form before comparison, so the expectations use the server's key
 * names rather than the field names.
 */
import { MarketData, StatementParams } from '../../api';
import { type FilterChoice, NO_FILTER_CHOICE, defaultStatementParams, filterParams, joinMarketIds, nextPageParams } from './statementFilter';

const body = (params: StatementParams) => StatementParams.toJson(params);
/**
 * Spreading into a new object leaves the shared frozen NO_FILTER_CHOICE untouched.
 */
const choice = (part: Partial<FilterChoice>): FilterChoice => ({ ...NO_FILTER_CHOICE, ...part });

describe('the statement request bodies', () => {
  it('sends "is_filter" 1 with every other key empty for the unfiltered first page', () => {
    // Comparing the serialized string also fixes the order of the keys, which toEqual would
    // ignore.
    expect(JSON.stringify(body(defaultStatementParams()))).toBe(
      '{"is_filter":1,"is_win":0,"is_loss":0,"is_refund":0,"market_ids":"","date":"","page":1}',
    );
  });

  it.each([
    ['wins only', { wins: true }, { is_win: 1, is_loss: 0, is_refund: 0, market_ids: '', date: '' }],
    ['losses and refunds', { losses: true, refunds: true }, { is_win: 0, is_loss: 1, is_refund: 1, market_ids: '', date: '' }],
    ['two markets', { marketIds: 'm1,m7' }, { is_win: 0, is_loss: 0, is_refund: 0, market_ids: 'm1,m7', date: '' }],
    ['one day', { day: '2025-03-05' }, { is_win: 0, is_loss: 0, is_refund: 0, market_ids: '', date: '2025-03-05' }],
    [
      'everything at once',
      { day: '2024-01-31', marketIds: 'm2', wins: true, losses: true, refunds: true },
      { is_win: 1, is_loss: 1, is_refund: 1, market_ids: 'm2', date: '2024-01-31' },
    ],
  ])('sends %s as the first page of a filter, and page 2 with the same filter', (_name, part, expected) => {
    const first = filterParams(choice(part));
    expect(first).toBeDefined();
    expect(body(first as StatementParams)).toEqual({ is_filter: 1, ...expected, page: 1 });
    expect(body(nextPageParams(first, 1))).toEqual({ is_filter: 1, ...expected, page: 2 });
    // The page comes from the number passed in, not from the params: first still says page 1, and
    // 6 gives 7.
    expect(body(nextPageParams(first, 6))).toEqual({ is_filter: 1, ...expected, page: 7 });
  });

  it('builds no request when nothing is chosen', () => {
    expect(filterParams(NO_FILTER_CHOICE)).toBeUndefined();
  });

  it('asks the next unfiltered page from fresh defaults', () => {
    expect(body(nextPageParams(undefined, 3))).toEqual({ ...body(defaultStatementParams()), page: 4 });
  });
});

describe('joinMarketIds', () => {
  // Ticks are positions in this list, not ids. For [3, 0] the filter walks the list from the start
  // and gives m1,m4; for [1, 2] the market at position 2 drops out without leaving a stray comma.
  const markets = ['m1', 'm2', undefined, 'm4'].map((id, i) => MarketData.fromJson({ _id: id, name: `Market ${i}` }));

  it.each([
    ['the ticked markets in list order, whatever order they were ticked in', [3, 0], 'm1,m4'],
    ['nothing when none is ticked', [], ''],
    ['a market without an id left out', [1, 2], 'm2'],
  ])('gives %s', (_name, ticked, expected) => {
    expect(joinMarketIds(markets, new Set(ticked))).toBe(expected);
  });
});
