import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../../core/localization/LocalizationContext';
import { Translation } from '../../core/localization/Translation';
import { AppText } from '../../ui/AppText';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { fontSizes, spacing } from '../../ui';

/**
 * What a screen shows when its code could not be fetched (the browser build fetches the screens
 * after the splash): a plain sentence and a retry, never a blank or broken page.
 */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="screen-load-failed" style={styles.screen}>
      <AppText size={fontSizes.lg} align="center">
        {t(Translation.screenLoadFailed)}
      </AppText>
      <PrimaryButton testID="screen-load-retry" label={t(Translation.tryAgain)} width={200} onPress={onRetry} />
    </View>
  );
}

/** The failure view for `ScreenLoadFailureProvider`. */
export const screenLoadFailureView = (retry: () => void): React.ReactNode => <ScreenLoadFailure onRetry={retry} />;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxl,
    padding: spacing.xxl,
    backgroundColor: palette.white,
  },
});
