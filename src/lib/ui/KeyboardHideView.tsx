import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Utility } from './Utility';

/**
 * Wraps a screen body: a tap that no child handles takes the focus away, which closes the
 * keyboard. Children that handle touches (buttons, fields) claim them first.
 */
export function KeyboardHideView({ children, style }: { children: React.ReactNode; style?: StyleProp<ViewStyle> }): React.JSX.Element {
  return (
    <View
      style={[{ flex: 1 }, style]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={() => {
        Utility.hideKeyboard();
      }}
    >
      {children}
    </View>
  );
}
