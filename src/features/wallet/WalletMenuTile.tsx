import React from 'react';
import { View } from 'react-native';

import { AppText, SvgIcon, cardShadow, palette, useScale } from '../../ui';
import { type MenuItemModel } from '../shell/MenuTile';

/** One row of the wallet menu: a white card with its icon (when it has one), then its title. */
export function WalletMenuTile({ item }: { item: MenuItemModel }): React.JSX.Element {
  const scale = useScale();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: scale.size(14),
          paddingHorizontal: scale.size(16),
          paddingVertical: scale.size(14),
          borderRadius: scale.radius(10),
          backgroundColor: palette.white,
        },
        cardShadow,
      ]}
    >
      {item.icon ? <SvgIcon asset={item.icon} size={24} color={palette.brandRed} /> : null}
      <AppText font="medium" size={15} numberOfLines={1} style={{ flex: 1 }}>
        {item.title}
      </AppText>
    </View>
  );
}
