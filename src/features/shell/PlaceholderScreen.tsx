import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AppText, PrimaryButton, palette } from '../../ui';

/**
 * Stands in for a screen whose feature is not built yet, so that every route the app opens
 * exists and a tap never dead-ends. It names the screen and offers the way back.
 */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute();
  const t = useTranslate();
  return (
    <View
      testID={`placeholder-${route.name}`}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, backgroundColor: palette.white }}
    >
      <AppText font="bold" size={18}>
        {route.name}
      </AppText>
      <PrimaryButton label={t(Translation.close)} width={200} onPress={() => new Navigators().remove()} />
    </View>
  );
}
