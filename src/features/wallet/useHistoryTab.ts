import { useCallback, useRef, useState } from 'react';

import { type Transaction } from '../../api';
import {
  GetTransactionsEvent,
  GetTransactionsFailState,
  GetTransactionsLoadingState,
  GetTransactionsSuccessState,
  GetWithdrawHistoryEvent,
  GetWithdrawHistoryFailState,
  GetWithdrawHistoryLoadingState,
  GetWithdrawHistorySuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { type TransactionRowKind } from './transactionRows';

/** The server's page size: a page this long may have another after it. */
export const HISTORY_PAGE_SIZE = 20;

/** What one history tab asks the account machine for, and what it hears back. */
export interface HistoryTabConfig {
  kind: TransactionRowKind;
  request: (page: number, showLoader: boolean) => GetWithdrawHistoryEvent | GetTransactionsEvent;
  loading: typeof GetWithdrawHistoryLoadingState | typeof GetTransactionsLoadingState;
  success: typeof GetWithdrawHistorySuccessState | typeof GetTransactionsSuccessState;
  failure: typeof GetWithdrawHistoryFailState | typeof GetTransactionsFailState;
  /** The empty-list notice. */
  empty: Translation;
}

/** The two tabs, in order: 0 withdrawals, 1 transactions. */
export const HISTORY_TABS: readonly HistoryTabConfig[] = [
  {
    kind: 'withdrawal',
    request: (page, showLoader) => new GetWithdrawHistoryEvent({ date: '', page, showLoader }),
    loading: GetWithdrawHistoryLoadingState,
    success: GetWithdrawHistorySuccessState,
    failure: GetWithdrawHistoryFailState,
    empty: Translation.noWithdrawHistoryFound,
  },
  {
    kind: 'transaction',
    request: (page, showLoader) => new GetTransactionsEvent({ date: '', page, showLoader }),
    loading: GetTransactionsLoadingState,
    success: GetTransactionsSuccessState,
    failure: GetTransactionsFailState,
    empty: Translation.noTransactionsFound,
  },
];

/** What a tab shows: nothing before it is first shown, placeholders, the empty-list notice, or its rows. */
export type HistoryTabView = 'idle' | 'loaders' | 'empty' | 'rows';

export interface HistoryTab {
  rows: readonly Transaction[];
  view: HistoryTabView;
  /** A later page is being fetched (the list shows a small spinner at its end). */
  loadingMore: boolean;
  /** Whether this tab has asked for its first page yet. */
  requested: boolean;
  /** Asks for the first page with placeholders. */
  loadFirst: () => void;
  /** The pull-up at the end: the next page without placeholders, while there may be one. */
  loadMore: () => void;
}

interface TabData {
  rows: readonly Transaction[];
  page: number;
  canLoadMore: boolean;
  last: 'none' | 'loading' | 'success' | 'failure';
}

const START: TabData = { rows: [], page: 1, canLoadMore: true, last: 'none' };

/**
 * One history tab: its rows, the page last loaded, whether another may follow. A tab hears only
 * the answers to the requests it made itself (another history page open in the stack asks the
 * same machine), and asks for one page at a time, so pages are appended in order.
 */
export function useHistoryTab(config: HistoryTabConfig): HistoryTab {
  const { authBloc } = Application.appBlocs;
  const [data, setData] = useState<TabData>(START);
  const [loadingMore, setLoadingMore] = useState(false);
  const [requested, setRequested] = useState(false);
  const pending = useRef<number | undefined>(undefined);
  const dataRef = useRef(data);
  dataRef.current = data;

  useBlocListener(authBloc, (state) => {
    if (pending.current === undefined) return;
    if (state instanceof config.loading) {
      setData((current) => ({ ...current, last: 'loading' }));
    } else if (state instanceof config.success) {
      if (state.page !== pending.current) return;
      pending.current = undefined;
      setLoadingMore(false);
      setData((current) => ({
        rows: state.page === 1 ? state.data : [...current.rows, ...state.data],
        page: state.page,
        canLoadMore: state.data.length >= HISTORY_PAGE_SIZE,
        last: 'success',
      }));
    } else if (state instanceof config.failure) {
      pending.current = undefined;
      setLoadingMore(false);
      setData((current) => ({ ...current, last: 'failure' }));
    }
  });

  const ask = useCallback(
    (page: number, showLoader: boolean) => {
      pending.current = page;
      authBloc.add(config.request(page, showLoader));
    },
    [authBloc, config],
  );

  const loadFirst = useCallback(() => {
    if (pending.current !== undefined) return;
    setRequested(true);
    ask(1, true);
  }, [ask]);

  const loadMore = useCallback(() => {
    const current = dataRef.current;
    // After a failed later page the same page is asked for again.
    if (pending.current !== undefined || !current.canLoadMore || current.rows.length === 0) return;
    setLoadingMore(true);
    ask(current.page + 1, false);
  }, [ask]);

  return { rows: data.rows, view: viewOf(data, requested), loadingMore, requested, loadFirst, loadMore };
}

/** Placeholders until the first page answers (or while it reloads), then the rows or the notice. */
function viewOf(data: TabData, requested: boolean): HistoryTabView {
  if (data.last === 'none') return requested ? 'loaders' : 'idle';
  if (data.last === 'loading') return 'loaders';
  return data.rows.length > 0 ? 'rows' : 'empty';
}
