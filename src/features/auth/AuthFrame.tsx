import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardHideView, palette, spacing } from '../../ui';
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
    <View testID={testID} style={styles.frame}>
      <KeyboardHideView>
        <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <AuthHeader showBack={showBack} />
          <View style={styles.body}>{children}</View>
          <View style={styles.spacer} />
          <AuthFooter />
        </ScrollView>
      </KeyboardHideView>
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.white },
  scrollContent: { flexGrow: 1 },
  body: { paddingHorizontal: spacing.xxl, paddingTop: spacing.sm, gap: spacing.xl },
  spacer: { flex: 1, minHeight: 32 },
});
