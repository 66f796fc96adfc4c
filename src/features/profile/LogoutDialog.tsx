import React from 'react';
import { View } from 'react-native';

import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AppText, Button, DialogBackgroundView, DialogCard } from '../../ui';

/**
 * Asks before signing out. Log out forgets the user on this device (the session, the stored user
 * and token, the profile streams and the machines' states) and opens a fresh login screen in
 * place of every screen; Cancel closes the dialog.
 */
export function LogoutDialog(): React.JSX.Element {
  const t = useTranslate();
  return (
    <DialogBackgroundView>
      <DialogCard testID="logout-dialog" alert style={{ alignItems: 'center', gap: 14 }}>
        <AppText font="semiBold" size={16} align="center">
          {t(Translation.logoutDes)}
        </AppText>
        <View style={{ flexDirection: 'row', gap: 12, alignSelf: 'stretch' }}>
          <View style={{ flex: 1 }}>
            <Button testID="logout-confirm" label={t(Translation.logOut)} type="red" widthMode="expand" onPress={() => Authorization.logout()} />
          </View>
          <View style={{ flex: 1 }}>
            <Button testID="logout-cancel" label={t(Translation.cancel)} type="redOutline" widthMode="expand" onPress={() => new Navigators().remove()} />
          </View>
        </View>
      </DialogCard>
    </DialogBackgroundView>
  );
}
