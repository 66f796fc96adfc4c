import React from 'react';
import { View } from 'react-native';

import { AppLock } from '../../core/AppLock';
import { Translation, useTranslate } from '../../core/localization';
import { DrawingImage } from '../../ui/DrawingImage';
import { pictures } from '../../assets/pictures';
import { AppText, Button, SvgIcon, palette, useScale } from '../../ui';

/**
 * Drawn over everything while the app lock is closed. While the system's prompt is up it shows
 * only the brand and the lock; after a cancel or a failure it offers to try again or log out.
 */
export function LockScreen({ refused, onTryAgain }: { refused: boolean; onTryAgain: () => void }): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <View
      testID="app-lock-screen"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: palette.white,
        alignItems: 'center',
        justifyContent: 'center',
        padding: scale.size(24),
        gap: scale.size(16),
      }}
    >
      <DrawingImage drawing={pictures['assets/logo/app_logo.png']} width={scale.size(220)} accessibilityLabel={t(Translation.appName)} />
      <SvgIcon asset="assets/icons/app_lock.svg" size={40} />
      <AppText font="semiBold" size={20} align="center" accessibilityRole="header">
        {t(Translation.appLockTitle)}
      </AppText>
      <AppText size={14} color={palette.greyText} align="center">
        {t(Translation.appLockMessage)}
      </AppText>
      {refused ? (
        <View style={{ alignSelf: 'stretch', gap: scale.size(12), marginTop: scale.size(8) }}>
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
