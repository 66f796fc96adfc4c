/*
 * Draws the logo and a login button centred above a footer; pressing login clears the navigation
 * stack and opens the login screen, so going back does not return here.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AssetImage, PrimaryButton, palette, spacing } from '../../ui';
import { AuthFooter } from './AuthFooter';
import { RouteNames } from '../shell/routeNames';

/** Between the logo and the buttons. */
const LOGO_GAP = 48;

/** The landing screen for a visitor with no session: the logo and the way to sign in. */
export function WelComeScreen(): React.JSX.Element {
  // The hook renders again when the window changes size, so the logo stays at half the width: 200
  // in a window 400 wide.
  const { width } = useWindowDimensions();
  const t = useTranslate();
  return (
    <View testID="welcome-screen" style={styles.screen}>
      <View style={styles.content}>
        <AssetImage asset="assets/logo/app_headerlogo.png" width={width * 0.5} accessibilityLabel={t(Translation.appName)} />
        <PrimaryButton
          testID="welcome-login"
          label={t(Translation.login)}
          onPress={() => new Navigators({ name: RouteNames.LoginScreen }).removeAllAndOpen()}
        />
      </View>
      <AuthFooter imageShare={0.4} />
    </View>
  );
}

/**
 * The content's flex takes the height the footer leaves, which is what centres the logo and button
 * in that space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white, alignItems: 'center' },
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: LOGO_GAP,
    paddingHorizontal: spacing.xxl,
    width: '100%',
  },
});
