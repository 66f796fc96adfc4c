import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, AssetImage, capitalizeWords, fontSizes, palette, spacing } from '../../ui';

/** The footer sits this far above the bottom edge. */
const AUTH_FOOTER_BOTTOM = 60;

/** The secure-lock picture and the trust line, each word capitalised. */
export function AuthFooter({ imageShare = 0.3 }: { imageShare?: number }): React.JSX.Element {
  const { width } = useWindowDimensions();
  const t = useTranslate();
  return (
    <View style={styles.footer}>
      <AssetImage asset="assets/images/secure-lock.png" width={width * imageShare} />
      <AppText font="medium" size={fontSizes.smPlus} color={palette.greyText} align="center">
        {capitalizeWords(t(Translation.trustedByIndia))}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: spacing.sm, marginBottom: AUTH_FOOTER_BOTTOM },
});
