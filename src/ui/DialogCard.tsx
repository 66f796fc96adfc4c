import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DIALOG_WIDTH } from './CommonDialog';
import { palette } from './palette';
import { useScale } from './scaling';

/** A dialog's card outlined in brand red: the dialog width (at most the screen's), radius 10, white. */
export function DialogCard({
  testID,
  style,
  children,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const scale = useScale();
  return (
    <View
      testID={testID}
      style={[
        {
          width: DIALOG_WIDTH,
          maxWidth: '100%',
          backgroundColor: palette.white,
          borderColor: palette.brandRed,
          borderWidth: 1,
          borderRadius: scale.radius(10),
          paddingHorizontal: 20,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
