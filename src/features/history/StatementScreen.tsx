import React, { useCallback, useEffect, useRef, useState } from 'react';

import { type StatementDetails, type StatementParams } from '../../api';
import { GetStatementsEvent, GetStatementsFailState, GetStatementsSuccessState } from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import { RouteNames } from '../shell/routeNames';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { openDialogFor } from './dialogCallbacks';
import { FilterPill } from './FilterPill';
import { ListTitleBar } from './ListTitleBar';
import { StatementLoaderDataTile } from './LoaderTiles';
import { type ListEntry, type PagedList, emptyPagedList, failPage, receivePage, startLoad } from './pagedList';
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
  /** The latest request, whose answer the screen is waiting for. */
  const awaited = useRef<StatementParams | undefined>(undefined);
  const inFlight = useRef(false);

  const getStatements = useCallback(
    (params: StatementParams, showLoader = true) => {
      awaited.current = params;
      inFlight.current = true;
      setList((current) => startLoad(current, showLoader));
      authBloc.add(new GetStatementsEvent({ params, showLoader }));
    },
    [authBloc],
  );

  useBlocListener(authBloc, (state) => {
    if (state instanceof GetStatementsSuccessState) {
      if (state.params !== awaited.current) return;
      awaited.current = undefined;
      inFlight.current = false;
      if (applied.current) applied.current = state.params;
      const { page } = state.params;
      showArrivedPage(page, () => setList((current) => receivePage(current, state.data, page, createdAtOf)));
    } else if (state instanceof GetStatementsFailState) {
      // A failure names no request: it counts as this screen's while one of its requests is out.
      const failed = awaited.current;
      if (!failed || !inFlight.current) return;
      inFlight.current = false;
      setList((current) => failPage(current, failed.page));
    }
  });

  useEffect(() => {
    getStatements(defaultStatementParams());
  }, [getStatements]);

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
    if (inFlight.current) return;
    getStatements(nextPageParams(applied.current, listRef.current.page), false);
  }, [getStatements]);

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
        onLoadMore={loadMore}
      />
    </>
  );
}

/**
 * The bid statement (bets-slip tab): the user's bids in the server's order under day headings,
 * twenty a page, the next page when the end is reached, and a filter by day, markets and result.
 *
 * The account machine is shared, and another statement screen may be open lower in the stack;
 * this screen takes only the answers to its own requests (a success carries the very parameters
 * it was sent with), and only the answer to its latest request, so a page of an older filter
 * that arrives late is never mixed into the list.
 */
export function StatementScreen(): React.JSX.Element {
  useBackToHome();
  return (
    <ScreenFrame selectedTab={TabIndex.betsSlip} isTabRoot={false}>
      <StatementBody />
    </ScreenFrame>
  );
}
