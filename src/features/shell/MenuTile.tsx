import React from 'react';
import { View } from 'react-native';

import { type MenuItemModel } from '../../api';
import { AppText, SvgIcon, TapArea, palette, useScale } from '../../ui';

export type { MenuItemModel };

/** The red of the logout row, and its fill (the same red at 10 %). */
export const LOGOUT_RED = palette.actionRed;
export const LOGOUT_FILL = 'rgba(225, 32, 43, 0.1)';
/** The id of the logout row, drawn in red. */
export const LOGOUT_MENU_ID = 9;

export interface MenuTileProps {
  item: MenuItemModel;
  onPress: (item: MenuItemModel) => void;
  /** The extra at the right end, for a row with `hasTrailing`. */
  trailing?: React.ReactNode;
}

/** A menu row: icon (24) and label (16), and its extra at the right. */
export function MenuTile({ item, onPress, trailing }: MenuTileProps): React.JSX.Element {
  const scale = useScale();
  const isLogout = item.id === LOGOUT_MENU_ID;
  const ink = isLogout ? LOGOUT_RED : palette.black;
  return (
    <TapArea
      testID={`menu-row-${item.id}`}
      accessibilityLabel={item.title}
      expandHitArea={false}
      onClick={() => onPress(item)}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: scale.size(14),
        paddingHorizontal: scale.size(18),
        paddingVertical: scale.size(12),
        backgroundColor: isLogout ? LOGOUT_FILL : palette.transparent,
      }}
    >
      {item.icon !== '' ? <SvgIcon asset={item.icon} size={24} color={ink} /> : null}
      <AppText size={16} color={ink} numberOfLines={1} style={{ flex: 1 }}>
        {item.title}
      </AppText>
      {item.hasTrailing && trailing ? <View>{trailing}</View> : null}
    </TapArea>
  );
}
