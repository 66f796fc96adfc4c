import React, { useCallback, useEffect, useRef, useState } from 'react';

import { type HistoryDetails } from '../../api';
import { GetHistoryEvent, GetHistoryFailState, GetHistorySuccessState } from '../../blocs';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { LatestRequest, useBlocListener } from '../../lib/bloc';
import { DatePicker } from '../../lib/ui';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { FIRST_FILTER_DAY } from './FilterDataDialog';
import { FilterPill } from './FilterPill';
import { HistoryDataTile } from './HistoryDataTile';
import { ListTitleBar } from './ListTitleBar';
import { HistoryLoaderDataTile } from './LoaderTiles';
import { type ListEntry, type LoadKind, type PagedList, emptyPagedList, failPage, receivePage, startLoad } from './pagedList';
import { PagedListView, showArrivedPage } from './PagedListView';
import { useBackToHome } from './useBackToHome';

const createdAtOf = (row: HistoryDetails) => row.createdAt;
const renderEntry = (entry: ListEntry<HistoryDetails>) => <HistoryDataTile row={entry.row} showHeading={entry.showHeading} />;
const renderLoader = (index: number) => <HistoryLoaderDataTile index={index} />;

/** The title, the filter pill and the list: the part of the screen that a page redraws. */
function HistoryBody(): React.JSX.Element {
  const { authBloc } = Application.appBlocs;
  const t = useTranslate();
  const [list, setList] = useState<PagedList<HistoryDetails>>(emptyPagedList);
  const [filterDate, setFilterDate] = useState('');
  const listRef = useRef(list);
  listRef.current = list;
  const filterRef = useRef(filterDate);
  filterRef.current = filterDate;
  const [latest] = useState(() => new LatestRequest<GetHistoryEvent>());
  const picking = useRef(false);

  const getHistory = useCallback(
    (date: string, page: number, kind: Exclude<LoadKind, 'none'>) => {
      setList((current) => startLoad(current, kind));
      authBloc.add(latest.send(new GetHistoryEvent({ date, page, showLoader: kind === 'first' })));
    },
    [authBloc, latest],
  );

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetHistorySuccessState) {
      if (!latest.take(state.request)) return;
      const { page } = state;
      showArrivedPage(page, () => setList((current) => receivePage(current, state.data, page, createdAtOf)));
    } else if (state instanceof GetHistoryFailState) {
      if (!latest.take(state.request)) return;
      setList((current) => failPage(current, state.request.page));
    }
  });

  useEffect(() => {
    getHistory('', 1, 'first');
    return () => latest.forget();
  }, [getHistory, latest]);

  const pickDay = useCallback(async () => {
    if (picking.current) return;
    picking.current = true;
    const today = new Date();
    const day = await DatePicker.pickDate(today, FIRST_FILTER_DAY, today).finally(() => {
      picking.current = false;
    });
    if (!day) return; // cancelled: nothing changes
    const text = AppGlobal.apiDateFormat.format(day);
    setFilterDate(text);
    getHistory(text, 1, 'first');
  }, [getHistory]);

  const clearFilter = useCallback(() => {
    setFilterDate('');
    getHistory('', 1, 'first');
  }, [getHistory]);

  const loadMore = useCallback(() => {
    if (latest.pending) return;
    getHistory(filterRef.current, listRef.current.page + 1, 'more');
  }, [getHistory, latest]);

  const retry = useCallback(() => getHistory(filterRef.current, 1, 'first'), [getHistory]);
  const refresh = useCallback(() => getHistory(filterRef.current, 1, 'refresh'), [getHistory]);

  return (
    <>
      <ListTitleBar testID="history-screen" title={t(Translation.history)}>
        <FilterPill applied={filterDate !== ''} onOpen={() => void pickDay()} onClear={clearFilter} />
      </ListTitleBar>
      <PagedListView
        testID="history-list"
        list={list}
        renderEntry={renderEntry}
        renderLoader={renderLoader}
        notFoundText={t(Translation.noHistoryFound)}
        failedText={t(Translation.historyLoadFailed)}
        onLoadMore={loadMore}
        onRetry={retry}
        onRefresh={refresh}
      />
    </>
  );
}

/**
 * The passbook (history tab): every movement of the user's money as the server records it,
 * twenty a page under day headings, the next page when the end is reached, and a filter to one
 * day. It only reads.
 *
 * The account machine is shared, and another passbook may be open lower in the stack; this
 * screen takes only the answer to the very request it sent last (its day and page), so a late
 * page of the list it showed before a new filter is never mixed in, nor another screen's.
 */
export function HistoryScreen(): React.JSX.Element {
  useBackToHome();
  return (
    <ScreenFrame selectedTab={TabIndex.history} isTabRoot={false}>
      <HistoryBody />
    </ScreenFrame>
  );
}
