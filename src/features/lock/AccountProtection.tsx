import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { AppLock } from '../../core/AppLock';
import { Translation, useTranslate } from '../../core/localization';
import { appStateSource, type LifecycleSource, type LifecycleState } from '../../lib/lifecycle/LifecycleEventHandler';
import { navigatorKey } from '../../lib/navigation';
import { DrawingImage } from '../../ui/DrawingImage';
import { pictures } from '../../assets/pictures';
import { palette, useScale } from '../../ui';
import { SIGN_IN_ROUTES } from '../auth/authScreens';
import { watchCaptureGuard } from '../shell/captureGuard';
import { LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';

/**
 * Drawn beside the navigator, above it: the app lock's screen, in a window of its own while the
 * lock is closed (nothing under it can be touched, reached by the back button or read out by a
 * screen reader); the capture guard of the money screens; and a brand cover over a money screen
 * while the app is in the background, so that the recent-apps preview shows no balance.
 */
export function AccountProtection({ lifecycle = appStateSource }: { lifecycle?: LifecycleSource }): React.JSX.Element {
  const t = useTranslate();
  const { status } = useAppLock();
  const [guarded, setGuarded] = useState(false);
  const [appState, setAppState] = useState<LifecycleState | undefined>(() => lifecycle.current());
  const closed = status === 'locked' || status === 'prompting' || status === 'refused';

  useEffect(() => watchCaptureGuard(setGuarded), []);

  useEffect(() => {
    AppLock.setSignInShown(
      () => navigatorKey.isReady() && SIGN_IN_ROUTES.includes(navigatorKey.getCurrentRoute()?.name ?? ''),
    );
    return () => AppLock.setSignInShown(() => false);
  }, []);

  useEffect(
    () =>
      lifecycle.subscribe((state) => {
        setAppState(state);
        void AppLock.onLifecycle(state);
      }),
    [lifecycle],
  );

  // A lock that closes asks at once, in the foreground; after a cancel the user asks again.
  useEffect(() => {
    if (status === 'locked' && appState !== 'background') {
      void AppLock.unlock({ reason: t(Translation.appLockReason), cancelLabel: t(Translation.cancel) });
    }
  }, [status, appState, t]);

  const covered = !closed && guarded && appState !== undefined && appState !== 'active';
  return (
    <>
      {covered ? <BrandCover /> : null}
      <Modal visible={closed} animationType="none" statusBarTranslucent onRequestClose={() => undefined}>
        <LockScreen
          refused={status === 'refused'}
          onTryAgain={() =>
            void AppLock.unlock({ reason: t(Translation.appLockReason), cancelLabel: t(Translation.cancel) })
          }
        />
      </Modal>
    </>
  );
}

function BrandCover(): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  return (
    <View
      testID="privacy-cover"
      style={styles.privacyCover}
    >
      <DrawingImage
        drawing={pictures['assets/logo/app_horizontal.png']}
        width={scale.size(220)}
        accessibilityLabel={t(Translation.appName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  privacyCover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
