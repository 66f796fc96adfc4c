import React from 'react';
import { ScrollView, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { commaFormatWithoutDecimal } from '../../lib/format';
import { type SimpleStream, useSimpleStreamValue } from '../../lib/streams';
import { AppText, AssetImage, Button, TapArea, TextFieldView, palette, useScale } from '../../ui';
import { QUICK_AMOUNTS, UPI_HANDLES, UPI_ID_MAX_LENGTH, depositMinimumAmount } from './depositRules';
import { AmountTile } from './AmountTile';
import { UPIOptionTile } from './UPIOptionTile';
import { type AddCash, useAddCash } from './useAddCash';

const SIDE_MARGIN = 15;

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
  const addCash = useAddCash({ amountReady, initialDeposit });
  // The minimum deposit follows the settings as they arrive.
  useSimpleStreamValue(Authorization.appSettings.changes);
  const { gateway } = addCash;

  return (
    <ScrollView
      testID="add-cash-page"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: scale.size(SIDE_MARGIN), paddingVertical: scale.size(16), gap: scale.size(14) }}
    >
      {addCash.offersCollect ? (
        <View style={{ gap: scale.size(12), marginBottom: scale.size(15) }}>
          {gateway?.isIntent && gateway.isCollect ? <CollectOrAppChoice addCash={addCash} /> : null}
          {addCash.collectSelected && gateway?.isCollect ? <UpiIdEntry addCash={addCash} /> : null}
        </View>
      ) : null}

      <AppText font="bold" size={18} align="center" upperCase>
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
        textStyle={{ fontSize: scale.font(26), fontWeight: '700' }}
      />

      <View testID="minimum-deposit" style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <AppText font="semiBold" size={13} color={palette.greyText}>
          ₹
        </AppText>
        <AppText font="semiBold" size={13} color={palette.greyText}>
          {`${commaFormatWithoutDecimal(depositMinimumAmount())}${t(Translation.minimumDeposit)}`}
        </AppText>
      </View>

      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(10) }}>
        {QUICK_AMOUNTS.map((amount) => (
          <AmountTile key={amount} amount={amount} onTap={() => addCash.onQuickAmount(amount)} />
        ))}
      </View>

      <View style={{ marginTop: scale.size(10) }}>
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
  const pictures = (assets: AssetPath[]) => assets.map((asset) => <AssetImage key={asset} asset={asset} width={scale.size(26)} height={scale.size(26)} />);
  return (
    <View style={{ flexDirection: 'row', gap: scale.size(10) }}>
      <RadioChoice testID="choose-collect" selected={addCash.collectSelected} label={t(Translation.enterUpiId)} onTap={() => addCash.selectCollect(true)}>
        <AssetImage asset="assets/images/upi.jpg" width={scale.size(44)} />
        <AppText size={12} numberOfLines={1} style={{ flexShrink: 1 }}>
          {t(Translation.enterUpiId)}
        </AppText>
      </RadioChoice>
      <RadioChoice testID="choose-app" selected={!addCash.collectSelected} label={`${t(Translation.gPaySlash)}${t(Translation.phonePe)}`} onTap={() => addCash.selectCollect(false)}>
        {pictures(['assets/icons/google_pay2.png'])}
        <AppText size={12}>{t(Translation.gPaySlash)}</AppText>
        {pictures(['assets/icons/phonepe2.png'])}
        <AppText size={12}>{t(Translation.phonePe)}</AppText>
      </RadioChoice>
    </View>
  );
}

function RadioChoice({
  testID,
  selected,
  label,
  onTap,
  children,
}: {
  testID: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const scale = useScale();
  const ring = selected ? palette.brandRed : palette.disabledGrey;
  return (
    <TapArea
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      expandHitArea={false}
      onClick={onTap}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.size(5),
        padding: scale.size(8),
        borderRadius: scale.radius(8),
        borderWidth: 1,
        borderColor: selected ? palette.brandRed : palette.line,
      }}
    >
      <View
        style={{
          width: scale.size(18),
          height: scale.size(18),
          borderRadius: scale.size(9),
          borderWidth: 2,
          borderColor: ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? <View style={{ width: scale.size(8), height: scale.size(8), borderRadius: scale.size(4), backgroundColor: palette.brandRed }} /> : null}
      </View>
      {children}
    </TapArea>
  );
}

/** The UPI id field and the handle chips under it. */
function UpiIdEntry({ addCash }: { addCash: AddCash }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <View style={{ gap: scale.size(10) }}>
      <TextFieldView
        testID="upi-id"
        hint={t(Translation.enterUpiId)}
        keyboardType="default"
        autoCapitalize="none"
        maxLength={UPI_ID_MAX_LENGTH}
        value={addCash.upiId}
        onChangeText={addCash.onUpiIdChanged}
      />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(8) }}>
        {UPI_HANDLES.map((handle) => (
          <UPIOptionTile key={handle} handle={handle} onTap={() => addCash.onUpiHandle(handle)} />
        ))}
      </View>
    </View>
  );
}
