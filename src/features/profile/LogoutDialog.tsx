import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AppText, Button, DialogBackgroundView, DialogCard, fontSizes, spacing } from '../../ui';

/**
 * Asks before signing out. Log out forgets the user on this device (the session, the stored user
 * and token, the profile streams and the machines' states) and opens a fresh login screen in
 * place of every screen; Cancel closes the dialog.
 */
export function LogoutDialog(): React.JSX.Element {
  const t = useTranslate();
  return (
    <DialogBackgroundView>
      <DialogCard testID="logout-dialog" alert style={styles.card}>
        <AppText font="semiBold" size={fontSizes.lg} align="center">
          {t(Translation.logoutDes)}
        </AppText>
        <View style={styles.actions}>
          <View style={styles.fill}>
            <Button testID="logout-confirm" label={t(Translation.logOut)} type="red" widthMode="expand" onPress={() => Authorization.logout()} />
          </View>
          <View style={styles.fill}>
            <Button testID="logout-cancel" label={t(Translation.cancel)} type="redOutline" widthMode="expand" onPress={() => new Navigators().remove()} />
          </View>
        </View>
      </DialogCard>
    </DialogBackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.mdPlus },
  actions: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  fill: { flex: 1 },
});
