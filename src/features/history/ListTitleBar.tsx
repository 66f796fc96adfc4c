/*
 * Places a title and the children it is given at opposite ends of one row, with padding that
 * follows the current scale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, type Scale, fontSizes, scaledStyles, spacing, useScale } from '../../ui';

/** The row above a list: its title at the left and, at the right, the filter pill. */
export function ListTitleBar({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID={testID}
      style={sized.bar}
    >
      <AppText testID="list-title" font="semiBold" size={fontSizes.lg} upperCase>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Only the padding is scaled. `space-between` does the separating, so the title stays at the left
 * even when no child is drawn.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: scale.size(spacing.lg),
      paddingVertical: scale.size(spacing.smPlus),
    },
  }),
);
