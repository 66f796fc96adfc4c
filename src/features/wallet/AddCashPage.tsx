/*
 * Draws the add-cash page from the values and callbacks that useAddCash returns; no component here
 * keeps state of its own. AddCashPage passes the hook's result whole to the collect-or-app choice
 * and the UPI id entry, so they read and change the same values as the amount field. Typing and
 * taps go back through the hook's callbacks, and the next render shows what changed. RadioChoice
 * knows nothing of payments and draws what it is given. Sizes come from sizedStyles and the
 * current scale, while styles holds the parts that do not depend on it.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal } from '../../lib/format';
import { type SimpleStream, useSimpleStreamValue } from '../../lib/streams';
import {
  AppText,
  AssetImage,
  Button,
  fontSizes,
  palette,
  radii,
  type Scale,
  scaledStyles,
  spacing,
  TapArea,
  TextFieldView,
  useScale,
} from '../../ui';
import { QUICK_AMOUNTS, UPI_HANDLES, UPI_ID_MAX_LENGTH, depositMinimumAmount } from './depositRules';
import { AmountTile } from './AmountTile';
import { UPIOptionTile } from './UPIOptionTile';
import { type AddCash, useAddCash } from './useAddCash';

/** A payment option's radio circle and the dot inside it when chosen. */
const RADIO = 18;
/**
 * At scale 1 the 18-wide ring with its 2-wide border leaves 14 inside, so a dot of 8 has 3 free on
 * each side.
 */
const RADIO_DOT = 8;

/** The amount typed into the deposit field is shown large. */
const DEPOSIT_POINTS = 26;

/** Between a payment option's radio and its pictures. */
const OPTION_GAP = 5;

const SIDE_MARGIN = 15;

/**
 * Both props go straight to useAddCash; the page does not read them itself. A missing
 * initialDeposit is passed on as undefined, so what the field then starts with is the hook's
 * decision.
 */
export interface AddCashPageProps {
  /** Shared with the withdraw page: a tap while it is not true does nothing. */
  amountReady: SimpleStream<boolean>;
  /** Whole rupees the amount field starts with. */
  initialDeposit?: number;
}

/**
 * The add-cash page: the collect-or-app choice (only for a GENNIEPAY gateway that can send a
 * collect request), the amount with its minimum and quick amounts, and the add-cash button. Its
 * state and every payment flow are `useAddCash`.
 */
export function AddCashPage({ amountReady, initialDeposit }: AddCashPageProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The page's one call of the hook. The parts below get this object as a prop, because hook state
  // belongs to the component that calls it: a second call in them would not share this one's
  // state.
  const addCash = useAddCash({ amountReady, initialDeposit });
  // The minimum deposit follows the settings as they arrive.
  useSimpleStreamValue(Authorization.appSettings.changes);
  // The gateway can be missing, hence the optional chaining below. When offersCollect is true, a
  // gateway with both isIntent and isCollect gets the two radios; one with isCollect alone gets no
  // radios, and its UPI id field shows only if collectSelected is true.
  const { gateway } = addCash;

  // With taps "handled", a chip or button reacts to the first tap while the number pad is open,
  // where the default would spend that tap on closing the keyboard. The minimum is worked out anew
  // in each render, so it relies on the settings subscription above to cause one. The add-cash
  // call is not awaited here; the button shows its progress through addCashButtonState.
  return (
    <ScrollView
      testID="add-cash-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={sized.content}
    >
      {addCash.offersCollect ? (
        <View style={sized.amountArea}>
          {gateway?.isIntent && gateway.isCollect ? <CollectOrAppChoice addCash={addCash} /> : null}
          {addCash.collectSelected && gateway?.isCollect ? <UpiIdEntry addCash={addCash} /> : null}
        </View>
      ) : null}

      <AppText font="bold" size={fontSizes.xl} align="center" upperCase>
        {t(Translation.addMoneyLabel)}
      </AppText>

      <TextFieldView
        testID="deposit-amount"
        amountStyle
        wholeRupees
        label={t(Translation.amountHint)}
        hint={t(Translation.enterDepositAmount)}
        keyboardType="number-pad"
        value={addCash.depositText}
        onChangeText={addCash.onDepositChanged}
        textStyle={{ ...styles.amountText, fontSize: scale.font(DEPOSIT_POINTS) }}
      />

      <View testID="minimum-deposit" style={styles.minimumLine}>
        <AppText font="semiBold" size={fontSizes.smPlus} color={palette.greyText}>
          ₹
        </AppText>
        <AppText font="semiBold" size={fontSizes.smPlus} color={palette.greyText}>
          {`${commaFormatWithoutDecimal(depositMinimumAmount())}${t(Translation.minimumDeposit)}`}
        </AppText>
      </View>

      <View style={sized.amounts}>
        {QUICK_AMOUNTS.map((amount) => (
          <AmountTile key={amount} amount={amount} onTap={() => addCash.onQuickAmount(amount)} />
        ))}
      </View>

      <View style={sized.payButton}>
        <Button
          testID="add-cash"
          label={t(Translation.addCash)}
          size="extraLarge"
          type="red"
          stream={addCash.addCashButtonState}
          onPress={() => void addCash.addCash()}
        />
      </View>
    </ScrollView>
  );
}

/** The two radio choices: a UPI collect request to an id, or a payment app. */
function CollectOrAppChoice({ addCash }: { addCash: AddCash }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The asset path is the React key, so one list must not name the same picture twice. The
  // pictures become direct children of the option's row, which spaces them with its gap.
  const pictures = (assets: AssetPath[]) => assets.map((asset) => <AssetImage key={asset} asset={asset} width={scale.size(26)} height={scale.size(26)} />);
  // Both options read the one collectSelected flag, one of them negated, so they are never both
  // chosen or both empty. The app option's label joins its two texts because a screen reader gets
  // one label for the whole option.
  return (
    <View style={sized.noteRow}>
      <RadioChoice testID="choose-collect" selected={addCash.collectSelected} label={t(Translation.enterUpiId)} onTap={() => addCash.selectCollect(true)}>
        <AssetImage asset="assets/images/upi.jpg" width={scale.size(44)} />
        <AppText size={fontSizes.sm} numberOfLines={1} style={styles.shrink}>
          {t(Translation.enterUpiId)}
        </AppText>
      </RadioChoice>
      <RadioChoice testID="choose-app" selected={!addCash.collectSelected} label={`${t(Translation.gPaySlash)}${t(Translation.phonePe)}`} onTap={() => addCash.selectCollect(false)}>
        {pictures(['assets/icons/google_pay2.png'])}
        <AppText size={fontSizes.sm}>{t(Translation.gPaySlash)}</AppText>
        {pictures(['assets/icons/phonepe2.png'])}
        <AppText size={fontSizes.sm}>{t(Translation.phonePe)}</AppText>
      </RadioChoice>
    </View>
  );
}

/**
 * One option of a radio pair. It keeps no selection: a tap calls onTap, and the dot moves only
 * when the caller renders it again with another value of selected. Its style has flex 1, so two
 * options side by side share the row equally.
 */
function RadioChoice({
  testID,
  selected,
  label,
  onTap,
  children,
}: {
  testID: string;
  /**
   * Drives the ring, the outer border, the dot and the state told to screen readers, so these stay
   * in step.
   */
  selected: boolean;
  /**
   * Read out for the option as a whole, so it has to say what the children show.
   */
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The ring and the outer border differ only when not chosen: disabledGrey for the ring, line for
  // the border.
  const ring = selected ? palette.brandRed : palette.disabledGrey;
  return (
    <TapArea
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      expandHitArea={false}
      onClick={onTap}
      style={[sized.option, { borderColor: selected ? palette.brandRed : palette.line }]}
    >
      <View
        style={[sized.radio, { borderColor: ring }]}
      >
        {selected ? <View style={sized.radioDot} /> : null}
      </View>
      {children}
    </TapArea>
  );
}

/** The UPI id field and the handle chips under it. */
function UpiIdEntry({ addCash }: { addCash: AddCash }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The field shows addCash.upiId, so an id changed by a handle chip appears in it without further
  // work. Automatic capitals are off because the keyboard would otherwise start the id with a
  // capital letter. Handles serve as keys and must be distinct.
  return (
    <View style={sized.methods}>
      <TextFieldView
        testID="upi-id"
        hint={t(Translation.enterUpiId)}
        keyboardType="default"
        autoCapitalize="none"
        maxLength={UPI_ID_MAX_LENGTH}
        value={addCash.upiId}
        onChangeText={addCash.onUpiIdChanged}
      />
      <View style={sized.methodRow}>
        {UPI_HANDLES.map((handle) => (
          <UPIOptionTile key={handle} handle={handle} onTap={() => addCash.onUpiHandle(handle)} />
        ))}
      </View>
    </View>
  );
}

/**
 * These values are the same at every scale. The amount's font size is not among them: the page
 * adds it from scale.font when it renders.
 */
const styles = StyleSheet.create({
  amountText: { fontWeight: '700' },
  minimumLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  shrink: { flexShrink: 1 },
});

/**
 * Border widths stay unscaled, while lengths go through the scale. The ring and the dot are round
 * because each radius is half its side, 9 for 18 and 4 for 8, so resize them through the
 * constants.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: {
      paddingHorizontal: scale.size(SIDE_MARGIN),
      paddingVertical: scale.size(spacing.lg),
      gap: scale.size(spacing.mdPlus),
    },
    amountArea: { gap: scale.size(spacing.md), marginBottom: scale.size(spacing.gutter) },
    amounts: { flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(spacing.smPlus) },
    payButton: { marginTop: scale.size(spacing.smPlus) },
    noteRow: { flexDirection: 'row', gap: scale.size(spacing.smPlus) },
    option: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale.size(OPTION_GAP),
      padding: scale.size(spacing.sm),
      borderRadius: scale.radius(radii.md),
      borderWidth: 1,
    },
    radio: {
      width: scale.size(RADIO),
      height: scale.size(RADIO),
      borderRadius: scale.size(RADIO / 2),
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    radioDot: {
      width: scale.size(RADIO_DOT),
      height: scale.size(RADIO_DOT),
      borderRadius: scale.size(RADIO_DOT / 2),
      backgroundColor: palette.brandRed,
    },
    methods: { gap: scale.size(spacing.smPlus) },
    methodRow: { flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(spacing.sm) },
  }),
);
