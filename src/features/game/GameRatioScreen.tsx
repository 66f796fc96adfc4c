/*
 * Requests the payout ratios through the game bloc on opening and lists them in striped rows, with
 * placeholders in the meantime. The bloc's answer is used in two ways: its current state tells
 * whether a load is running, and a listener copies the rows of a success into local state.
 * placeholderRowCount then weighs loading, the opening timer and the number of rows to choose
 * between placeholders and real rows. The bloc belongs to Application and not to the screen, so a
 * success from an earlier visit can supply the first rows.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GameRatioInfo } from '../../api';
import {
  GetGameRatioEvent,
  GetGameRatioFailState,
  GetGameRatioLoadingState,
  GetGameRatioSuccessState,
} from '../../blocs';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener, useBlocState } from '../../lib/bloc';
import {
  AppText,
  AssetImage,
  LoaderView,
  type Scale,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { gameColors } from './gameColors';

/** Placeholders show for at least this long after the screen opens. */
export const GAME_RATIO_PLACEHOLDER_MS = 1_000;
/** Placeholder rows while the ratios load. */
export const GAME_RATIO_LOADING_ROWS = 7;

/**
 * Declared outside the component so that each render passes the same array to useBlocState.
 */
const RATIO_STATES = [GetGameRatioLoadingState, GetGameRatioSuccessState, GetGameRatioFailState] as const;

/** The row fill by position: even rows pale red (placeholders their own pale red), odd rows white. */
export function ratioRowColor(position: number, placeholder: boolean): string {
  // Positions count from 0, so the first row is tinted: 0 red, 1 white, 2 red.
  if (position % 2 !== 0) return palette.white;
  return placeholder ? palette.paleRed : gameColors.ratioRowRed;
}

const ratioRowsOf = (answer: GetGameRatioSuccessState) => answer.data.map((record) => GameRatioInfo.fromData(record));

/** How many placeholder rows to draw, or undefined when the real rows show. */
export function placeholderRowCount(loading: boolean, placeholderPhase: boolean, rows: number): number | undefined {
  // Loading wins over rows already held, so a reload shows 7 placeholders even when old ratios are
  // at hand.
  if (loading) return GAME_RATIO_LOADING_ROWS;
  // Once the answer is in, the placeholders match it: 2 ratios give 2 placeholders until the timer
  // ends. No rows gives 0, which still means "placeholders" and differs from undefined, so callers
  // must compare with undefined and not test for truth.
  if (placeholderPhase) return rows;
  return undefined;
}

/** The payout ratio of every game type, as the server states it. */
export function GameRatioScreen(): React.JSX.Element {
  const gameBloc = Application.appBlocs.gameBloc;
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const state = useBlocState(gameBloc, RATIO_STATES);
  // Starts true on each mount and turns false once; a later load on the same mount is covered by
  // the loading state alone.
  const [placeholderPhase, setPlaceholderPhase] = useState(true);
  // A failure keeps the rows of the last success (none on a first failure).
  const [rows, setRows] = useState<readonly GameRatioInfo[]>(() =>
    gameBloc.state instanceof GetGameRatioSuccessState ? ratioRowsOf(gameBloc.state) : [],
  );
  // Loading and failure states pass by untouched, so after the first render the rows change only
  // here.
  useBlocListener(gameBloc, (answer) => {
    if (answer instanceof GetGameRatioSuccessState) setRows(ratioRowsOf(answer));
  });

  // The request goes out on each opening, even when the bloc already holds a success. The timer
  // counts from the opening, not from the answer: an answer after 300 ms leaves 700 ms of
  // placeholders, one after 3 s shows its rows at once. The cleanup stops the timer if the screen
  // closes first.
  useEffect(() => {
    gameBloc.add(new GetGameRatioEvent());
    const timer = setTimeout(() => setPlaceholderPhase(false), GAME_RATIO_PLACEHOLDER_MS);
    return () => clearTimeout(timer);
  }, [gameBloc]);

  const placeholders = placeholderRowCount(state instanceof GetGameRatioLoadingState, placeholderPhase, rows.length);

  // A row's key joins position and name, so two ratios with the same name still get distinct keys.
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <ScrollView testID="game-ratio" contentContainerStyle={styles.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase>
          {t(Translation.gameRatio)}
        </AppText>
        <View style={sized.table}>
          {placeholders !== undefined
            ? Array.from({ length: placeholders }, (_, position) => <GameRatioLoaderTile key={position} position={position} />)
            : rows.map((row, position) => <GameRatioTile key={`${position}-${row.name}`} row={row} position={position} />)}
        </View>
        <View style={styles.footer}>
          <AssetImage asset="assets/images/100_percent_secure.png" width={scale.size(220)} accessibilityLabel={t(Translation.securePayments)} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/** One game type's ratio: its name at the left, "₹stake : ₹payout" at the right. */
function GameRatioTile({ row, position }: { row: GameRatioInfo; position: number }): React.JSX.Element {
  // Only the name may shrink; a long one gives way while the ratio keeps its full width.
  return (
    <View
      testID="game-ratio-row"
      style={[styles.ratioRow, { backgroundColor: ratioRowColor(position, false) }]}
    >
      <AppText font="medium" size={fontSizes.mdPlus} style={styles.shrink}>
        {row.name}
      </AppText>
      <AppText font="medium" size={fontSizes.mdPlus}>
        {row.ratio}
      </AppText>
    </View>
  );
}

/**
 * The two bars stand where the name and the ratio will be. Their startLight values are opposite
 * and swap from row to row (row 0 true and false, row 1 false and true), giving a chequered
 * pattern.
 */
function GameRatioLoaderTile({ position }: { position: number }): React.JSX.Element {
  return (
    <View
      testID="game-ratio-loader"
      style={[styles.loaderRow, { backgroundColor: ratioRowColor(position, true) }]}
    >
      <LoaderView width="40%" height={16} radius={4} startLight={position % 2 === 0} />
      <LoaderView width="25%" height={16} radius={4} startLight={position % 2 !== 0} />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.gutter, gap: spacing.md },
  footer: { alignItems: 'center', marginTop: spacing.md },
  ratioRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.mdPlus,
  },
  shrink: { flexShrink: 1 },
  loaderRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.lg,
  },
});

/**
 * overflow hidden clips the square corners of the coloured first and last rows to the table's
 * rounded outline.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    table: { borderRadius: scale.radius(radii.md), overflow: 'hidden' },
  }),
);
