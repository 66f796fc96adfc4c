/*
 * Requests the market list on mount, maps the bloc's states to one body value and renders a
 * spinner, a not-found tile or the tickable rows from it. Ticks are kept as row positions, so they
 * mean something only together with the list now in the body, and a newly loaded list clears them.
 * The back button turns positions into ids and is the one place where a result is handed over.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type MarketData } from '../../api';
import {
  GetSimpleMarketListEvent,
  GetSimpleMarketListFailState,
  GetSimpleMarketListLoadingState,
  GetSimpleMarketListSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  DialogBackgroundView,
  DialogCard,
  HorizontalLine,
  NoFoundTile,
  type Scale,
  SvgIcon,
  TapArea,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { useDialogResult } from './dialogCallbacks';
import { joinMarketIds } from './statementFilter';
import { TickMark } from './TickBox';

/**
 * Also sets the height of the loading area, which is this less 60, so 140; changing it moves both.
 */
const MIN_BODY_HEIGHT = 200;
/**
 * Share of the screen height the card may take: a height of 800 allows 640.
 */
const MAX_HEIGHT_SHARE = 0.8;
/**
 * Doubles as the title's right margin, which balances the button on the left.
 */
const BACK_BOX = 27;
const NOT_FOUND_HEIGHT = 100;

/**
 * The list exists only in the markets kind, so no code can read it while loading. A failed request
 * and an empty list both end up as none.
 */
type Body = { kind: 'loading' } | { kind: 'none' } | { kind: 'markets'; markets: readonly MarketData[] };

/** One market of the picker: its name and its tick box; a tap anywhere on the row flips it. */
function SimpleMarketTile({
  market,
  ticked,
  onToggle,
  last,
  index,
}: {
  market: MarketData;
  /**
   * The row holds no tick state of its own; it draws what the dialog passes and reports taps
   * through onToggle.
   */
  ticked: boolean;
  onToggle: () => void;
  last: boolean;
  /**
   * Used for the test id only, since onToggle already has its position bound.
   */
  index: number;
}): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // A market without a name still gets a row that can be ticked, with an empty label.
  const name = market.name ?? '';
  return (
    <View>
      <TapArea
        testID={`market-option-${index}`}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        accessibilityState={{ checked: ticked }}
        onClick={onToggle}
        style={sized.marketRow}
      >
        <AppText size={fontSizes.xl} style={styles.fill} numberOfLines={1}>
          {name}
        </AppText>
        {/* The row is the tick box: a second control inside it would be a nested one. */}
        <TickMark ticked={ticked} />
      </TapArea>
      {last ? null : <HorizontalLine />}
    </View>
  );
}

/**
 * The market picker of the statement filter. It asks for the markets on opening; the back
 * button hands the ids of the ticked markets, in list order and joined by ",", to the opener
 * (which closes it), or just closes it when none is ticked.
 */
export function FilterMarketListDialog(): React.JSX.Element {
  const { gameBloc } = Application.appBlocs;
  const scale = useScale();
  const t = useTranslate();
  const giveIds = useDialogResult<string>();
  const [body, setBody] = useState<Body>({ kind: 'loading' });
  // Positions in the list rather than ids, so markets with a missing or repeated id can still be
  // ticked separately.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());

  // States of other classes match no branch and leave the body as it is.
  useBlocListener(gameBloc, (state) => {
    if (state instanceof GetSimpleMarketListLoadingState) setBody({ kind: 'loading' });
    else if (state instanceof GetSimpleMarketListFailState) setBody({ kind: 'none' });
    else if (state instanceof GetSimpleMarketListSuccessState) {
      // Old positions would point at different markets in the new list. Loading and failure can
      // leave ticks behind, because back ignores them unless markets are shown.
      setTicked(new Set());
      setBody(state.data.length === 0 ? { kind: 'none' } : { kind: 'markets', markets: state.data });
    }
  });

  // Placed after the listener because React runs a component's effects in order, so anything the
  // listener hook sets up in an effect is ready before the request goes out.
  useEffect(() => {
    gameBloc.add(new GetSimpleMarketListEvent());
  }, [gameBloc]);

  const flip = (index: number) =>
    setTicked((current) => {
      // React compares state by reference, so changing the current set in place would not cause a
      // redraw.
      const next = new Set(current);
      // The delete call reports whether the position was present: from {0, 2}, flipping 2 leaves
      // {0}, while flipping 1 gives {0, 1, 2}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  const back = () => {
    // While loading, or with no markets, the text is empty and back simply closes the dialog.
    const ids = body.kind === 'markets' ? joinMarketIds(body.markets, ticked) : '';
    // No remove on this path: the filter dialog's callback already does it, and a second one would
    // be one too many.
    if (ids !== '') giveIds(ids);
    else new Navigators().remove();
  };

  const maxHeight = scale.height * MAX_HEIGHT_SHARE;
  // Row keys begin with the position, which keeps them distinct even when ids are missing or
  // repeated.
  return (
    <DialogBackgroundView>
      <DialogCard testID="market-filter-dialog" outlined style={[styles.card, { maxHeight }]}>
        <View style={styles.header}>
          <TapArea testID="market-filter-back" accessibilityLabel={t(Translation.goBack)} onClick={back}>
            <View
              style={styles.backButton}
            >
              <SvgIcon asset="assets/icons/back.svg" size={16} color={palette.brandRed} />
            </View>
          </TapArea>
          <AppText font="semiBold" size={fontSizes.lg} align="center" style={styles.title}>
            {t(Translation.marketName)}
          </AppText>
        </View>
        {body.kind === 'loading' ? (
          <View testID="market-filter-loading" style={styles.loading}>
            <ActivityIndicator color={palette.brandRed} accessibilityLabel={t(Translation.loading)} />
          </View>
        ) : body.kind === 'none' ? (
          <View testID="market-filter-none" style={styles.none}>
            <NoFoundTile text={t(Translation.noMarketsFound)} />
          </View>
        ) : (
          <ScrollView nestedScrollEnabled style={styles.list}>
            {body.markets.map((market, index) => (
              <SimpleMarketTile
                key={`${index}-${market.id ?? ''}`}
                market={market}
                index={index}
                ticked={ticked.has(index)}
                onToggle={() => flip(index)}
                last={index === body.markets.length - 1}
              />
            ))}
          </ScrollView>
        )}
      </DialogCard>
    </DialogBackgroundView>
  );
}

/**
 * The 27 on each side of the title centres it in the card. Without flexGrow 0 the scroll view
 * would stretch instead of staying as tall as a short list.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { minHeight: MIN_BODY_HEIGHT, paddingVertical: spacing.lg },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.smPlus },
  backButton: {
    width: BACK_BOX,
    height: BACK_BOX,
    borderRadius: radii.sm,
    backgroundColor: palette.brandRedTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, marginRight: BACK_BOX },
  loading: { height: MIN_BODY_HEIGHT - 60, alignItems: 'center', justifyContent: 'center' },
  none: { height: NOT_FOUND_HEIGHT, justifyContent: 'center' },
  list: { flexGrow: 0 },
});

/**
 * Only the gap follows the scale; the row never gets lower than 48.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    marketRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, gap: scale.size(spacing.smPlus) },
  }),
);
