import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Translation, useLocalizations, useTranslate } from '../../../core/localization';
import { logger } from '../../../lib/log/logger';
import { Navigators, useScreenArgs } from '../../../lib/navigation';
import { alert } from '../../../lib/ui/Alert';
import { type DownloadedFile } from '../../../platform/downloads';
import {
  AppText,
  DialogBackgroundView,
  PrimaryButton,
  type Scale,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../../ui';
import { updateAdapters } from './updateAdapters';
import { isDownloadableLink, progressPercent, updateFileName } from './updateRules';

/** The dialog is this share of the screen wide. */
const UPDATE_DIALOG_WIDTH_SHARE = 0.7;
export const PERCENT_GREEN = palette.success;
const PROGRESS_TRACK = '#A6A8BD';

type Phase =
  | { kind: 'offered' }
  /** `percent` is null while the server has not said how large the package is. */
  | { kind: 'downloading'; percent: number | null }
  | { kind: 'installing' };

/**
 * Offers the newer build whose package address the server gave. It cannot be dismissed: its
 * button asks for the permissions, downloads the package over HTTPS into the app's own storage
 * showing the progress, and hands it to the system installer, which closes the dialog.
 * A failed download brings the offer back, so the user can try again.
 */
export function UpdateAppDialog(): React.JSX.Element {
  const { link } = useScreenArgs<'UpdateAppDialog'>();
  const t = useTranslate();
  const localizations = useLocalizations();
  const scale = useScale();
  const sized = sizedStyles(scale);
  const { width } = useWindowDimensions();
  const [phase, setPhase] = useState<Phase>({ kind: 'offered' });
  const starting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The back key does not close it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const show = (next: Phase) => {
    if (mounted.current) setPhase(next);
  };

  const installAPK = async (file: DownloadedFile) => {
    const { permissions, installer } = updateAdapters();
    show({ kind: 'installing' });
    if (!(await permissions.request('installPackages'))) return; // stays at 100 %
    if (await installer.install(file)) {
      if (mounted.current) new Navigators().remove();
    } else {
      alert.show(localizations.getString('updateInstallFailed'));
      show({ kind: 'offered' });
    }
  };

  const downloadAPK = async () => {
    if (starting.current || phase.kind !== 'offered') return;
    const { downloader, permissions } = updateAdapters();
    if (!downloader.supported) {
      alert.show(localizations.getString('updateOnPhoneOnly'));
      return;
    }
    starting.current = true;
    try {
      // The package goes to the app's own storage: no storage or media permission is asked for.
      if (!(await permissions.request('installPackages'))) return;
      if (!isDownloadableLink(link)) {
        logger.warn('downloadAPK :: the package address is not HTTPS; nothing is downloaded');
        return;
      }
      show({ kind: 'downloading', percent: null });
      const file = await downloader.download(link, updateFileName(Date.now()), (received, total) => {
        const percent = progressPercent(received, total);
        if (percent !== null) show({ kind: 'downloading', percent });
      });
      await installAPK(file);
    } catch (error: unknown) {
      logger.warn('downloadAPK :: the download failed ::', error);
      alert.show(localizations.getString('updateDownloadFailed'));
      show({ kind: 'offered' });
    } finally {
      starting.current = false;
    }
  };

  return (
    <DialogBackgroundView>
      <View
        testID="update-dialog"
        style={[sized.dialog, { width: width * UPDATE_DIALOG_WIDTH_SHARE }]}
      >
        {phase.kind === 'offered' ? (
          <>
            <AppText font="semiBold" size={fontSizes.xxl} align="center" upperCase>
              {t(Translation.updateDialogTitle)}
            </AppText>
            <AppText size={fontSizes.md} align="center">
              {localizations.getString('updateDialogSubTitle')}
            </AppText>
            <PrimaryButton
              testID="update-button"
              label={localizations.getString('updateDialogButton')}
              width={scale.size(150)}
              onPress={() => void downloadAPK()}
            />
          </>
        ) : (
          <DownloadProgress percent={phase.kind === 'installing' ? 100 : phase.percent} label={t(Translation.downloading)} />
        )}
      </View>
    </DialogBackgroundView>
  );
}

/** "Downloading..." with the percentage at the right, over a bar filled to it. */
function DownloadProgress({ percent, label }: { percent: number | null; label: string }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View testID="update-progress" style={sized.progress}>
      <View style={styles.spread}>
        <AppText size={fontSizes.sm} color={palette.brandRed}>{`${label}...`}</AppText>
        {percent !== null ? (
          <AppText testID="update-percent" font="semiBold" size={fontSizes.sm} color={PERCENT_GREEN}>
            {`${Math.round(percent)}%`}
          </AppText>
        ) : null}
      </View>
      <View style={sized.track}>
        <View
          testID="update-bar"
          style={[styles.bar, { width: `${percent ?? 0}%` }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { height: '100%', backgroundColor: palette.brandRed },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    dialog: {
      borderRadius: radii.xs,
      backgroundColor: palette.white,
      padding: scale.size(spacing.xl),
      alignItems: 'center',
      gap: scale.size(spacing.mdPlus),
    },
    progress: { alignSelf: 'stretch', gap: scale.size(spacing.sm) },
    track: {
      height: scale.size(4),
      borderRadius: scale.size(radii.xxs),
      backgroundColor: PROGRESS_TRACK,
      overflow: 'hidden',
    },
  }),
);
