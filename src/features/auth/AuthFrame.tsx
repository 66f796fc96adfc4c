import React from 'react';
import { ScrollView, View } from 'react-native';

import { KeyboardHideView, palette } from '../../ui';
import { AuthFooter } from './AuthFooter';
import { AuthHeader } from './AuthHeader';

/** The hero tag of the sign-in screens' main button, which flies from screen to screen. */
export const AUTH_BUTTON_TAG = 'auth_button';

/** The frame the three sign-in screens share: header, body, footer, and the keyboard-hiding tap. */
export function AuthFrame({
  children,
  showBack = false,
  overlay,
  testID,
}: {
  children: React.ReactNode;
  showBack?: boolean;
  /** Drawn over everything (the busy layer). */
  overlay?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: palette.white }}>
      <KeyboardHideView>
        <ScrollView contentContainerStyle={{ flexGrow: 1 }} keyboardShouldPersistTaps="handled">
          <AuthHeader showBack={showBack} />
          <View style={{ paddingHorizontal: 24, paddingTop: 8, gap: 20 }}>{children}</View>
          <View style={{ flex: 1, minHeight: 32 }} />
          <AuthFooter />
        </ScrollView>
      </KeyboardHideView>
      {overlay}
    </View>
  );
}
