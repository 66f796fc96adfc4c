/*
 * Shows the app lock's part of the settings and passes the user's choices on to `AppLock`. What is
 * drawn follows `useAppLock`: the support level decides between nothing, an explanation and the
 * switch, and the timeout choices join in while the lock is on. The component's only state of its
 * own is `busy`, which covers the wait while the lock is being turned off. Taps never set the
 * displayed values directly; they call `AppLock`, and the rows follow what the hook reports.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLock, LockTimeout } from '../../core/AppLock';
import { Translation, useTranslate } from '../../core/localization';
import {
  AppText,
  HorizontalLine,
  type Scale,
  SvgIcon,
  TapArea,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { useAppLock } from '../lock/useAppLock';
import { SettingsRow } from './SettingsRow';

const SWITCH_SIZE = 40;

/** The choices of "Lock after", shortest first. */
const TIMEOUT_CHOICES: readonly { timeout: LockTimeout; label: Translation }[] = [
  { timeout: LockTimeout.immediately, label: Translation.lockImmediately },
  { timeout: LockTimeout.oneMinute, label: Translation.lockAfterOneMinute },
  { timeout: LockTimeout.fiveMinutes, label: Translation.lockAfterFiveMinutes },
  { timeout: LockTimeout.fifteenMinutes, label: Translation.lockAfterFifteenMinutes },
];

/**
 * The app lock's rows: its switch (turning it off asks for the phone's biometrics or screen lock
 * first) and how long the app may stay in the background. A phone without a screen lock gets
 * the reason the lock is unavailable instead; the browser, which has none, shows nothing.
 */
export function AppLockSettings(): React.JSX.Element | null {
  const t = useTranslate();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { support, enabled, timeout } = useAppLock();
  const [busy, setBusy] = useState(false);

  // A screen lock can be added or removed in the phone's settings while the app runs, so support
  // is checked again whenever these rows mount. The promise is dropped because the rows read the
  // result from the hook.
  useEffect(() => {
    void AppLock.refreshSupport();
  }, []);

  // Support is undefined until it is known, and drawing nothing meanwhile avoids showing a switch
  // that might have to go again. The early returns stand below the hooks because React needs the
  // same hooks to run on every render.
  if (support === undefined || support === 'unsupported') return null;
  if (support === 'noScreenLock') {
    return (
      <>
        <SettingsRow icon="assets/icons/app_lock.svg" label={t(Translation.appLock)} />
        <AppText testID="settings-app-lock-unavailable" size={fontSizes.smPlus} color={palette.greyText} style={sized.note}>
          {t(Translation.appLockUnavailable)}
        </AppText>
        <HorizontalLine />
      </>
    );
  }

  const toggle = async () => {
    // Turning the lock on asks for no confirmation here and returns nothing to wait for, so it
    // skips the busy state.
    if (!enabled) {
      AppLock.turnOn();
      return;
    }
    // Disables the switch while the phone's prompt is open, so a second tap cannot start a second
    // prompt.
    setBusy(true);
    try {
      // The outcome is not read: the switch is drawn from `enabled`, so it moves only if the
      // lock's own state changes, and not merely because the prompt has closed.
      await AppLock.turnOff({ reason: t(Translation.appLockOffReason), cancelLabel: t(Translation.cancel) });
    } finally {
      // Runs even when `turnOff` throws; otherwise the switch would stay disabled until the rows
      // were mounted again.
      setBusy(false);
    }
  };

  return (
    <>
      <SettingsRow icon="assets/icons/app_lock.svg" label={t(Translation.appLock)}>
        <TapArea
          testID="settings-app-lock-switch"
          accessibilityRole="switch"
          accessibilityLabel={t(Translation.appLock)}
          accessibilityState={{ checked: enabled, busy }}
          disabled={busy}
          onClick={() => void toggle()}
        >
          <SvgIcon asset={enabled ? 'assets/icons/switch_on.svg' : 'assets/icons/switch_off.svg'} size={SWITCH_SIZE} />
        </TapArea>
      </SettingsRow>
      <AppText size={fontSizes.smPlus} color={palette.greyText} style={sized.note}>
        {t(Translation.appLockDescription)}
      </AppText>
      {enabled ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t(Translation.lockAfter)} style={sized.timeouts}>
          <AppText size={fontSizes.md}>{t(Translation.lockAfter)}</AppText>
          <View style={sized.choices}>
            {TIMEOUT_CHOICES.map((choice) => {
              // One comparison drives the radio state, the border, the background and the text
              // colour, so they cannot disagree. A timeout outside the four choices would leave
              // them all unchosen.
              const chosen = choice.timeout === timeout;
              return (
                <TapArea
                  key={choice.timeout}
                  testID={`settings-lock-after-${choice.timeout}`}
                  accessibilityRole="radio"
                  accessibilityLabel={t(choice.label)}
                  accessibilityState={{ checked: chosen }}
                  onClick={() => AppLock.setTimeout(choice.timeout)}
                  style={[
                    sized.choice,
                    {
                      borderColor: chosen ? palette.brandRed : palette.disabledGrey,
                      backgroundColor: chosen ? palette.paleRed : palette.white,
                    },
                  ]}
                >
                  <AppText size={fontSizes.smPlus} color={chosen ? palette.redOnPale : palette.greyText}>
                    {t(choice.label)}
                  </AppText>
                </TapArea>
              );
            })}
          </View>
        </View>
      ) : null}
      <HorizontalLine />
    </>
  );
}

/**
 * The note's negative top margin pulls it up towards the row it explains, against the gap the
 * settings column puts between its children.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    note: { marginTop: -scale.size(spacing.sm) },
    timeouts: { gap: scale.size(spacing.sm), marginTop: scale.size(spacing.sm) },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(spacing.sm) },
    choice: {
      borderWidth: 1,
      borderRadius: scale.size(radii.xxl),
      paddingHorizontal: scale.size(spacing.md),
      justifyContent: 'center',
    },
  }),
);
