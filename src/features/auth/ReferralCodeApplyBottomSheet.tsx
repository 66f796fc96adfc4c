/*
 * Shows a bottom sheet where a referral code is typed and checked through the app-wide `authBloc`.
 * The Apply button adds an event to the bloc, and the listener turns the states that come back
 * into button states or, on acceptance, into navigation. The code therefore travels as a route
 * argument to a new login screen, and nothing is returned to the screen that opened the sheet. The
 * bonus figures wait for the server settings, with a placeholder shown meanwhile.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CheckReferralEvent,
  CheckReferralFailState,
  CheckReferralLoadingState,
  CheckReferralSuccessState,
} from '../../blocs';
import { AppGlobal } from '../../core/AppGlobal';
import { Application } from '../../core/Application';
import { Translation, useTranslate } from '../../core/localization';
import { useBlocListener } from '../../lib/bloc';
import { commaFormatWithoutDecimal } from '../../lib/format';
import { Navigators } from '../../lib/navigation';
import { ButtonState, ButtonStream } from '../../lib/streams';
import { BottomSheets } from '../../lib/ui';
import { AppText, BottomSheetHeader, Button, LoaderView, spacing } from '../../ui';
import { useServerSettings } from '../shell/useServerSettings';
import { CodeInput, referralCellLook } from './CodeInput';
import { RouteNames } from '../shell/routeNames';

/** The sheet's title is larger than any other text of the sign-in. */
const TITLE_POINTS = 28;

const REFERRAL_CODE_LENGTH = 6;
/**
 * Limits the wrapper round the button, which itself expands to fill the width it is given.
 */
const APPLY_BUTTON_WIDTH = 100;

/**
 * Made once for the module: the cell count is fixed, so renders can share the same function.
 */
const referralLook = referralCellLook(REFERRAL_CODE_LENGTH);

/** Opens the referral sheet over the current screen. */
export function openReferralSheet(): void {
  void BottomSheets.show(<ReferralCodeApplyBottomSheet />);
}

/**
 * Checks a 6-digit referral code before sign-in. An accepted code opens a fresh login screen
 * that carries it (the number typed before is dropped); a refusal is shown by the HTTP client.
 */
function ReferralCodeApplyBottomSheet(): React.JSX.Element {
  const t = useTranslate();
  // Guards the two `AppGlobal` amounts below, so no rupee figure is drawn before the settings that
  // supply it are known.
  const settingsKnown = useServerSettings() !== undefined;
  const [code, setCode] = useState('');
  const [button] = useState(() => new ButtonStream());
  // The bloc belongs to the application and not to this sheet, so it lives on after the sheet
  // closes.
  const authBloc = Application.appBlocs.authBloc;

  // The button's loading look comes from the bloc's states and not from the tap itself.
  useBlocListener(authBloc, (state) => {
    if (state instanceof CheckReferralLoadingState) {
      button.updateStatus.add(ButtonState.loading);
    } else if (state instanceof CheckReferralFailState) {
      // Makes the button usable again, with the typed code still in the field for correction.
      button.updateStatus.add(ButtonState.active);
    } else if (state instanceof CheckReferralSuccessState && state.data.status === 1) {
      button.updateStatus.add(ButtonState.active);
      // The login screen gets the code from this sheet's field, not from the reply.
      // `removeAllAndOpen` is used because the new login screen takes the place of the one under
      // the sheet.
      new Navigators({ name: RouteNames.LoginScreen, params: { referralCode: code.trim(), mobile: '' } }).removeAllAndOpen();
    }
  });

  return (
    <BottomSheetHeader>
      <View testID="referral-sheet" style={styles.sheet}>
        <AppText font="semiBold" size={TITLE_POINTS}>
          {t(Translation.referralCode)}
        </AppText>
        <AppText>
          {t(Translation.youGet)} {settingsKnown ? `₹${commaFormatWithoutDecimal(AppGlobal.referralBonusAmount)} ` : ''}
        </AppText>
        <AppText>
          {t(Translation.shareAndEarnDes)} {settingsKnown ? `₹${commaFormatWithoutDecimal(AppGlobal.referralBonusUpToAmount)}` : ''}
        </AppText>
        {settingsKnown ? null : <LoaderView testID="referral-figures-loading" width={96} height={14} radius={4} />}
        <CodeInput
          testID="referral-code"
          accessibilityLabel={t(Translation.referralCode)}
          value={code}
          onChangeText={setCode}
          cellCount={REFERRAL_CODE_LENGTH}
          cellLook={referralLook}
          cellRadius={8}
          cellSize={{ width: 44, height: 48 }}
        />
        <View style={styles.applyRow}>
          <View style={styles.applyButton}>
            <Button
              testID="referral-apply"
              label={t(Translation.apply)}
              size="medium"
              widthMode="expand"
              icon="assets/icons/check.png"
              stream={button}
              onPress={() => {
                // The button ignores taps while loading; this also covers a tap before it redraws.
                if (button.value === ButtonState.loading) return;
                // Only the request starts here; the listener above handles its outcome.
                authBloc.add(new CheckReferralEvent(code.trim()));
              }}
            />
          </View>
        </View>
      </View>
    </BottomSheetHeader>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: spacing.xxl, paddingTop: spacing.lg, gap: spacing.md },
  applyRow: { alignItems: 'flex-end' },
  applyButton: { width: APPLY_BUTTON_WIDTH },
});
