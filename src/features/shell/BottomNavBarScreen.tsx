import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import {
  AppText,
  KeyboardHideView,
  type Scale,
  SvgIcon,
  TapArea,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { BOTTOM_TABS, tabAction } from './tabs';

/** The height of the bar, in unscaled units (the bottom inset of the device comes on top). */
const BOTTOM_BAR_HEIGHT = 70;
const TAB_ICON_SIZE = 20;
const TAB_LABEL_SIZE = 10;

export interface BottomNavBarScreenProps {
  /** The tab this screen belongs to, 0 to 4 (see `TabIndex`). */
  selectedIndex: number;
  /** Whether this screen is the root of its tab (home and wallet are). */
  isTabRoot: boolean;
  /** The screen's body; it fills the space above the bar. */
  children: React.ReactNode;
}

/**
 * The frame with the bottom bar of five tabs (home, history, refer, bets slip, wallet) below a
 * screen's body. There is no tab container: every signed-in screen draws this frame itself,
 * naming its tab and whether it is that tab's root, and a tab change pushes the tab's screen.
 * A tap outside a text field closes the keyboard; the frame does not shrink for the keyboard.
 *
 * Most screens want `ScreenFrame`, which adds the header too.
 */
export function BottomNavBarScreen({ selectedIndex, isTabRoot, children }: BottomNavBarScreenProps): React.JSX.Element {
  const [selected, setSelected] = useState(selectedIndex);
  const insets = useSafeAreaInsets();
  const scale = useScale();
  const t = useTranslate();

  const onItemTapped = (index: number) => {
    const action = tabAction(index, selected, isTabRoot);
    switch (action.kind) {
      case 'none':
        return;
      case 'replace':
        new Navigators({ name: action.route }).replace();
        return;
      case 'push':
        setSelected(action.index);
        new Navigators({ name: action.route }).addWithAnimation({ closeBelow: action.closeBelow });
        return;
    }
  };

  return (
    <KeyboardHideView style={styles.frame}>
      <View style={styles.fill}>{children}</View>
      <View
        testID="bottom-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { height: scale.size(BOTTOM_BAR_HEIGHT) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {BOTTOM_TABS.map((tab, index) => {
          const isSelected = index === selected;
          const ink = isSelected ? palette.brandRed : palette.black;
          return (
            <TapArea
              key={tab.route}
              testID={`tab-${index}`}
              accessibilityRole="tab"
              accessibilityLabel={t(tab.label)}
              accessibilityState={{ selected: isSelected }}
              expandHitArea={false}
              onClick={() => onItemTapped(index)}
              style={styles.tab}
            >
              <TabNotch visible={isSelected} />
              <SvgIcon asset={tab.icon} size={TAB_ICON_SIZE} color={ink} />
              <AppText size={TAB_LABEL_SIZE} color={ink} numberOfLines={1} ellipsizeMode="tail" style={styles.tabLabel}>
                {t(tab.label)}
              </AppText>
            </TapArea>
          );
        })}
      </View>
    </KeyboardHideView>
  );
}

/** The selected tab's mark: a short red bar with rounded ends above its icon. */
function TabNotch({ visible }: { visible: boolean }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID={visible ? 'tab-notch' : undefined}
      style={[sized.tabMark, { backgroundColor: visible ? palette.brandRed : palette.transparent }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: palette.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: palette.white, borderTopWidth: 1, borderTopColor: palette.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { marginTop: spacing.xs },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tabMark: {
      width: scale.size(22),
      height: scale.size(3),
      borderRadius: scale.size(radii.xxs),
      marginBottom: scale.size(spacing.xsPlus),
    },
  }),
);
