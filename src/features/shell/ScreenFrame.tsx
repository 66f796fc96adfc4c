import React from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../../ui';
import { BottomNavBarScreen } from './BottomNavBarScreen';
import { HeaderScreen, type HeaderScreenProps } from './HeaderScreen';

export interface ScreenFrameProps {
  /** The screen's tab, 0 to 4 (`TabIndex.home` ...). */
  selectedTab: number;
  /** Whether the screen is its tab's root (only `HomeScreen` and `WalletScreen` are). */
  isTabRoot: boolean;
  /** The header's mode; `false` draws no header. Menu mode (`{}`) by default. */
  header?: HeaderScreenProps | false;
  /** Drawn over the whole frame, header and bar included (a busy layer, for example). */
  overlay?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The frame of a signed-in screen: the header on top, the body, the bottom bar.
 *
 * ```tsx
 * <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
 *   <MyBody />
 * </ScreenFrame>
 * ```
 *
 * Frames by screen: home (0, root), wallet (4, root), history (1), refer (2), statements (3),
 * wallet management and bonus (4), every other signed-in screen (0). Account settings use
 * `header={{ isBackMode: true, closeOnBack: false }}`.
 */
export function ScreenFrame({ selectedTab, isTabRoot, header = {}, overlay, children }: ScreenFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <BottomNavBarScreen selectedIndex={selectedTab} isTabRoot={isTabRoot}>
        {header === false ? null : <HeaderScreen {...header} />}
        <View style={styles.fill}>{children}</View>
      </BottomNavBarScreen>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
});
