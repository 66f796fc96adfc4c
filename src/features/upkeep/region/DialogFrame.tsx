import React from 'react';
import { View } from 'react-native';

import { DIALOG_WIDTH, DialogBackgroundView, palette, useScale } from '../../../ui';

/** The card of the region dialogs: the brand red outline, radius 10, on the screen's white. */
export function RegionDialogFrame({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  const scale = useScale();
  return (
    <DialogBackgroundView>
      <View
        testID={testID}
        style={{
          width: DIALOG_WIDTH,
          maxWidth: '100%',
          backgroundColor: palette.white,
          borderColor: palette.brandRed,
          borderWidth: 1,
          borderRadius: scale.radius(10),
          paddingHorizontal: 20,
          paddingVertical: 24,
          alignItems: 'center',
          gap: 14,
        }}
      >
        {children}
      </View>
    </DialogBackgroundView>
  );
}
