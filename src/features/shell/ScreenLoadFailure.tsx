import React from 'react';
import { View } from 'react-native';

import { useTranslate } from '../../core/localization/LocalizationContext';
import { Translation } from '../../core/localization/Translation';
import { AppText } from '../../ui/AppText';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';

/**
 * What a screen shows when its code could not be fetched (the browser build fetches the screens
 * after the splash): a plain sentence and a retry, never a blank or broken page.
 */
export function ScreenLoadFailure({ onRetry }: { onRetry: () => void }): React.JSX.Element {
  const t = useTranslate();
  return (
    <View testID="screen-load-failed" style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24, backgroundColor: palette.white }}>
      <AppText size={16} align="center">
        {t(Translation.screenLoadFailed)}
      </AppText>
      <PrimaryButton testID="screen-load-retry" label={t(Translation.tryAgain)} width={200} onPress={onRetry} />
    </View>
  );
}

/** The failure view for `ScreenLoadFailureProvider`. */
export const screenLoadFailureView = (retry: () => void): React.ReactNode => <ScreenLoadFailure onRetry={retry} />;
