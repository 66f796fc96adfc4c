import React from 'react';
import { View } from 'react-native';

import { AppText, useScale } from '../../ui';

/** The row above a list: its title at the left and, at the right, the filter pill. */
export function ListTitleBar({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }): React.JSX.Element {
  const scale = useScale();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: scale.size(16),
        paddingVertical: scale.size(10),
      }}
    >
      <AppText testID="list-title" font="semiBold" size={16} upperCase>
        {title}
      </AppText>
      {children}
    </View>
  );
}
