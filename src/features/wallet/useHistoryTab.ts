import { useCallback, useEffect, useRef, useState } from 'react';

import { type Transaction } from '../../api';
import {
  GetTransactionsEvent,
  GetTransactionsFailState,
  GetTransactionsSuccessState,
  GetWithdrawHistoryEvent,
  GetWithdrawHistoryFailState,
  GetWithdrawHistorySuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation } from '../../core/localization';
import { LatestRequest, useBlocListener } from '../../lib/bloc';
import { type TransactionRowKind } from './transactionRows';

/** The server's page size: a page this long may have another after it. */
export const HISTORY_PAGE_SIZE = 20;

/** What one history tab asks the account machine for, and what it hears back. */
export interface HistoryTabConfig {
  kind: TransactionRowKind;
  request: (page: number, showLoader: boolean) => GetWithdrawHistoryEvent | GetTransactionsEvent;
  success: typeof GetWithdrawHistorySuccessState | typeof GetTransactionsSuccessState;
  failure: typeof GetWithdrawHistoryFailState | typeof GetTransactionsFailState;
  /** The empty-list notice. */
  empty: Translation;
  /** What could not be loaded, when the first page failed. */
  failed: Translation;
}

/** The two tabs, in order: 0 withdrawals, 1 transactions. */
export const HISTORY_TABS: readonly HistoryTabConfig[] = [
  {
    kind: 'withdrawal',
    request: (page, showLoader) => new GetWithdrawHistoryEvent({ date: '', page, showLoader }),
    success: GetWithdrawHistorySuccessState,
    failure: GetWithdrawHistoryFailState,
    empty: Translation.noWithdrawHistoryFound,
    failed: Translation.withdrawHistoryLoadFailed,
  },
  {
    kind: 'transaction',
    request: (page, showLoader) => new GetTransactionsEvent({ date: '', page, showLoader }),
    success: GetTransactionsSuccessState,
    failure: GetTransactionsFailState,
    empty: Translation.noTransactionsFound,
    failed: Translation.transactionsLoadFailed,
  },
];

/**
 * What a tab shows: nothing before it is first shown, placeholders, that its first page could
 * not be loaded, the empty-list notice, or its rows.
 */
type HistoryTabView = 'idle' | 'loaders' | 'failed' | 'empty' | 'rows';

/** Below the rows: nothing, a spinner while a later page loads, or that it could not be loaded. */
type HistoryTabFooter = 'idle' | 'loading' | 'failed';

export interface HistoryTab {
  rows: readonly Transaction[];
  view: HistoryTabView;
  footer: HistoryTabFooter;
  /** Page 1 is asked for again under a pull-to-refresh (the rows stay meanwhile). */
  refreshing: boolean;
  /** Whether this tab has asked for its first page yet. */
  requested: boolean;
  /** Asks for the first page with placeholders ("Try again" after it failed, too). */
  loadFirst: () => void;
  /** The pull-up at the end (and "Try again" below the rows): the next page, while there may be one. */
  loadMore: () => void;
  /** Pull-to-refresh: page 1 again without placeholders. */
  refresh: () => void;
}

type Loading = 'none' | 'first' | 'refresh' | 'more';

interface TabData {
  rows: readonly Transaction[];
  page: number;
  canLoadMore: boolean;
  loading: Loading;
  /** What the last failure was: none since the last answer, page 1 or a later page. */
  failed: 'none' | 'first' | 'more';
  /** Whether any answer, rows or failure, came for this tab yet. */
  answered: boolean;
}

const START: TabData = { rows: [], page: 1, canLoadMore: true, loading: 'none', failed: 'none', answered: false };

/**
 * One history tab: its rows, the page last loaded, whether another may follow. The machine is
 * shared (another history page open in the stack asks it too): a tab takes only the answer to
 * the very request it sent last, rows or failure. It asks for one page at a time, so pages are
 * appended in order; a refresh or "Try again" of page 1 replaces whatever was awaited.
 */
export function useHistoryTab(config: HistoryTabConfig): HistoryTab {
  const { authBloc } = Application.appBlocs;
  const [data, setData] = useState<TabData>(START);
  const [requested, setRequested] = useState(false);
  const [latest] = useState(() => new LatestRequest<GetWithdrawHistoryEvent | GetTransactionsEvent>());
  const dataRef = useRef(data);
  dataRef.current = data;

  useEffect(() => () => latest.forget(), [latest]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof config.success) {
      if (!latest.take(state.request)) return;
      setData((current) => ({
        rows: state.page === 1 ? state.data : [...current.rows, ...state.data],
        page: state.page,
        canLoadMore: state.data.length >= HISTORY_PAGE_SIZE,
        loading: 'none',
        failed: 'none',
        answered: true,
      }));
    } else if (state instanceof config.failure) {
      if (!latest.take(state.request)) return;
      const page = state.request.page;
      setData((current) =>
        page > 1
          ? { ...current, loading: 'none', failed: 'more', answered: true }
          : // The rows shown could not be brought up to date: the tab says it could not load them.
            { ...current, rows: [], page: 1, canLoadMore: true, loading: 'none', failed: 'first', answered: true },
      );
    }
  });

  const ask = useCallback(
    (page: number, loading: Exclude<Loading, 'none'>) => {
      setData((current) => ({ ...current, loading, failed: 'none' }));
      authBloc.add(latest.send(config.request(page, loading === 'first')));
    },
    [authBloc, config, latest],
  );

  const loadFirst = useCallback(() => {
    if (latest.pending !== undefined && dataRef.current.loading === 'first') return;
    setRequested(true);
    ask(1, 'first');
  }, [ask, latest]);

  const loadMore = useCallback(() => {
    const current = dataRef.current;
    // After a failed later page the same page is asked for again.
    if (latest.pending !== undefined || !current.canLoadMore || current.rows.length === 0) return;
    ask(current.page + 1, 'more');
  }, [ask, latest]);

  const refresh = useCallback(() => {
    setRequested(true);
    ask(1, 'refresh');
  }, [ask]);

  return {
    rows: data.rows,
    view: viewOf(data, requested),
    footer: data.loading === 'more' ? 'loading' : data.failed === 'more' ? 'failed' : 'idle',
    refreshing: data.loading === 'refresh',
    requested,
    loadFirst,
    loadMore,
    refresh,
  };
}

/** Placeholders until the first page answers (or while it is asked for again), then the rows, the failure or the notice. */
function viewOf(data: TabData, requested: boolean): HistoryTabView {
  if (data.loading === 'first') return 'loaders';
  if (!data.answered) return requested ? 'loaders' : 'idle';
  if (data.failed === 'first') return 'failed';
  return data.rows.length > 0 ? 'rows' : 'empty';
}
