import React, { useCallback, useEffect, useRef, useState } from 'react';

import { type StatementDetails, type StatementParams } from '../../api';
import { GetStatementsEvent, GetStatementsFailState, GetStatementsSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { LatestRequest, useBlocListener } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { openDialogFor } from './dialogCallbacks';
import { FilterPill } from './FilterPill';
import { ListTitleBar } from './ListTitleBar';
import { StatementLoaderDataTile } from './LoaderTiles';
import { type ListEntry, type LoadKind, type PagedList, emptyPagedList, failPage, receivePage, startLoad } from './pagedList';
import { PagedListView, showArrivedPage } from './PagedListView';
import { StatementDataTile } from './StatementDataTile';
import { defaultStatementParams, nextPageParams } from './statementFilter';
import { useBackToHome } from './useBackToHome';

const createdAtOf = (row: StatementDetails) => row.createdAt;
const renderEntry = (entry: ListEntry<StatementDetails>) => <StatementDataTile row={entry.row} showHeading={entry.showHeading} />;
const renderLoader = (index: number) => <StatementLoaderDataTile index={index} />;

/** The title, the filter pill and the list: the part of the screen that a page redraws. */
function StatementBody(): React.JSX.Element {
  const { authBloc } = Application.appBlocs;
  const t = useTranslate();
  const [list, setList] = useState<PagedList<StatementDetails>>(emptyPagedList);
  const [filterApplied, setFilterApplied] = useState(false);
  const listRef = useRef(list);
  listRef.current = list;
  /** The parameters of the applied filter; none while the list is unfiltered. */
  const applied = useRef<StatementParams | undefined>(undefined);
  const [latest] = useState(() => new LatestRequest<GetStatementsEvent>());

  const getStatements = useCallback(
    (params: StatementParams, kind: Exclude<LoadKind, 'none'> = 'first') => {
      setList((current) => startLoad(current, kind));
      authBloc.add(latest.send(new GetStatementsEvent({ params, showLoader: kind === 'first' })));
    },
    [authBloc, latest],
  );

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetStatementsSuccessState) {
      if (!latest.take(state.request)) return;
      if (applied.current) applied.current = state.params;
      const { page } = state.params;
      showArrivedPage(page, () => setList((current) => receivePage(current, state.data, page, createdAtOf)));
    } else if (state instanceof GetStatementsFailState) {
      if (!latest.take(state.request)) return;
      setList((current) => failPage(current, state.request.params.page));
    }
  });

  useEffect(() => {
    getStatements(defaultStatementParams());
    return () => latest.forget();
  }, [getStatements, latest]);

  const onFilter = useCallback(
    (params: StatementParams) => {
      new Navigators().remove();
      applied.current = params;
      setFilterApplied(true);
      getStatements(params);
    },
    [getStatements],
  );

  const openFilter = useCallback(() => openDialogFor(RouteNames.FilterDataDialog, onFilter), [onFilter]);

  const clearFilter = useCallback(() => {
    applied.current = undefined;
    setFilterApplied(false);
    getStatements(defaultStatementParams());
  }, [getStatements]);

  const loadMore = useCallback(() => {
    if (latest.pending) return;
    getStatements(nextPageParams(applied.current, listRef.current.page), 'more');
  }, [getStatements, latest]);

  /** The first page of what is shown: the applied filter, or the whole statement. */
  const firstPage = useCallback(() => ({ ...(applied.current ?? defaultStatementParams()), page: 1 }), []);
  const retry = useCallback(() => getStatements(firstPage()), [getStatements, firstPage]);
  const refresh = useCallback(() => getStatements(firstPage(), 'refresh'), [getStatements, firstPage]);

  return (
    <>
      <ListTitleBar testID="statement-screen" title={t(Translation.bids)}>
        <FilterPill applied={filterApplied} onOpen={openFilter} onClear={clearFilter} />
      </ListTitleBar>
      <PagedListView
        testID="statement-list"
        list={list}
        renderEntry={renderEntry}
        renderLoader={renderLoader}
        notFoundText={t(Translation.noStatementsFound)}
        failedText={t(Translation.statementsLoadFailed)}
        onLoadMore={loadMore}
        onRetry={retry}
        onRefresh={refresh}
      />
    </>
  );
}

/**
 * The bid statement (bets-slip tab): the user's bids in the server's order under day headings,
 * twenty a page, the next page when the end is reached, and a filter by day, markets and result.
 *
 * The account machine is shared, and another statement screen may be open lower in the stack;
 * this screen takes only the answer to the very request it sent last (an answer names its
 * request), so a page of an older filter that arrives late is never mixed into the list, and
 * another screen's failure is not taken for its own.
 */
export function StatementScreen(): React.JSX.Element {
  useBackToHome();
  return (
    <ScreenFrame selectedTab={TabIndex.betsSlip} isTabRoot={false}>
      <StatementBody />
    </ScreenFrame>
  );
}
