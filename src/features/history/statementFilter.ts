/**
 * The bodies the bid statement sends: the unfiltered default, a filter from the dialog, and the
 * next page of either.
 */
import { type MarketData, type StatementParams } from '../../api';

/** The unfiltered first page. The server reads "is_filter" 1 on every request, filtered or not. */
export function defaultStatementParams(): StatementParams {
  return { isFilter: 1, isWin: 0, isLoss: 0, isRefund: 0, marketIds: '', date: '', page: 1 };
}

/** What the filter dialog holds. */
export interface FilterChoice {
  /** "yyyy-MM-dd", or "" for every day. */
  day: string;
  /** Market ids joined by ",", or "" for every market. */
  marketIds: string;
  wins: boolean;
  losses: boolean;
  refunds: boolean;
}

export const NO_FILTER_CHOICE: FilterChoice = Object.freeze({ day: '', marketIds: '', wins: false, losses: false, refunds: false });

/** The first page of a filter, or none when nothing is chosen (Apply then only closes the dialog). */
export function filterParams(choice: FilterChoice): StatementParams | undefined {
  const chosen = choice.day !== '' || choice.marketIds !== '' || choice.wins || choice.losses || choice.refunds;
  if (!chosen) return undefined;
  return {
    isFilter: 1,
    isWin: choice.wins ? 1 : 0,
    isLoss: choice.losses ? 1 : 0,
    isRefund: choice.refunds ? 1 : 0,
    marketIds: choice.marketIds,
    date: choice.day,
    page: 1,
  };
}

/** The page after `pageLastLoaded` of the applied filter, or of the unfiltered list. */
export function nextPageParams(applied: StatementParams | undefined, pageLastLoaded: number): StatementParams {
  return { ...(applied ?? defaultStatementParams()), page: pageLastLoaded + 1 };
}

/** The ids of the ticked markets in list order, joined by "," (markets without an id are left out). */
export function joinMarketIds(markets: readonly MarketData[], ticked: ReadonlySet<number>): string {
  return markets
    .filter((market, index) => ticked.has(index) && market.id !== undefined && market.id !== '')
    .map((market) => market.id)
    .join(',');
}
