import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';

import { type MarketData, type SliderModel } from '../../api';
import {
  CheckAppVersionCodeEvent,
  GameInitial,
  GetMarketListEvent,
  GetMarketListFailState,
  GetMarketListLoadingState,
  GetMarketListSuccessState,
  GetSliderEvent,
  GetSliderFailState,
  GetSliderLoadingState,
  GetSliderSuccessState,
  UpdateAppVersionState,
} from '../../blocs';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  Button,
  NoFoundTile,
  type Scale,
  fontSizes,
  palette,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { ScreenFrame } from '../shell/ScreenFrame';
import { TabIndex } from '../shell/tabs';
import { useRealityCheck } from '../limits/useRealityCheck';
import { BusyLayer, useRegionAccessCheck } from '../upkeep/region';
import { BannerCarousel } from './BannerCarousel';
import { useEntranceGate } from './entranceGate';
import { HOME_LOADER_ROWS, HomeLoaderTile, SliderSkeletonLoaderTile } from './HomeLoaderTile';
import { HomeTile } from './HomeTile';
import { useListReach } from './listReach';
import { playGame } from './playGame';

/** Today's local date as the market list asks for it. */
export function marketListDate(now: Date = new Date()): string {
  return AppGlobal.apiDateFormat.format(now);
}

/** Rows are only replaced as a whole, so nothing needs keeping in place. */
const NO_ANCHORING = { disabled: true };

const LOADER_KEYS = Array.from({ length: HOME_LOADER_ROWS }, (_, i) => i);

type ListArea =
  | { kind: 'loaders' }
  | { kind: 'hidden' }
  | { kind: 'markets'; markets: readonly MarketData[] }
  | { kind: 'none' }
  | { kind: 'failed' };

/**
 * Today's markets under the banners, inside the frame (home tab, a tab root). On creation it asks
 * for the markets, the banners and the version verdict, subscribes the push topic as the user
 * last chose, and runs the region check after its first frame (its busy layer covers the frame).
 * A failed market list shows a failure view with a retry, distinct from a day without markets,
 * and is asked for again whenever the home screen is shown again.
 */
export function HomeScreen(): React.JSX.Element {
  const { gameBloc } = Application.appBlocs;
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const region = useRegionAccessCheck();
  useRealityCheck();
  const [refreshing, setRefreshing] = useState(false);
  // Each answer gets new rows (and so countdowns read from the clock again): its generation is
  // part of every row's key.
  const [generation, setGeneration] = useState(() => (gameBloc.state instanceof GetMarketListSuccessState ? 1 : 0));
  // A failed banner request keeps the banners of the last answer.
  const [lastBanners, setLastBanners] = useState<readonly SliderModel[]>(() =>
    gameBloc.state instanceof GetSliderSuccessState ? gameBloc.state.data : [],
  );
  const awaitingVersion = useRef(false);

  const listState = useBlocState(gameBloc, [
    GameInitial,
    GetMarketListLoadingState,
    GetMarketListSuccessState,
    GetMarketListFailState,
  ]);
  const bannerState = useBlocState(gameBloc, [GetSliderLoadingState, GetSliderSuccessState, GetSliderFailState]);

  useBlocListener(gameBloc, (state) => {
    if (state instanceof GetMarketListSuccessState) setGeneration((previous) => previous + 1);
    if (state instanceof GetSliderSuccessState) setLastBanners(state.data);
    if (state instanceof GetMarketListSuccessState || state instanceof GetMarketListFailState) setRefreshing(false);
    if (state instanceof UpdateAppVersionState && awaitingVersion.current) {
      // Only the home screen that asked answers: one lower in the stack stays quiet.
      awaitingVersion.current = false;
      if (state.data.isUpdate === 1) {
        new Navigators({ name: RouteNames.UpdateAppDialog, params: { link: state.data.link } }).openDialog();
      }
    }
  });

  useEffect(() => {
    gameBloc.add(new GetMarketListEvent({ date: marketListDate(), showLoader: true }));
    gameBloc.add(new GetSliderEvent(true));
    awaitingVersion.current = true;
    gameBloc.add(new CheckAppVersionCodeEvent());
    AppGlobal.subscribeFcmTopic(Authorization.notificationEnable);
  }, [gameBloc]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    gameBloc.add(new GetMarketListEvent({ date: marketListDate(), showLoader: false }));
  }, [gameBloc]);

  const retry = useCallback(() => {
    gameBloc.add(new GetMarketListEvent({ date: marketListDate(), showLoader: true }));
  }, [gameBloc]);

  // Back on the home screen (a closed screen or dialog above it) after a failed list: ask again.
  // (The machine is shared: its last state may be another screen's, so the list's own is kept.)
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  const listFailed = listState instanceof GetMarketListFailState;
  useEffect(() => {
    const cameBack = focused && !wasFocused.current;
    wasFocused.current = focused;
    if (cameBack && listFailed) retry();
  }, [focused, retry, listFailed]);

  const area = listAreaOf(listState);
  const data = area.kind === 'markets' ? area.markets : NO_MARKETS;
  const hasRows = data.length > 0;
  const { canEnter, onScroll: onListScroll } = useEntranceGate(hasRows);
  const drawDistance = useListReach(hasRows);

  const onPlay = useCallback((index: number) => playGame(data, index), [data]);
  const keyExtractor = useCallback((market: MarketData, index: number) => `${generation}-${index}-${market.id ?? ''}`, [generation]);
  // The list reuses its cells for the rows scrolled to: a row redraws only when its cell is
  // handed another market, and the row's key restarts its countdown then.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MarketData>) => (
      <HomeTile market={item} index={index} onPress={onPlay} rowKey={keyExtractor(item, index)} canEnter={canEnter} />
    ),
    [onPlay, keyExtractor, canEnter],
  );

  const banners =
    bannerState instanceof GetSliderLoadingState ? (
      <SliderSkeletonLoaderTile />
    ) : (
      <BannerCarousel banners={bannerState instanceof GetSliderSuccessState ? bannerState.data : lastBanners} />
    );

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot overlay={<BusyLayer busy={region.busy} />}>
      <FlashList
        testID="market-list"
        style={styles.list}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        drawDistance={drawDistance}
        onScroll={onListScroll}
        maintainVisibleContentPosition={NO_ANCHORING}
        ListHeaderComponent={<View style={sized.bannerArea}>{banners}</View>}
        ListFooterComponent={<View style={sized.listEnd} />}
        ListEmptyComponent={
          area.kind === 'loaders' ? (
            <View>
              {LOADER_KEYS.map((i) => (
                <HomeLoaderTile key={i} index={i} />
              ))}
            </View>
          ) : area.kind === 'none' ? (
            <View testID="no-markets">
              <NoFoundTile text={t(Translation.noMarketsFound)} />
            </View>
          ) : area.kind === 'failed' ? (
            <MarketsFailedView onRetry={retry} />
          ) : null
        }
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[palette.brandRed]} tintColor={palette.brandRed} />
        }
      />
    </ScreenFrame>
  );
}

/** What the market area shows for the last market-list state. */
const NO_MARKETS: readonly MarketData[] = [];

function listAreaOf(state: object | undefined): ListArea {
  if (state instanceof GetMarketListLoadingState) return state.showLoader ? { kind: 'loaders' } : { kind: 'hidden' };
  if (state instanceof GetMarketListSuccessState) return state.data.length > 0 ? { kind: 'markets', markets: state.data } : { kind: 'none' };
  if (state instanceof GetMarketListFailState) return { kind: 'failed' };
  return { kind: 'none' };
}

/** The market list could not be loaded: say so, and offer to ask again (the network layer has said why). */
function MarketsFailedView({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View testID="markets-failed" style={sized.failed}>
      <AppText size={fontSizes.md} align="center">
        {t(Translation.marketsLoadFailed)}
      </AppText>
      <View style={styles.retry}>
        <Button testID="markets-retry" label={t(Translation.tryAgain)} type="redOutline" size="medium" icon="assets/icons/refresh.svg" onPress={onRetry} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  retry: { alignSelf: 'center' },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    bannerArea: { paddingTop: scale.size(spacing.md), marginBottom: scale.size(spacing.sm) },
    listEnd: { height: scale.size(16) },
    failed: { alignItems: 'center', gap: scale.size(spacing.md), padding: scale.size(spacing.xxl) },
  }),
);
