import React, { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { NoFoundTile, Spinner, palette, useScale } from '../../ui';
import { type ListEntry, type PagedList, listAreaOf } from './pagedList';

/** How many placeholder rows stand in for a list while its first page loads. */
export const LOADER_ROWS = 10;
const LOADER_KEYS = Array.from({ length: LOADER_ROWS }, (_, i) => i);

/** Starts loading the next page this far (in screen heights) before the end is reached. */
const END_REACHED_THRESHOLD = 0.6;

export interface PagedListViewProps<T> {
  testID: string;
  list: PagedList<T>;
  /** Draws one entry; it must be the same function on every render (rows are memoised). */
  renderEntry: (entry: ListEntry<T>) => React.ReactElement;
  /** One placeholder row, given its position. */
  renderLoader: (index: number) => React.ReactElement;
  notFoundText: string;
  /**
   * Asks for the next page; called only while the list may load more and nothing is loading.
   * After a failed load the end asks again only once the user has scrolled, so a failing
   * server is never asked in a loop.
   */
  onLoadMore: () => void;
}

const keyOf = (entry: ListEntry<unknown>) => entry.key;
const typeOf = (entry: ListEntry<unknown>) => (entry.showHeading ? 'headed' : 'row');

/**
 * A virtualised list of entries that loads its next page when the user reaches its end, with
 * placeholders while a first page loads, the not-found notice for an empty list, and a small
 * spinner below the rows while a later page loads. Pull-down refresh is off.
 */
export function PagedListView<T>({
  testID,
  list,
  renderEntry,
  renderLoader,
  notFoundText,
  onLoadMore,
}: PagedListViewProps<T>): React.JSX.Element {
  const scale = useScale();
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
      <View testID={`${testID}-loading`} style={{ flex: 1 }}>
        {LOADER_KEYS.map((i) => (
          <React.Fragment key={i}>{renderLoader(i)}</React.Fragment>
        ))}
      </View>
    );
  }

  return (
    <FlashList
      testID={testID}
      style={{ flex: 1 }}
      data={area === 'rows' ? list.entries : []}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      ListEmptyComponent={
        <View testID={`${testID}-not-found`}>
          <NoFoundTile text={notFoundText} />
        </View>
      }
      ListFooterComponent={
        list.loading === 'more' ? (
          <View testID={`${testID}-loading-more`} style={{ paddingVertical: scale.size(14), alignItems: 'center' }}>
            <Spinner color={palette.brandRed} />
          </View>
        ) : null
      }
    />
  );
}
