/*
 * Draws the dialog body unchanged and lays a close button over its top right corner. A tap removes
 * the route through `Navigators` directly, so the component that owns the dialog gets no callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigators } from '../lib/navigation';
import { helperTexts } from '../lib/ui/helperTexts';
import { palette } from './palette';
import { SvgIcon } from './SvgIcon';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';

/** The round close button. */
const CLOSE_CIRCLE = 30;

/** Adds a round close button at the top right of a dialog body; it closes the dialog. */
export function DialogHeader({ children, closeLabel }: { children: React.ReactNode; closeLabel?: string }): React.JSX.Element {
  return (
    <View>
      {children}
      <View style={styles.corner}>
        <TapArea
          accessibilityLabel={closeLabel ?? helperTexts().close}
          onClick={() => new Navigators().remove()}
          style={styles.closeTarget}
        >
          <View style={styles.closeCircle}>
            <SvgIcon asset="assets/icons/close_menu.svg" size={16} color={palette.brandRed} />
          </View>
        </TapArea>
      </View>
    </View>
  );
}

/**
 * `corner` is absolute, so it takes no space in the layout and content reaching that corner lies
 * beneath the button. Its offsets of 8 place the touch target, inside which the smaller circle is
 * drawn.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 8, right: 8 },
  closeTarget: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
  closeCircle: {
    width: CLOSE_CIRCLE,
    height: CLOSE_CIRCLE,
    borderRadius: CLOSE_CIRCLE / 2,
    backgroundColor: palette.brandRedTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
