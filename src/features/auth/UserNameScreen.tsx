/*
 * Takes a user name, has the server store it, then copies it into the signed-in user and opens
 * home. The input filter cleans the text as it is typed, and the save step trims it, refuses a
 * blank and sends the rest. The button's stream shows loading for the length of the request. Home
 * opens only after the updated user has been stored.
 */
import React, { useRef, useState } from 'react';

import { AuthRepository } from '../../api';
import { Authorization } from '../../core/Authorization';
import { Translation, useTranslate } from '../../core/localization';
import { Navigators } from '../../lib/navigation';
import { AnimatedButtonStatus, AnimatedButtonStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { Utility } from '../../lib/ui/Utility';
import { AnimatedButton, AppText, fontSizes, HeroView, InputField, type InputFilter, palette } from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { AUTH_BUTTON_TAG, AuthFrame } from './AuthFrame';

/** Letters and blanks only. */
const userNameFilters: readonly InputFilter[] = [(text) => text.replace(/[^a-zA-Z ]+/g, '')];

/** Asked once after sign-in when the account has no user name yet. */
export function UserNameScreen(): React.JSX.Element {
  const t = useTranslate();
  const [name, setName] = useState('');
  const [button] = useState(() => new AnimatedButtonStream());
  // A ref changes at once, so a second tap that comes before the next render already finds it true
  // and sends nothing.
  const saving = useRef(false);

  const save = async () => {
    Utility.hideKeyboard();
    const username = name.trim();
    if (username === '') {
      alert.show(t(Translation.userNameValidation));
      return;
    }
    if (saving.current) return;
    saving.current = true;
    button.updateStatus.add(AnimatedButtonStatus.loading);
    const response = await AuthRepository.updateProfile(username);
    // Both the button and the guard are released before the answer is examined, so after a refusal
    // the user can correct the name and press again.
    button.updateStatus.add(AnimatedButtonStatus.normal);
    saving.current = false;
    if (response.message.status !== 1) {
      alert.show(response.message.message);
      return;
    }
    const user = Authorization.user;
    if (user && response.data) {
      // The name is taken from the server's answer, not from the field; the spread carries over
      // the user's other fields.
      await Authorization.setUser({ ...user, username: response.data.username });
      new Navigators({ name: RouteNames.HomeScreen }).add();
    }
  };

  return (
    <AuthFrame testID="username-screen">
      <AppText font="semiBold" size={fontSizes.xxxl} color={palette.brandRed} upperCase>
        {t(Translation.enterUsername)}
      </AppText>
      <InputField
        testID="username-input"
        value={name}
        onChangeText={setName}
        hint={t(Translation.enterUserName)}
        filters={userNameFilters}
        autoCapitalize="words"
      />
      <HeroView tag={AUTH_BUTTON_TAG}>
        <AnimatedButton testID="username-continue" label={t(Translation.continueLabel)} stream={button} onPress={() => void save()} />
      </HeroView>
    </AuthFrame>
  );
}
