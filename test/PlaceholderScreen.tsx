import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Translation, useTranslate } from '../src/core/localization';
import { Navigators } from '../src/lib/navigation';
import { AppText, PrimaryButton, fontSizes, palette, spacing } from '../src/ui';

/**
 * A plain screen that names its route and offers the way back: the screen tests' stand-in for the
 * screens a test opens but does not look into.
 */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  const t = useTranslate();
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={styles.screen}
    >
      <AppText font="bold" size={fontSizes.xl}>
        {route.name}
      </AppText>
      <PrimaryButton label={t(Translation.close)} width={200} onPress={() => new Navigators().remove()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxl, backgroundColor: palette.white },
});
