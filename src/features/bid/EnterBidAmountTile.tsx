import React, { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, AppTextInput, MIN_TOUCH_TARGET, palette, spacing, useScale } from '../../ui';
import { amountFieldText } from './bidListState';

/** Cards are this much wider than high (at normal text sizes). */
const CARD_ASPECT_RATIO = 1.35;
/** The ticket's side notches: their radius, and how far above the bottom edge they are centred at least. */
const NOTCH_RADIUS = 12;
const NOTCH_CENTRE_FROM_BOTTOM = 44;
const NUMBER_POINTS = 28;
const AMOUNT_POINTS = 14;
/** A line of text takes about this many times its font size. */
const LINE_HEIGHT_FACTOR = 1.5;

/**
 * The two parts of a card: the number above the dashed line and the amount field below it (the
 * notches sit on the line). At normal text sizes the card keeps its shape; larger text makes
 * both parts taller, so that neither the number nor the amount is cut.
 */
function cardLayout(width: number, numberTextSize: number, amountTextSize: number): { height: number; fieldArea: number } {
  const fieldArea = Math.max(NOTCH_CENTRE_FROM_BOTTOM, amountTextSize * LINE_HEIGHT_FACTOR + 8);
  const numberArea = Math.max(width / CARD_ASPECT_RATIO - fieldArea, numberTextSize * LINE_HEIGHT_FACTOR);
  return { height: numberArea + fieldArea, fieldArea };
}
const CORNER_RADIUS = 8;
/** Each card enters this long after the previous one, and takes this long to enter. */
const CARD_STAGGER_MS = 50;
const CARD_ENTRANCE_MS = 150;

const STROKE = 1.2;

/**
 * The ticket outline: a rounded rectangle with a semicircular notch in each side, drawn inside
 * the box by half the stroke so that no edge is cut off.
 */
function ticketPath(width: number, height: number, inset = STROKE / 2, notchFromBottom = NOTCH_CENTRE_FROM_BOTTOM): string {
  const r = CORNER_RADIUS;
  const n = NOTCH_RADIUS;
  const left = inset;
  const top = inset;
  const right = width - inset;
  const bottom = height - inset;
  const notchY = height - notchFromBottom;
  return [
    `M ${left + r} ${top}`,
    `H ${right - r}`,
    `A ${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V ${notchY - n}`,
    `A ${n} ${n} 0 0 0 ${right} ${notchY + n}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V ${notchY + n}`,
    `A ${n} ${n} 0 0 0 ${left} ${notchY - n}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

export interface EnterBidAmountTileProps {
  number: string;
  amount: number;
  width: number;
  /** Its place in the entrance order. */
  position: number;
  onAmountChanged: (text: string) => void;
}

/** One playable number as a ticket: the number, a dashed line, and its own amount field. */
export const EnterBidAmountTile = React.memo(function EnterBidAmountTile({
  number,
  amount,
  width,
  position,
  onAmountChanged,
}: EnterBidAmountTileProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const { height, fieldArea } = cardLayout(width, scale.textSize(NUMBER_POINTS), scale.textSize(AMOUNT_POINTS));
  const entrance = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.timing(entrance, {
      toValue: 1,
      duration: CARD_ENTRANCE_MS,
      delay: position * CARD_STAGGER_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
    // Runs once per card: a card enters when it is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const notchTop = height - fieldArea;
  return (
    <Animated.View
      testID={`bid-card-${number}`}
      style={{
        width,
        height,
        opacity: entrance,
        transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [-height / 10, 0] }) }],
      }}
    >
      <Svg width={width} height={height} style={styles.notches}>
        <Path d={ticketPath(width, height, STROKE / 2, fieldArea)} fill={palette.white} stroke={palette.brandRed} strokeWidth={STROKE} />
      </Svg>
      <View style={[styles.numberArea, { height: notchTop }]}>
        <AppText font="semiBold" size={NUMBER_POINTS} numberOfLines={1}>
          {number}
        </AppText>
      </View>
      <View
        style={styles.dashedLine}
      />
      <View style={styles.amountArea}>
        <AppTextInput
          testID={`bid-amount-${number}`}
          accessibilityLabel={`${t(Translation.amountHint)} ${number}`}
          value={amountFieldText(amount)}
          placeholder={t(Translation.amountHint)}
          keyboardType="number-pad"
          inputMode="numeric"
          numberOfLines={1}
          textAlign="center"
          wholeRupees
          onChangeText={onAmountChanged}
          fontSize={AMOUNT_POINTS}
          style={styles.amountInput}
        />
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  notches: { position: 'absolute' },
  numberArea: { alignItems: 'center', justifyContent: 'center' },
  dashedLine: {
    marginHorizontal: NOTCH_RADIUS + 4,
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.brandRed,
  },
  amountArea: { flex: 1, justifyContent: 'center', paddingHorizontal: NOTCH_RADIUS + 2 },
  amountInput: { minHeight: MIN_TOUCH_TARGET, paddingVertical: spacing.xs, textAlign: 'center' },
});
