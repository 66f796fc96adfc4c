/*
 * Collects a mobile number, asks the server to send a one-time code to it and, when the reply has
 * status 1, opens the OTP screen with the values that verification and resending need. The number
 * and the referral code start from the route's arguments, which is how a code accepted in the
 * referral sheet, or a number the user wants to change, arrives here. Once mounted, the screen
 * also asks the SMS service for the app signature, which goes along with the send request. A ref
 * and the button stream together keep a second tap from sending twice.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthRepository } from '../../api';
import { Authorization } from '../../core/Authorization';
import { platformServices } from '../../core/platformServices';
import { Translation, useTranslate } from '../../core/localization';
import { logger } from '../../lib/log/logger';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { AnimatedButtonStatus, AnimatedButtonStream } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { Utility } from '../../lib/ui/Utility';
import {
  AnimatedButton,
  AppText,
  AssetImage,
  HeroView,
  InputField,
  SvgIcon,
  TapArea,
  fontSizes,
  inputFilters,
  palette,
  spacing,
} from '../../ui';
import { BusyLayer } from '../upkeep/region/BusyLayer';
import { useRegionAccessCheck } from '../upkeep/region/useRegionAccessCheck';
import { AUTH_BUTTON_TAG, AuthFrame } from './AuthFrame';
import { RouteNames } from '../shell/routeNames';
import { REFERRAL_APPLIED_GREEN, SMS_CODE_PATTERN } from './authScreens';
import { openReferralSheet } from './ReferralCodeApplyBottomSheet';

const MOBILE_MAX_LENGTH = 10;

const mobileFilters = [inputFilters.digitsOnly, inputFilters.maxLength(MOBILE_MAX_LENGTH)];

/** Mobile number entry, the optional referral code and the region check. */
export function LoginScreen(): React.JSX.Element {
  const t = useTranslate();
  const params = useScreenArgs<'LoginScreen'>();
  // The arguments seed this state at mount only; typing, or removing the referral code below,
  // changes the state and leaves the arguments as they were.
  const [mobile, setMobile] = useState(params?.mobile ?? '');
  const [referralCode, setReferralCode] = useState(params?.referralCode ?? '');
  // Holds its initial value until the SMS service answers. Sending does not wait for it, so a
  // failed or slow lookup never blocks the sign-in.
  const [signature, setSignature] = useState('');
  const [button] = useState(() => new AnimatedButtonStream());
  // The session as it was when this screen opened (normally none).
  const [userAtStart] = useState(() => Authorization.user);
  // A ref and not state, because it changes at once: a second tap that comes before the next
  // render already sees it.
  const sending = useRef(false);
  const region = useRegionAccessCheck();

  // Listening starts before any code is requested and is not stopped when this screen goes; the
  // OTP screen receives the code and stops the listening in its own cleanup.
  useEffect(() => {
    let mounted = true;
    const sms = platformServices().sms;
    sms
      .startListening(SMS_CODE_PATTERN)
      .then(() => sms.getAppSignature())
      .then((appSignature) => {
        // The signature may arrive after the screen has gone, and is then dropped.
        if (mounted) setSignature(appSignature);
      })
      .catch((error: unknown) => logger.warn('LoginScreen :: no SMS app signature ::', error));
    return () => {
      mounted = false;
    };
  }, []);

  const sendOtp = async () => {
    Utility.hideKeyboard();
    const number = mobile.trim();
    if (number === '') {
      alert.show(t(Translation.mobileNumberValidation));
      return;
    }
    if (sending.current) return;
    sending.current = true;
    button.updateStatus.add(AnimatedButtonStatus.loading);
    try {
      const response = await AuthRepository.sendOTP(number, signature);
      await Authorization.setUser(userAtStart);
      if (response.message.status === 1) {
        // `changeMobile` repeats the number so that the OTP screen can hand it back to a login
        // screen for editing. A reply without data counts as `isNew` 0.
        new Navigators({ name: RouteNames.OtpVerificationScreen, params: { mobile: number, isNew: response.data ?? 0, changeMobile: number, referralCode, signature } }).add();
      } else {
        alert.show(response.message.message);
      }
    } finally {
      // Runs after success, refusal and a thrown error alike, so the screen can send again when
      // the user comes back to it.
      sending.current = false;
      button.updateStatus.add(AnimatedButtonStatus.normal);
    }
  };

  return (
    <AuthFrame testID="login-screen" overlay={<BusyLayer busy={region.busy} />}>
      <AppText font="semiBold" size={fontSizes.xxxl} color={palette.brandRed}>
        {t(Translation.signUp)}
      </AppText>
      <InputField
        testID="login-mobile"
        value={mobile}
        onChangeText={setMobile}
        hint={t(Translation.enterPhoneNumber)}
        keyboardType="phone-pad"
        filters={mobileFilters}
        autoCapitalize="none"
      />
      {referralCode === '' ? (
        <TapArea testID="login-referral-link" onClick={openReferralSheet} style={styles.referralLink}>
          <AppText
            font="medium"
            color={palette.brandRed}
            style={styles.underlinedRed}
          >
            {t(Translation.referralCode)}
          </AppText>
        </TapArea>
      ) : (
        <View testID="login-referral-applied" style={styles.referralApplied}>
          <AssetImage asset="assets/icons/check.png" width={28} height={28} />
          <AppText font="medium" color={REFERRAL_APPLIED_GREEN}>
            {t(Translation.referralCode)}{' '}
          </AppText>
          <TapArea testID="login-referral-remove" accessibilityLabel={t(Translation.close)} onClick={() => setReferralCode('')}>
            <SvgIcon asset="assets/icons/close.svg" size={18} color={palette.black} />
          </TapArea>
        </View>
      )}
      <HeroView tag={AUTH_BUTTON_TAG}>
        <AnimatedButton testID="login-continue" label={t(Translation.continueLabel)} stream={button} onPress={() => void sendOtp()} />
      </HeroView>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  referralLink: { alignSelf: 'flex-start' },
  underlinedRed: { textDecorationLine: 'underline', textDecorationColor: palette.brandRed },
  referralApplied: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
});
