import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type MenuItemModel } from '../../api';
import { AppText, fontSizes, MIN_TOUCH_TARGET, palette, spacing, SvgIcon, TapArea, useScale } from '../../ui';

export type { MenuItemModel };

/** The red of the logout row (darkened to read on its fill), and its fill (action red at 10 %). */
export const LOGOUT_RED = palette.redOnPale;
export const LOGOUT_FILL = 'rgba(225, 32, 43, 0.1)';
/** The id of the logout row, drawn in red. */
const LOGOUT_MENU_ID = 9;
/** The id of the notification row, which only its switch acts on. */
const INERT_MENU_ID = 7;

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
  const style = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale.size(spacing.mdPlus),
    paddingHorizontal: scale.size(spacing.lgPlus),
    paddingVertical: scale.size(spacing.md),
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: isLogout ? LOGOUT_FILL : palette.transparent,
  } as const;
  const content = (
    <>
      {item.icon !== '' ? <SvgIcon asset={item.icon} size={24} color={ink} /> : null}
      <AppText size={fontSizes.lg} color={ink} style={styles.fill}>
        {item.title}
      </AppText>
      {item.hasTrailing && trailing ? <View>{trailing}</View> : null}
    </>
  );
  // A row whose tap does nothing (the notification row acts through its switch alone) is no
  // button, so that the switch inside it is the one control a screen reader finds there.
  if (item.id === INERT_MENU_ID) {
    return (
      <View testID={`menu-row-${item.id}`} style={style}>
        {content}
      </View>
    );
  }
  // Its name is what it shows (the refer row's pill included).
  return (
    <TapArea testID={`menu-row-${item.id}`} expandHitArea={false} onClick={() => onPress(item)} style={style}>
      {content}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
