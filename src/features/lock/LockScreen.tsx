/*
 * Draws the lock's face from its two props and keeps no state of its own. `refused` decides
 * whether the buttons exist at all, so a second prompt cannot be requested while one is up. Trying
 * again is handed back to the parent, which owns the prompt's wording, while logging out goes
 * straight to `AppLock`. The screen never closes itself: the parent follows the lock's status and
 * stops showing it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLock } from '../../core/AppLock';
import { Translation, useTranslate } from '../../core/localization';
import { DrawingImage } from '../../ui/DrawingImage';
import { pictures } from '../../assets/pictures';
import { AppText, Button, type Scale, SvgIcon, fontSizes, palette, scaledStyles, spacing, useScale } from '../../ui';

/**
 * Drawn over everything while the app lock is closed. While the system's prompt is up it shows
 * only the brand and the lock; after a cancel or a failure it offers to try again or log out.
 */
export function LockScreen({ refused, onTryAgain }: { refused: boolean; onTryAgain: () => void }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID="app-lock-screen"
      style={sized.screen}
    >
      <DrawingImage drawing={pictures['assets/logo/app_logo.png']} width={scale.size(220)} accessibilityLabel={t(Translation.appName)} />
      <SvgIcon asset="assets/icons/app_lock.svg" size={40} />
      <AppText font="semiBold" size={fontSizes.xxl} align="center" accessibilityRole="header">
        {t(Translation.appLockTitle)}
      </AppText>
      <AppText size={fontSizes.md} color={palette.greyText} align="center">
        {t(Translation.appLockMessage)}
      </AppText>
      {refused ? (
        <View style={sized.actions}>
          <Button testID="app-lock-try-again" label={t(Translation.tryAgain)} widthMode="expand" onPress={onTryAgain} />
          <Button
            testID="app-lock-log-out"
            label={t(Translation.logOut)}
            type="redOutline"
            widthMode="expand"
            onPress={() => AppLock.logOut()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `screen` fills its parent edge to edge in opaque white, so nothing behind it shows through.
 * `actions` stretches across because `screen` centres its children, which would otherwise shrink
 * the button column to its content and leave the expanding buttons no width to fill.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    screen: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
      padding: scale.size(spacing.xxl),
      gap: scale.size(spacing.lg),
    },
    actions: { alignSelf: 'stretch', gap: scale.size(spacing.md), marginTop: scale.size(spacing.sm) },
  }),
);
