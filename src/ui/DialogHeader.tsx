/*
 * Lays a close button over a dialog's content; a tap removes the top route through `Navigators`,
 * so the dialog must be that route when it is tapped.
 */
import React from 'react';
import { View } from 'react-native';

import { Navigators } from '../lib/navigation';
import { helperTexts } from '../lib/ui/helperTexts';
import { palette } from './palette';
import { SvgIcon } from './SvgIcon';
import { MIN_TOUCH_TARGET, TapArea } from './TapArea';

/** Adds a round close button at the top right of a dialog body; it closes the dialog. */
export function DialogHeader({ children, closeLabel }: { children: React.ReactNode; closeLabel?: string }): React.JSX.Element {
  // The button comes after the children so that it is drawn above them and gets the tap. Being
  // absolutely positioned, it takes no space in the layout: content has to keep clear of the top
  // right corner itself.
  return (
    <View>
      {children}
      <View style={{ position: 'absolute', top: 8, right: 8 }}>
        <TapArea
          accessibilityLabel={closeLabel ?? helperTexts().close}
          onClick={() => new Navigators().remove()}
          style={{ width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET }}
        >
          <View style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: palette.brandRedTint, alignItems: 'center', justifyContent: 'center' }}>
            <SvgIcon asset="assets/icons/close_menu.svg" size={16} color={palette.brandRed} />
          </View>
        </TapArea>
      </View>
    </View>
  );
}
