import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigators } from '../lib/navigation';
import { Translation, useTranslate } from '../core/localization';
import { type AssetPath } from '../assets';
import { AppText } from './AppText';
import { DialogBackgroundView } from './DialogBackgroundView';
import { DialogCard } from './DialogCard';
import { palette } from './palette';
import { PrimaryButton } from './PrimaryButton';
import { useScale } from './scaling';
import { SvgIcon } from './SvgIcon';
import { fontSizes, spacing } from './theme';


export interface CommonDialogProps {
  picture?: { asset: AssetPath; width: number; height: number };
  title?: string;
  message: string;
  confirmLabel?: string;
  onConfirm?: () => void;
  cancelLabel?: string;
  /** One OK pill in place of the confirm and cancel pair. */
  singleOk?: boolean;
  onOk?: () => void;
  /**
   * The confirm action's request is running: the confirm pill shows a spinner, and neither pill
   * acts until it ends.
   */
  busy?: boolean;
  /** Names the card; its pills are `<testID>-confirm`, `<testID>-cancel` and `<testID>-ok`. */
  testID?: string;
}

/**
 * The standard dialog: a picture, a title and a message, then one OK pill or a confirm and a
 * cancel pill. It never closes on its own: an action that should close it calls
 * `Navigators.remove`; the cancel pill does exactly that.
 */
export function CommonDialog({
  picture,
  title,
  message,
  confirmLabel,
  onConfirm,
  cancelLabel,
  singleOk = false,
  onOk,
  busy = false,
  testID,
}: CommonDialogProps): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  const pillWidth = singleOk ? scale.size(140) : scale.size(120);
  return (
    <DialogBackgroundView closeOnOutsideTap={false}>
      <DialogCard testID={testID} alert style={styles.card}>
        {picture ? <SvgIcon asset={picture.asset} width={picture.width} height={picture.height} /> : null}
        {title ? (
          <AppText font="semiBold" size={fontSizes.xxl} align="center">
            {title}
          </AppText>
        ) : null}
        <AppText font="semiBold" size={fontSizes.xl} align="center">
          {message}
        </AppText>
        {singleOk ? (
          <PrimaryButton
            testID={testID && `${testID}-ok`}
            label={t(Translation.ok)}
            fillColor={palette.dialogBlue}
            height={44}
            width={pillWidth}
            onPress={() => onOk?.()}
          />
        ) : (
          <View style={styles.actions}>
            <PrimaryButton
              testID={testID && `${testID}-confirm`}
              label={confirmLabel ?? t(Translation.yes)}
              fillColor={palette.dialogBlue}
              height={44}
              width={pillWidth}
              loading={busy}
              onPress={() => onConfirm?.()}
            />
            <PrimaryButton
              testID={testID && `${testID}-cancel`}
              disabled={busy}
              label={cancelLabel ?? t(Translation.no)}
              fillColor={palette.white}
              borderColor={palette.black}
              labelColor={palette.black}
              height={44}
              width={pillWidth}
              onPress={() => new Navigators().remove()}
            />
          </View>
        )}
      </DialogCard>
    </DialogBackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: spacing.mdPlus },
  actions: { flexDirection: 'row', gap: spacing.md },
});
