import React, { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { Translation, useTranslate } from '../../core/localization';
import { SimpleStream, useSimpleStreamValue } from '../../lib/streams';
import { LoadFailedView, NoFoundTile, type Scale, Spinner, palette, scaledStyles, useScale } from '../../ui';
import { type ListEntry, type PagedList, listAreaOf } from './pagedList';

/** How many placeholder rows stand in for a list while its first page loads. */
export const LOADER_ROWS = 10;
const LOADER_KEYS = Array.from({ length: LOADER_ROWS }, (_, i) => i);

/**
 * Asks for the next page while this many screen heights of rows are still below the view, so
 * the page has arrived before the user is near it, and its rows are drawn one by one as they
 * scroll into view rather than several at once when it arrives.
 */
const END_REACHED_THRESHOLD = 2;
/**
 * Rows are drawn this far beyond the view, as on the phone (the browser's default is twice as
 * far, which makes every scroll step update twice as many cells).
 */
const DRAW_DISTANCE = 250;
/**
 * The list hears the scroll position every frame, so that the rows coming into view are drawn
 * one at a time. Heard every 100 ms, an update had two or three new rows to draw at once, which
 * with the processor slowed four times took 40 to 60 ms in the browser.
 */
const SCROLL_EVENT_THROTTLE_MS = 16;
/** The space below the rows where a loading page shows its spinner. */
const FOOTER_HEIGHT = 48;

export interface PagedListViewProps<T> {
  testID: string;
  list: PagedList<T>;
  /** Draws one entry; it must be the same function on every render (rows are memoised). */
  renderEntry: (entry: ListEntry<T>) => React.ReactElement;
  /** One placeholder row, given its position. */
  renderLoader: (index: number) => React.ReactElement;
  notFoundText: string;
  /** What could not be loaded, said in place of the list when a first page failed. */
  failedText: string;
  /**
   * Asks for the next page; called only while the list may load more and nothing is loading.
   * After a failed load the end asks again only once the user has scrolled, so a failing
   * server is never asked in a loop (the footer's "Try again" asks at once).
   */
  onLoadMore: () => void;
  /** "Try again" after a first page failed: page 1 again, with placeholders. */
  onRetry: () => void;
  /** Pull-to-refresh: page 1 again while the rows stay in view. */
  onRefresh: () => void;
}

/** Rows are only appended below the ones shown, so nothing needs keeping in place. */
const NO_ANCHORING = { disabled: true };
const keyOf = (entry: ListEntry<unknown>) => entry.key;
const typeOf = (entry: ListEntry<unknown>) => (entry.showHeading ? 'headed' : 'row');

interface RowsProps<T> {
  testID: string;
  entries: readonly ListEntry<T>[];
  renderItem: (info: ListRenderItemInfo<ListEntry<T>>) => React.ReactElement;
  onEndReached: () => void;
  onScroll: () => void;
  notFoundText: string;
  Footer: React.ComponentType;
  refreshing: boolean;
  onRefresh: () => void;
}

/**
 * The virtualised list itself. It redraws only when its rows change (or a refresh starts or
 * ends): a later page starting, ending or failing to load redraws the footer alone.
 */
const Rows = React.memo(function Rows({
  testID,
  entries,
  renderItem,
  onEndReached,
  onScroll,
  notFoundText,
  Footer,
  refreshing,
  onRefresh,
}: RowsProps<unknown>) {
  return (
    <FlashList
      testID={testID}
      style={styles.fill}
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      maintainVisibleContentPosition={NO_ANCHORING}
      drawDistance={DRAW_DISTANCE}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      ListEmptyComponent={
        <View testID={`${testID}-not-found`}>
          <NoFoundTile text={notFoundText} />
        </View>
      }
      ListFooterComponent={Footer}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />}
    />
  );
}) as <T>(props: RowsProps<T>) => React.JSX.Element;

/** What the space below the rows shows: nothing, a spinner while a later page loads, or that it failed. */
type FooterState = 'idle' | 'loading' | 'failed';

/**
 * The space below the rows, at one height, with a spinner while a later page loads; when one
 * failed, a line saying so with "Try again" (which asks at once, `retryMore`).
 */
function makeFooter(testID: string, footer: SimpleStream<FooterState>, retryMore: () => void): React.ComponentType {
  return function LoadMoreFooter(): React.JSX.Element {
    const scale = useScale();
    const sized = sizedStyles(scale);
    const t = useTranslate();
    const state = useSimpleStreamValue(footer) ?? 'idle';
    if (state === 'failed') {
      return <LoadFailedView testID={`${testID}-more-failed`} text={t(Translation.moreRowsLoadFailed)} onRetry={retryMore} compact />;
    }
    return (
      <View style={sized.footer}>
        {state === 'loading' ? (
          <View testID={`${testID}-loading-more`}>
            <Spinner color={palette.brandRed} />
          </View>
        ) : null}
      </View>
    );
  };
}

const NO_ROWS: readonly ListEntry<never>[] = [];

/**
 * Shows a page that has arrived. A later page lands below the rows in view, so React may draw
 * it in slices between the user's scroll steps; a first page is drawn at once.
 */
export function showArrivedPage(page: number, show: () => void): void {
  if (page > 1) startTransition(show);
  else show();
}

/**
 * A virtualised list of entries that loads its next page when the user reaches its end, with
 * placeholders while a first page loads, a sentence and "Try again" when it could not be loaded,
 * the not-found notice for an empty list, a small spinner below the rows while a later page loads
 * (and "Try again" there when that page failed), and pull-to-refresh.
 */
export function PagedListView<T>({
  testID,
  list,
  renderEntry,
  renderLoader,
  notFoundText,
  failedText,
  onLoadMore,
  onRetry,
  onRefresh,
}: PagedListViewProps<T>): React.JSX.Element {
  const area = listAreaOf(list);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<ListEntry<T>>) => renderEntry(item), [renderEntry]);
  const latest = useRef(list);
  latest.current = list;
  const waitingForScroll = useRef(false);
  const failuresSeen = useRef(list.failures);
  if (failuresSeen.current !== list.failures) {
    failuresSeen.current = list.failures;
    waitingForScroll.current = true;
  }
  const footer = useMemo(() => new SimpleStream<FooterState>(), []);
  const loadMoreRef = useRef(onLoadMore);
  loadMoreRef.current = onLoadMore;
  const Footer = useMemo(() => makeFooter(testID, footer, () => loadMoreRef.current()), [testID, footer]);
  const footerState: FooterState = list.loading === 'more' ? 'loading' : list.failed === 'more' ? 'failed' : 'idle';
  useLayoutEffect(() => {
    if (footer.value !== footerState) footer.update(footerState);
  }, [footer, footerState]);
  useEffect(() => () => footer.close(), [footer]);

  const onEndReached = useCallback(() => {
    const current = latest.current;
    if (!current.canLoadMore || current.loading !== 'none' || waitingForScroll.current) return;
    onLoadMore();
  }, [onLoadMore]);

  const onScroll = useCallback(() => {
    waitingForScroll.current = false;
  }, []);

  if (area === 'placeholders') {
    return (
      <View testID={`${testID}-loading`} style={styles.fill}>
        {LOADER_KEYS.map((i) => (
          <React.Fragment key={i}>{renderLoader(i)}</React.Fragment>
        ))}
      </View>
    );
  }
  if (area === 'failed') return <LoadFailedView testID={`${testID}-failed`} text={failedText} onRetry={onRetry} />;

  return (
    <Rows
      testID={testID}
      entries={area === 'rows' ? list.entries : NO_ROWS}
      renderItem={renderItem}
      onEndReached={onEndReached}
      onScroll={onScroll}
      notFoundText={notFoundText}
      Footer={Footer}
      refreshing={list.loading === 'refresh'}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    footer: { height: scale.size(FOOTER_HEIGHT), alignItems: 'center', justifyContent: 'center' },
  }),
);
