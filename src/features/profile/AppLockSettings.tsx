import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppLock, LockTimeout } from '../../core/AppLock';
import { Translation, useTranslate } from '../../core/localization';
import { AppText, HorizontalLine, SvgIcon, TapArea, palette, useScale } from '../../ui';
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
  const { support, enabled, timeout } = useAppLock();
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    void AppLock.refreshSupport();
  }, []);

  if (support === undefined || support === 'unsupported') return null;
  if (support === 'noScreenLock') {
    return (
      <>
        <SettingsRow icon="assets/icons/app_lock.svg" label={t(Translation.appLock)} />
        <AppText testID="settings-app-lock-unavailable" size={13} color={palette.greyText} style={{ marginTop: -scale.size(8) }}>
          {t(Translation.appLockUnavailable)}
        </AppText>
        <HorizontalLine />
      </>
    );
  }

  const toggle = async () => {
    if (!enabled) {
      AppLock.turnOn();
      return;
    }
    setBusy(true);
    try {
      await AppLock.turnOff({ reason: t(Translation.appLockOffReason), cancelLabel: t(Translation.cancel) });
    } finally {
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
      <AppText size={13} color={palette.greyText} style={{ marginTop: -scale.size(8) }}>
        {t(Translation.appLockDescription)}
      </AppText>
      {enabled ? (
        <View accessibilityRole="radiogroup" accessibilityLabel={t(Translation.lockAfter)} style={{ gap: scale.size(8), marginTop: scale.size(8) }}>
          <AppText size={14}>{t(Translation.lockAfter)}</AppText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scale.size(8) }}>
            {TIMEOUT_CHOICES.map((choice) => {
              const chosen = choice.timeout === timeout;
              return (
                <TapArea
                  key={choice.timeout}
                  testID={`settings-lock-after-${choice.timeout}`}
                  accessibilityRole="radio"
                  accessibilityLabel={t(choice.label)}
                  accessibilityState={{ checked: chosen }}
                  onClick={() => AppLock.setTimeout(choice.timeout)}
                  style={{
                    borderWidth: 1,
                    borderRadius: scale.size(16),
                    borderColor: chosen ? palette.brandRed : palette.disabledGrey,
                    backgroundColor: chosen ? palette.paleRed : palette.white,
                    paddingHorizontal: scale.size(12),
                    justifyContent: 'center',
                  }}
                >
                  <AppText size={13} color={chosen ? palette.redOnPale : palette.greyText}>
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
