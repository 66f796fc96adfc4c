/*
 * Draws the logo across the full window width and, when asked, lays a back button over its top
 * left corner. The logo takes its width from the window dimensions, so a rotation or resize
 * redraws it to fit. Tapping the button removes the current screen through `Navigators`, and the
 * button's box is sized from the current scale.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AssetImage, type Scale, SvgIcon, TapArea, palette, radii, scaledStyles, useScale } from '../../ui';

const BACK_BOX_SIZE = 30;

/** The top of the sign-in screens: the app logo at full width, with a back button on the OTP screen. */
export function AuthHeader({ showBack = false }: { showBack?: boolean }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  return (
    <View>
      <AssetImage asset="assets/logo/app_logo.png" width={width} accessibilityLabel={t(Translation.appName)} />
      {showBack ? (
        <TapArea
          testID="auth-back"
          accessibilityLabel={t(Translation.goBack)}
          onClick={() => new Navigators().remove()}
          style={sized.backButton}
        >
          <SvgIcon asset="assets/icons/back.svg" size={16} color={palette.brandRed} />
        </TapArea>
      ) : null}
    </View>
  );
}

/**
 * Absolute positioning takes the button out of the layout, so showing it does not push the logo
 * down. The box and its corner radius follow the scale, while the inset of 16 is given unscaled.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    backButton: {
      position: 'absolute',
      top: 16,
      left: 16,
      width: scale.size(BACK_BOX_SIZE),
      height: scale.size(BACK_BOX_SIZE),
      borderRadius: scale.radius(radii.md),
      backgroundColor: palette.brandRedTint,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
