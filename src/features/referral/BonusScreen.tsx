/*
 * Shows one card for each entry that `bonusSteps` returns; the entry's two flags decide
 * independently whether its card also gets the add-money button and the share buttons. The
 * referral code and the entries are taken once at mount and kept as long as the screen lives.
 * Adding money leads away to the wallet screen, while sharing is left to `ShareButtons`, which
 * gets the code.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  Button,
  type Scale,
  SvgIcon,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { ScreenFrame, TabIndex, WalletHistoryTab, WalletManagePage } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { bonusSteps } from './bonusSteps';
import { ADD_MONEY_RED, STEP_GREY } from './referralStyle';
import { referralCode } from './ShareAndEarnScreen';
import { ShareButtons } from './ShareButtons';

/**
 * Fill and border use the same red, so the enabled button shows no outline. The object is made
 * once, so each render passes the same one.
 */
const ADD_MONEY_BUTTON = { fill: ADD_MONEY_RED, label: palette.white, border: ADD_MONEY_RED, disabledBorder: palette.disabledGrey } as const;

/** Puts the money screen on its add-cash page in place of this one. */
function openAddMoney(): void {
  // Since this screen is replaced rather than covered, going back from the money screen does not
  // return to it.
  new Navigators(
    { name: RouteNames.WalletManageScreen, params: { initialPage: WalletManagePage.addCash, showPaymentStatus: false, historyTab: WalletHistoryTab.withdrawals } },
  ).replaceWithAnimation();
}

/** The three kinds of bonus, with a shortcut to add money and the share buttons. */
export function BonusScreen(): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  // The function itself is passed, so React calls it only for the first render. A user without a
  // code gives an empty string.
  const [code] = useState(referralCode);
  // The texts are translated at this moment and then kept. The titles also serve as list keys
  // below, so no two entries may share one.
  const [steps] = useState(() => bonusSteps(t));
  return (
    <ScreenFrame selectedTab={TabIndex.wallet} isTabRoot={false}>
      <ScrollView testID="bonus-screen" contentContainerStyle={sized.content}>
        <AppText font="semiBold" size={fontSizes.xl} color={palette.brandRed} upperCase>
          {t(Translation.bonus)}
        </AppText>
        {steps.map((step, index) => (
          <View
            key={step.title}
            testID={`bonus-step-${index}`}
            style={[sized.card, cardShadow]}
          >
            <View style={sized.titleRow}>
              <SvgIcon asset={step.icon} size={28} color={palette.brandRed} />
              <AppText font="semiBold" size={fontSizes.mdPlus} style={styles.fill}>
                {step.title}
              </AppText>
            </View>
            <AppText size={fontSizes.sm} color={STEP_GREY}>
              {step.description}
            </AppText>
            {step.showAddMoney ? (
              <Button testID="bonus-add-money" label={t(Translation.addMoneyLabel)} type={ADD_MONEY_BUTTON} size="medium" widthMode="expand" onPress={openAddMoney} />
            ) : null}
            {step.showShareButtons ? <ShareButtons code={code} iconSize={20} padding={8} /> : null}
          </View>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Kept apart from the sized styles because it holds no measure that depends on the scale.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

/**
 * Corner radii go through `scale.radius` and distances through `scale.size`; a new measure should
 * follow the same split.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    content: { padding: scale.size(spacing.gutter), gap: scale.size(spacing.mdPlus) },
    card: {
      backgroundColor: palette.white,
      borderRadius: scale.radius(radii.md),
      padding: scale.size(spacing.mdPlus),
      gap: scale.size(spacing.smPlus),
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.smPlus) },
  }),
);
