import React from 'react';
import { View } from 'react-native';

import { type AssetPath } from '../../assets';
import { AppText, SvgIcon, useScale } from '../../ui';

/** One row of the account settings: its icon, its label, and what it holds at the end. */
export function SettingsRow({ icon, label, children }: { icon: AssetPath; label: string; children?: React.ReactNode }): React.JSX.Element {
  const scale = useScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: scale.size(14), minHeight: scale.size(56) }}>
      <SvgIcon asset={icon} size={24} />
      <AppText size={16} style={{ flex: 1 }} numberOfLines={1}>
        {label}
      </AppText>
      {children}
    </View>
  );
}
