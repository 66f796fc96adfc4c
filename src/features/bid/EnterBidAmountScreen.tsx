/*
 * Draws the bid-entry screen and lends the book what a screen can do: overlays, slip, search text,
 * sangam fields, keyboard and chip pulse. One `BidEntryBook` is created with the first render and
 * started in an effect; taps and typing go into it as method calls, and results come back through
 * `view`, the `hasBids` stream or calls on the host. The lists and amounts live in the book; the
 * search text and sangam fields are React state here. The host forwards through a ref refilled
 * after each render, so late callbacks reach current setters.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators, openOverlay, useScreenArgs } from '../../lib/navigation';
import { useSimpleStreamValue } from '../../lib/streams';
import { BottomSheets, Utility, alert } from '../../lib/ui';
import {
  amountRefusalText,
  AppText,
  AppTextInput,
  cardShadow,
  CommonDialog,
  fontSizes,
  inputFilters,
  palette,
  PrimaryButton,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  SvgIcon,
  TapArea,
  useScale,
} from '../../ui';
import { GameHeader } from '../game/GameHeader';
import { type SubGameType } from '../game/gameTypes';
import { canonicalGameType, canonicalSubGameType } from '../game/navigation';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { BidEntryBook, type BidEntryHost } from './BidEntryBook';
import { minimumMessage } from './bidListState';
import { EnterBidAmountTile } from './EnterBidAmountTile';
import { LiveBidsBottomSheet } from './LiveBidsBottomSheet';
import { EMPTY_SANGAM_FIELDS, SangamForm, type SangamFieldValues } from './SangamForm';

/** The digit chips and the search glass's ring are circles of these sizes. */
const CHIP_SIZE = 44;
const GLASS_RING = 12;

/** The gap between grid cards, both ways, and the screen's side margin. */
const GRID_GAP = 15;
const SIDE = 15;
/** The chips' pulse. */
const CHIP_PULSE_MS = 200;
const SEARCH_FILTERS = [inputFilters.digitsOnly];

function useSubLabel(subGameType: SubGameType): string {
  const t = useTranslate();
  const label = subGameType.label;
  if (!label) return '';
  return label.kind === 'key' ? t(label.key) : label.text;
}

/**
 * Bid entry for one market and one sub-game type: the number grid (Single, Jodi and the pannas)
 * or the sangam form, and the bar that opens the slip. Opened with `EnterBidAmountParams`.
 */
export function EnterBidAmountScreen(): React.JSX.Element {
  const params = useScreenArgs<'EnterBidAmountScreen'>();
  // The book compares `gameType.name` by identity with the game type constants, so it has to be
  // that very object; an equal-looking copy would turn a sangam screen into a number grid.
  const gameType = canonicalGameType(params.gameType);
  const subGameType = canonicalSubGameType(params.subGameType);
  const market = params.market;
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const subLabel = useSubLabel(subGameType);

  const [search, setSearch] = useState('');
  const [fields, setFields] = useState<SangamFieldValues>(EMPTY_SANGAM_FIELDS);
  const [pulse] = useState(() => new Animated.Value(1));
  // A ref, since nothing drawn depends on it: `closeSlip` reads it from a callback and needs the
  // value of that moment.
  const slipOpen = useRef(false);

  // The book calls its host from events and effects: the host it reaches is the latest render's.
  const hostRef = useRef<BidEntryHost | null>(null);
  const host: BidEntryHost = {
    toast: (text) => alert.show(text),
    showMinimumDialog: (onOk) => {
      openOverlay({
        render: () => (
          <CommonDialog
            picture={{ asset: 'assets/icons/fail.svg', width: 64, height: 64 }}
            message={minimumMessage(t(Translation.bidAmountValidation), t(Translation.isRequired))}
            singleOk
            onOk={() => {
              // The dialog goes first; `onOk` then relays the clearing of the amounts below the
              // minimum. Closing the dialog any other way skips `onOk`, so those amounts stay.
              new Navigators().remove();
              onOk();
            }}
          />
        ),
        onClosed: () => undefined,
      });
    },
    openSlip: (liveBidList, onRemoved) => {
      // Set before the sheet is shown and reset when its promise resolves. The promise is not
      // awaited, so the book goes on at once to enable view bids again.
      slipOpen.current = true;
      void BottomSheets.show(
        <LiveBidsBottomSheet marketId={market.id ?? ''} subGameTypeCode={subGameType.code} bidList={liveBidList} onRemoved={onRemoved} />,
      ).then(() => {
        slipOpen.current = false;
      });
    },
    closeSlip: () => {
      // `remove` is not told what to remove, so the flag keeps it from running when no slip is up.
      // The book asks for this when the slip's last grid entry is removed.
      if (slipOpen.current) new Navigators().remove();
    },
    // Empties the field alone: setting the value from code does not call `onChangeText`, so the
    // book relays the matching list change itself.
    clearSearchText: () => setSearch(''),
    clearSangamFields: () => setFields(EMPTY_SANGAM_FIELDS),
    hideKeyboard: () => Utility.hideKeyboard(),
    pulseChips: () => {
      // Setting the value also stops a pulse still running, so quick taps start afresh. From 0.85
      // the chip grows to 1 in 100 ms, dips to 0.85 in 50 and returns to 1 in 50, 200 ms in all.
      pulse.setValue(0.85);
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: CHIP_PULSE_MS / 2, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0.85, duration: CHIP_PULSE_MS / 4, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 1, duration: CHIP_PULSE_MS / 4, useNativeDriver: false }),
      ]).start();
    },
    texts: {
      minimum: minimumMessage(t(Translation.bidAmountValidation), t(Translation.isRequired)),
      amountTooLong: amountRefusalText('tooLong'),
      notWholeNumber: amountRefusalText('notWholeNumber'),
    },
  };
  // No dependency list, so it runs after each commit. Layout effects run before `useEffect`, so
  // the ref is filled when `book.start()` builds the lists; with chips that already asks for a
  // pulse, which a null ref would drop.
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  const [book] = useState(
    () =>
      new BidEntryBook({
        gameBloc: Application.appBlocs.gameBloc,
        gameType: gameType.name,
        subGameType,
        // The host reads the screen's latest setters and texts at each call.
        host: {
          toast: (text) => hostRef.current?.toast(text),
          showMinimumDialog: (onOk) => hostRef.current?.showMinimumDialog(onOk),
          openSlip: (list, onRemoved) => hostRef.current?.openSlip(list, onRemoved),
          closeSlip: () => hostRef.current?.closeSlip(),
          clearSearchText: () => hostRef.current?.clearSearchText(),
          clearSangamFields: () => hostRef.current?.clearSangamFields(),
          hideKeyboard: () => hostRef.current?.hideKeyboard(),
          pulseChips: () => hostRef.current?.pulseChips(),
          // A getter, so the texts are looked up when the book checks a form. A plain property
          // would freeze the fallback, as the ref is still null while this initializer runs.
          get texts() {
            return hostRef.current?.texts ?? { minimum: '', amountTooLong: '', notWholeNumber: '' };
          },
        },
      }),
  );

  // `start` can change the view before the store hook below has subscribed, as effects run in
  // order; React compares the snapshot again after mounting, so the first lists are still drawn.
  // `dispose` cancels the book's delayed steps.
  useEffect(() => {
    book.start();
    return () => book.dispose();
  }, [book]);

  // `view` has to return the same object until something changes: a fresh object per call would
  // make React render without end. The book replaces it in `redraw`, before it calls the
  // listeners.
  const view = useSyncExternalStore(book.subscribe, () => book.view);
  const hasBids = useSimpleStreamValue(book.hasBids) ?? false;

  const onSearch = (text: string) => {
    setSearch(text);
    book.onSearchTextChanged(text);
  };

  // Two side margins and one gap come off before halving, so two cards fill a row: at width 390 it
  // is (390 - 30 - 15) / 2 = 172.5.
  const cardWidth = (scale.width - SIDE * 2 - GRID_GAP) / 2;
  const displayed = view.displayed;
  const onAdd = () => {
    const values = fields;
    // The form's `panna` field serves both games: it is the close panna of a full sangam and the
    // panna of a half sangam. Refused input stays in the fields; after an accepted add the book
    // has them cleared half a second later.
    if (gameType.name.name === 'FULL_SANGAM') {
      book.onAddToBidListFullSangam({ openPanna: values.openPanna, closePanna: values.panna, amount: values.amount });
    } else {
      book.onAddToBidListHalfSangam({ panna: values.panna, digit: values.digit, amount: values.amount });
    }
  };

  // Positions sent to the book count within the drawn list: when a search leaves two cards, the
  // second reports position 1, whatever its `index`. The cards must therefore be drawn in the
  // order of `displayed` with nothing skipped.
  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <View testID="enter-bid-amount" style={styles.screen}>
        <GameHeader market={market} gameType={gameType} subLabel={subLabel} />
        {book.hasChips ? (
          <View style={styles.chipsArea}>
            <View style={styles.searchRow}>
              <View
                style={[
                  sized.searchBox,
                  cardShadow,
                ]}
              >
                <SearchGlass />
                <AppTextInput
                  testID="bid-search"
                  accessibilityLabel={t(Translation.search)}
                  value={search}
                  placeholder={t(Translation.search)}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  filters={SEARCH_FILTERS}
                  onChangeText={onSearch}
                  style={styles.searchInput}
                />
              </View>
              <PrimaryButton
                testID="bid-search-go"
                label={t(Translation.go)}
                fillColor={palette.actionRed}
                radius={8}
                height={44}
                width={scale.size(64)}
                onPress={() => book.onSearchTextChanged(search)}
              />
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {view.digitChips.map((chip, position) => (
                <Animated.View key={chip.number} style={{ transform: [{ scale: chip.isSelected ? pulse : 1 }] }}>
                  <TapArea
                    testID={`digit-chip-${chip.number}`}
                    accessibilityLabel={`${t(Translation.digitLabel)} ${chip.number}`}
                    accessibilityState={{ selected: chip.isSelected }}
                    onClick={() => book.onChipTapped(position)}
                    style={[sized.chip, { backgroundColor: chip.isSelected ? palette.brandRed : palette.white }]}
                  >
                    <AppText font="semiBold" size={fontSizes.lg} color={chip.isSelected ? palette.white : palette.brandRed}>
                      {chip.number}
                    </AppText>
                  </TapArea>
                </Animated.View>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.gridContent}>
          {book.isSangam ? (
            <SangamForm
              full={gameType.name.name === 'FULL_SANGAM'}
              currentCode={view.currentCode}
              values={fields}
              onChange={(field, text) => setFields((previous) => ({ ...previous, [field]: text }))}
              onSwap={() => book.onSwapPanna()}
              onAdd={onAdd}
              addButton={book.addButton}
            />
          ) : displayed.length === 0 ? null : (
            <View
              testID="bid-grid"
              key={gridKey(displayed)}
              style={styles.grid}
            >
              {displayed.map((entry, position) => (
                <EnterBidAmountTile
                  key={`${entry.index ?? position}-${entry.number ?? ''}`}
                  number={entry.number ?? ''}
                  amount={entry.amount}
                  width={cardWidth}
                  position={position}
                  onAmountChanged={(text) => book.onAmountChanged(position, text)}
                />
              ))}
            </View>
          )}
        </ScrollView>
        {hasBids ? (
          <View
            testID="bid-bar"
            style={[
              styles.bar,
              // Large text: the market's name takes a line of its own above the buttons.
              { flexWrap: scale.largeText ? 'wrap' : 'nowrap' },
              cardShadow,
            ]}
          >
            <AppText font="semiBold" size={fontSizes.mdPlus} numberOfLines={1} style={scale.largeText ? { flexBasis: '100%' } : { flex: 1 }}>
              {market.name ?? ''}
            </AppText>
            <PrimaryButton
              testID="view-bids"
              label={t(Translation.viewBids)}
              fillColor={palette.actionRed}
              radius={8}
              height={44}
              width={scale.size(130) * Math.min(scale.fontScale, 2)}
              onPress={() => book.viewBids()}
            />
            <TapArea testID="clear-bids" accessibilityLabel={t(Translation.close)} onClick={() => book.clearLiveBidList()}>
              <SvgIcon asset="assets/icons/close.svg" size={24} color={palette.brandRed} />
            </TapArea>
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/** A new list (a chip change, a search) draws a new grid, whose cards enter one after another. */
const gridKeys = new WeakMap<object, number>();
let nextGridKey = 1;
/**
 * The key follows the identity of the list, not its contents. The first list seen gets 1, the next
 * 2, and showing the first again gives 1. A changed key makes React mount a new grid; an unchanged
 * one keeps the grid mounted.
 */
function gridKey(list: object): number {
  let key = gridKeys.get(list);
  if (key === undefined) {
    key = nextGridKey++;
    gridKeys.set(list, key);
  }
  return key;
}

/**
 * Drawn from plain views: a 12-point ring centred in an 18-point box, and a 6 by 2 bar at the
 * lower right, turned 45 degrees as the handle.
 */
function SearchGlass(): React.JSX.Element {
  return (
    <View style={styles.glass}>
      <View style={styles.glassRing} />
      <View
        style={styles.glassHandle}
      />
    </View>
  );
}

/**
 * `fill` takes the height left over, so the bar stays below the scrolling part. `grid` must use
 * the same `SIDE` and `GRID_GAP` that `cardWidth` subtracts; a wider gap here alone would push the
 * second card onto its own row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  chipsArea: { gap: spacing.smPlus, paddingTop: spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, paddingHorizontal: SIDE },
  searchInput: { flex: 1 },
  chips: { gap: spacing.smPlus, paddingHorizontal: SIDE, paddingVertical: spacing.xs },
  fill: { flex: 1 },
  gridContent: { paddingBottom: spacing.xxl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP, paddingHorizontal: SIDE, paddingTop: spacing.lg },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: SIDE,
    paddingVertical: spacing.smPlus,
    backgroundColor: palette.white,
  },
  glass: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  glassRing: { width: GLASS_RING, height: GLASS_RING, borderRadius: GLASS_RING / 2, borderWidth: 2, borderColor: palette.disabledGrey },
  glassHandle: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 6,
    height: 2,
    backgroundColor: palette.disabledGrey,
    transform: [{ rotate: '45deg' }],
  },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    searchBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.md,
      borderRadius: scale.radius(radii.md),
      backgroundColor: palette.white,
    },
    chip: {
      width: scale.size(CHIP_SIZE),
      height: scale.size(CHIP_SIZE),
      borderRadius: scale.radius(CHIP_SIZE / 2),
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      borderColor: palette.brandRed,
    },
  }),
);
