/*
 * Takes the 4-digit code, verifies it with the server and opens the home screen, or the username
 * screen for a user who has no username yet. A one-second interval keeps the remaining time in a
 * ref and reports each tick to `TimerBloc`, whose states drive the resend label; the link opens
 * only when that state and the local `counting` flag agree that the count is over. A successful
 * resend restarts the count and replaces the `isNew` value that the next verification sends.
 * Leaving the screen stops the interval and the SMS listening, and a resend reply that comes later
 * is ignored.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthRepository } from '../../api';
import { FinishTimerState, ONE_SECOND_MS, TimerBloc, UpdateTimerEvent, UpdatedTimerState } from '../../blocs';
import { AppGlobal } from '../../core/AppGlobal';
import { Authorization } from '../../core/Authorization';
import { platformServices } from '../../core/platformServices';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocState } from '../../lib/bloc';
import { logger } from '../../lib/log/logger';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { AnimatedButtonStatus, AnimatedButtonStream, SimpleStream, useSimpleStreamValue } from '../../lib/streams';
import { alert } from '../../lib/ui/Alert';
import { Utility } from '../../lib/ui/Utility';
import { AnimatedButton, AppText, AssetImage, HeroView, Spinner, TapArea, fontSizes, palette, spacing } from '../../ui';
import { RouteNames } from '../shell/routeNames';
import { AUTH_BUTTON_TAG, AuthFrame } from './AuthFrame';
import { CodeInput, otpCellLook } from './CodeInput';
import { REFERRAL_APPLIED_GREEN, SMS_CODE_PATTERN } from './authScreens';

/** A new code may be asked for this long after the last one was sent. */
const RESEND_COUNTDOWN_MS = 60_000;
const OTP_LENGTH = 4;

/** The resend link's count: the seconds of the remaining time, two digits. */
function countLabel(remainingMs: number): string {
  // 59,000 ms gives "(59)" and 9,000 ms gives "(09)". The remainder by 60 means a full minute
  // would read "(00)", but the first tick already reports 59 seconds.
  return `(${String(Math.floor(remainingMs / ONE_SECOND_MS) % 60).padStart(2, '0')})`;
}

/**
 * Built once for the module, as it depends on nothing but the cell count.
 */
const otpLook = otpCellLook(OTP_LENGTH);

/** The 4-digit code entry, resend with its countdown, and the change of number. */
export function OtpVerificationScreen(): React.JSX.Element {
  const t = useTranslate();
  const params = useScreenArgs<'OtpVerificationScreen'>();
  const mobile = params.mobile.trim();
  const { referralCode, signature } = params;

  const [timerBloc] = useState(() => new TimerBloc());
  const [verifyButton] = useState(() => new AnimatedButtonStream());
  const [resending] = useState(() => new SimpleStream<boolean>());
  const [code, setCode] = useState('');
  // The value belongs to the latest code sent: it starts from the login screen's reply and
  // `resend` overwrites it. Nothing drawn depends on it, so a ref is enough.
  const isNew = useRef(params.isNew);
  // Kept in a ref so that the interval's callback, created once per count, reads the current value
  // and not the one from the render that started it.
  const remaining = useRef(RESEND_COUNTDOWN_MS);
  // Whether the count is still running: a fresh count that has not ticked yet is.
  const [counting, setCounting] = useState(true);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const verifying = useRef(false);

  const timerState = useBlocState(timerBloc, [UpdatedTimerState, FinishTimerState]);
  const isResending = useSimpleStreamValue(resending) === true;

  // Starts a full count, replacing one that is still running; without the clearing, two intervals
  // would lower the same ref and the count would run at double speed. The callback must stay
  // stable, because the mount effect depends on it and would otherwise restart the count.
  const startCountdown = useCallback(() => {
    if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
    remaining.current = RESEND_COUNTDOWN_MS;
    // Closes the resend link at once. After a resend the bloc still holds the finished state of
    // the previous count until the first tick, one second later.
    setCounting(true);
    countdownTimer.current = setInterval(() => {
      const next = remaining.current - ONE_SECOND_MS;
      // The interval runs one tick past zero. From 60,000 the 60th tick gives 0 and is stored; the
      // 61st gives -1,000, which stops the interval and leaves the ref at 0, yet is still passed
      // to the bloc.
      if (next < 0) {
        clearInterval(countdownTimer.current);
        countdownTimer.current = undefined;
      } else {
        remaining.current = next;
      }
      if (next <= 0) setCounting(false);
      timerBloc.add(new UpdateTimerEvent(next));
    }, ONE_SECOND_MS);
  }, [timerBloc]);

  useEffect(() => {
    // The ref outlives the cleanup, so an effect that runs again on the same screen has to set it
    // back.
    mounted.current = true;
    startCountdown();
    const sms = platformServices().sms;
    // A code read from the arriving message fills the field; the user still taps Verify.
    const stopCodes = sms.onCode((received) => {
      // A text of any other length is ignored, so what the user has typed stays.
      if (received.length === OTP_LENGTH) setCode(received);
    });
    return () => {
      mounted.current = false;
      if (countdownTimer.current !== undefined) clearInterval(countdownTimer.current);
      countdownTimer.current = undefined;
      stopCodes();
      sms.stopListening();
    };
  }, [startCountdown]);

  // Only once the count has reached 0; a fresh count that has not ticked yet is still running.
  const canResend = () => timerState instanceof FinishTimerState && !counting;

  const resend = async () => {
    // Checked here as well as in the link's look, because the `disabled` accessibility state only
    // describes the link and the tap handler calls this method regardless.
    if (!canResend() || resending.value === true) return;
    resending.update(true);
    // The retriever waits for one message: it listens again for the new code.
    platformServices()
      .sms.startListening(SMS_CODE_PATTERN)
      .catch((error: unknown) => logger.warn('OtpVerificationScreen :: SMS retriever not restarted ::', error));
    const response = await AuthRepository.sendOTP(mobile, signature);
    // Past this point the code would show alerts and start an interval that no cleanup is left to
    // clear.
    if (!mounted.current) return;
    resending.update(false);
    alert.show(t(Translation.resendOTPMessage));
    // Without data the count is not restarted, so the link stays open for another try.
    if (response.data === undefined) {
      alert.show(response.message.message);
      return;
    }
    isNew.current = response.data;
    startCountdown();
  };

  const verify = async () => {
    Utility.hideKeyboard();
    const otp = code.trim();
    if (otp === '') {
      if (mounted.current) alert.show(t(Translation.otpRequired));
      return;
    }
    // Released only when the server returns no user. After a success it stays set, so another tap
    // cannot submit the code again while the next screen opens.
    if (verifying.current) return;
    verifying.current = true;
    verifyButton.updateStatus.add(AnimatedButtonStatus.loading);
    const response = await AuthRepository.verifyOTP(mobile, otp, isNew.current, referralCode);
    const user = response.data;
    if (!user) {
      verifying.current = false;
      verifyButton.updateStatus.add(AnimatedButtonStatus.normal);
      alert.show(response.message.message);
      return;
    }
    AppGlobal.subscribeFcmTopic(true);
    // Awaited before navigating, so the next screen opens after the new session has been set.
    await Authorization.setUser(user);
    // The button stays busy while this screen goes away.
    const next = user.username ? RouteNames.HomeScreen : RouteNames.UserNameScreen;
    new Navigators({ name: next }).removeAllAndOpen();
  };

  // The seconds appear only in `UpdatedTimerState`; in other states the label ends in a space,
  // which the accessibility label trims off.
  const resendLabel =
    t(Translation.resendOTP) + ' ' + (timerState instanceof UpdatedTimerState ? countLabel(timerState.duration) : '');

  return (
    <AuthFrame testID="otp-screen" showBack>
      <AppText font="semiBold" size={fontSizes.xxxl} color={palette.brandRed}>
        {t(Translation.otp)}
      </AppText>
      <CodeInput
        testID="otp-code"
        accessibilityLabel={t(Translation.otp)}
        value={code}
        onChangeText={setCode}
        cellCount={OTP_LENGTH}
        cellLook={otpLook}
        cellRadius={10}
        cellSize={{ width: 56, height: 56 }}
      />
      {referralCode !== '' ? (
        <View testID="otp-referral-applied" style={styles.referralApplied}>
          <AssetImage asset="assets/icons/check.png" width={28} height={28} />
          <AppText font="medium" color={REFERRAL_APPLIED_GREEN}>
            {t(Translation.referralCode)}
          </AppText>
        </View>
      ) : null}
      <View style={styles.timerLine}>
        {isResending ? (
          <Spinner color={palette.brandRed} />
        ) : (
          <TapArea
            testID="otp-resend"
            accessibilityLabel={resendLabel.trim()}
            accessibilityState={{ disabled: !canResend() }}
            onClick={() => void resend()}
          >
            <AppText font="medium" color={canResend() ? palette.linkBlue : palette.greyText}>
              {resendLabel}
            </AppText>
          </TapArea>
        )}
      </View>
      <HeroView tag={AUTH_BUTTON_TAG}>
        <AnimatedButton testID="otp-verify" label={t(Translation.verifyAndContinue)} stream={verifyButton} onPress={() => void verify()} />
      </HeroView>
      <TapArea
        testID="otp-change-number"
        style={styles.changeNumber}
        onClick={() => new Navigators({ name: RouteNames.LoginScreen, params: { referralCode: '', mobile: params.changeMobile } }).replaceWithAnimation()}
      >
        <AppText font="medium" color={palette.linkBlue} style={styles.underlined}>
          {t(Translation.changeNumber)}
        </AppText>
      </TapArea>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  referralApplied: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
  timerLine: { alignItems: 'flex-end', minHeight: 24, justifyContent: 'center' },
  changeNumber: { alignSelf: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
