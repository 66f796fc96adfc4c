import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Utility } from './Utility';

/**
 * Wraps a screen body: a tap that no child handles takes the focus away, which closes the
 * keyboard. Children that handle touches (buttons, fields) claim them first; a press on a text
 * field is left to the field (in the browser a field does not claim presses, and a mouse gives
 * it the focus as the button goes down, which this view would otherwise take away again).
 */
export function KeyboardHideView({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View
      style={[{ flex: 1 }, style]}
      onStartShouldSetResponder={(event) => !Utility.pressStartsOnTextField(event.target)}
      onResponderRelease={() => {
        Utility.hideKeyboard();
      }}
    >
      {children}
    </View>
  );
}
