import React from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AssetImage, palette } from '../../ui';

/** The logo takes this share of the screen's width. */
export const SPLASH_LOGO_WIDTH_SHARE = 0.6;

/** The first screen: the horizontal logo, centred on white. It has no controls. */
export function SplashScreen(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const t = useTranslate();
  return (
    <View testID="splash" style={{ flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage asset="assets/logo/app_horizontal.png" width={width * SPLASH_LOGO_WIDTH_SHARE} accessibilityLabel={t(Translation.appName)} />
    </View>
  );
}
