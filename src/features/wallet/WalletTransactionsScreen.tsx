import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
// The list itself, without the package index's benchmark helpers, which the bundle would carry.
import { FlashList } from '@shopify/flash-list';

import { type Transaction } from '../../api';
import { Translation, useTranslate } from '../../core/localization';
import {
  LoadFailedView,
  NoFoundTile,
  type Scale,
  Spinner,
  ToggleButton,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { TRANSACTION_LOADER_ROWS, TransactionLoaderTile, TransactionTile, WithdrawTile } from './TransactionTile';
import { HISTORY_TABS, type HistoryTab, type HistoryTabConfig, useHistoryTab } from './useHistoryTab';

export interface WalletTransactionsScreenProps {
  /** The tab shown first: 0 withdrawal history, 1 transactions (`WalletHistoryTab`). */
  historyTab: number;
}

const LOADER_KEYS = Array.from({ length: TRANSACTION_LOADER_ROWS }, (_, i) => i);
/** The pull-up starts when the end of the list is within half a screen. */
const END_REACHED_THRESHOLD = 0.5;

// Rows are only ever appended, and a row can come twice when a new one shifts the server's pages
// between two loads: the position keeps every key unique.
const keyOf = (row: Transaction, index: number) => `${index}-${row.id ?? ''}`;
const NO_ROWS: readonly Transaction[] = [];

/**
 * One tab's list: placeholders while its first page loads; otherwise a virtualised list (which
 * refreshes by pulling down) holding the rows, the empty-list notice, or that the first page
 * could not be loaded, with a spinner or "Try again" below the rows for a later page.
 */
function HistoryList({ config, tab, index }: { config: HistoryTabConfig; tab: HistoryTab; index: number }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const Tile = config.kind === 'withdrawal' ? WithdrawTile : TransactionTile;
  const rowId = config.kind === 'withdrawal' ? 'withdraw-row' : 'transaction-row';
  const renderItem = useCallback(
    ({ item, index: row }: { item: Transaction; index: number }) => <Tile row={item} testID={`${rowId}-${row}`} />,
    [Tile, rowId],
  );

  if (tab.view === 'idle') return <View />;
  if (tab.view === 'loaders') {
    return (
      <View testID={`history-loaders-${index}`} style={sized.page}>
        {LOADER_KEYS.map((i) => (
          <TransactionLoaderTile key={i} index={i} />
        ))}
      </View>
    );
  }
  return (
    <FlashList
      testID={`history-list-${index}`}
      data={tab.view === 'rows' ? tab.rows : NO_ROWS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={tab.loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      contentContainerStyle={sized.listContent}
      refreshControl={
        <RefreshControl refreshing={tab.refreshing} onRefresh={tab.refresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />
      }
      ListEmptyComponent={
        tab.view === 'failed' ? (
          <LoadFailedView testID={`history-failed-${index}`} text={t(config.failed)} onRetry={tab.loadFirst} />
        ) : (
          <View testID={`history-empty-${index}`}>
            <NoFoundTile text={t(config.empty)} />
          </View>
        )
      }
      ListFooterComponent={
        tab.footer === 'loading' ? (
          <View testID={`history-loading-more-${index}`} style={sized.footer}>
            <Spinner color={palette.brandRed} />
          </View>
        ) : tab.footer === 'failed' ? (
          <LoadFailedView testID={`history-more-failed-${index}`} text={t(Translation.moreRowsLoadFailed)} onRetry={tab.loadMore} compact />
        ) : null
      }
    />
  );
}

/**
 * The history page of the wallet-manage screen (page 2): two tabs, the withdrawal requests and
 * the wallet transactions, each a list loaded twenty rows a page, with more on a pull-up at its
 * end. Each tab loads its first page once, when it is first shown.
 */
export function WalletTransactionsScreen({ historyTab }: WalletTransactionsScreenProps): React.JSX.Element {
  const initialTab = historyTab === 1 ? 1 : 0;
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  const window = useWindowDimensions();
  // The pages are as large as the page view; a horizontal scroll view gives its pages no height.
  const [pageSize, setPageSize] = useState<{ width: number; height: number | undefined }>({ width: window.width, height: undefined });
  const pageWidth = pageSize.width;
  const [tab, setTab] = useState(initialTab);
  const tabRef = useRef(initialTab);
  tabRef.current = tab;
  // The page the screen put the pager on, until the user touches it. Scroll events until then
  // are layout settling (the wallet-manage pager sizes its pages, the browser re-snaps), never a
  // choice of tab: the pager is put back on that page instead.
  const heading = useRef<number | undefined>(initialTab);
  const pager = useRef<ScrollView>(null);
  const tabs = [useHistoryTab(HISTORY_TABS[0] as HistoryTabConfig), useHistoryTab(HISTORY_TABS[1] as HistoryTabConfig)];
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  /** Shows a tab: its first page is asked for unless it has asked already. */
  const show = useCallback((index: number) => {
    setTab(index);
    const shown = tabsRef.current[index];
    if (shown && !shown.requested) shown.loadFirst();
  }, []);

  useEffect(() => {
    show(initialTab);
    // Only on opening: later tabs are shown by taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0) return;
    setPageSize({ width, height });
    heading.current = tabRef.current;
    pager.current?.scrollTo({ x: tabRef.current * width, y: 0, animated: false });
  };

  const onTap = (index: number) => {
    heading.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, y: 0, animated: false });
    show(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (heading.current !== undefined) {
      if (index !== heading.current) pager.current?.scrollTo({ x: heading.current * pageWidth, y: 0, animated: false });
      return;
    }
    if (index !== tab && index >= 0 && index < HISTORY_TABS.length) show(index);
  };

  return (
    <View testID="wallet-transactions" style={styles.screen}>
      <View style={sized.tabs}>
        {[Translation.withdraw, Translation.transactions].map((label, index) => (
          <View key={label} style={styles.fill}>
            <ToggleButton testID={`history-toggle-${index}`} label={t(label)} selected={tab === index} onPress={() => onTap(index)} />
          </View>
        ))}
      </View>
      <ScrollView
        testID="history-pager"
        ref={pager}
        // A keyboard can reach and scroll the pages even while a page holds nothing to focus.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={() => {
          heading.current = undefined;
        }}
        onLayout={onLayout}
        style={styles.pager}
      >
        {HISTORY_TABS.map((config, index) => (
          <View key={config.kind} testID={`history-tab-${index}`} style={{ width: pageWidth, height: pageSize.height }}>
            {/* A list drawn before its page has a height would take all its rows as in view,
                and ask for the next page at once. */}
            {pageSize.height === undefined ? null : (
              <HistoryList config={config} tab={tabs[index] as HistoryTab} index={index} />
            )}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  pager: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    page: { paddingTop: scale.size(spacing.xsPlus) },
    listContent: { paddingVertical: scale.size(spacing.xsPlus) },
    footer: { padding: scale.size(spacing.md), alignItems: 'center' },
    tabs: {
      flexDirection: 'row',
      gap: scale.size(spacing.smPlus),
      paddingHorizontal: scale.size(spacing.gutter),
      paddingVertical: scale.size(spacing.smPlus),
    },
  }),
);
