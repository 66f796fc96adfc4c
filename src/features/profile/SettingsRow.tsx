/*
 * Lays out one settings line as icon, label and optional trailing content, which the caller passes
 * as children, so the row itself knows nothing of switches, values or taps.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type AssetPath } from '../../assets';
import { AppText, type Scale, SvgIcon, fontSizes, scaledStyles, spacing, useScale } from '../../ui';

/** One row of the account settings: its icon, its label, and what it holds at the end. */
export function SettingsRow({ icon, label, children }: { icon: AssetPath; label: string; children?: React.ReactNode }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View style={sized.row}>
      <SvgIcon asset={icon} size={24} />
      <AppText size={fontSizes.lg} style={styles.fill} numberOfLines={1}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/**
 * The label takes all the width left over, which pushes the children to the far end; a longer
 * label is cut to one line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: scale.size(spacing.mdPlus), minHeight: scale.size(56) },
  }),
);
