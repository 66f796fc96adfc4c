import React, { useCallback } from 'react';
import { BackHandler, Platform } from 'react-native';

import { Translation, useTranslate } from '../../../core/localization';
import { AppText, fontSizes } from '../../../ui';
import { RegionDialogFrame } from './DialogFrame';
import { useBackAction } from './useBackAction';

/**
 * Blocks the app in a region the server does not allow: no button, and it never closes. The back
 * action on it ends the app on Android; a browser page cannot end itself, so there it stays.
 */
export function AppRestrictDialog(): React.JSX.Element {
  const t = useTranslate();
  useBackAction(
    useCallback(() => {
      if (Platform.OS === 'android') BackHandler.exitApp();
    }, []),
  );
  return (
    <RegionDialogFrame testID="app-restrict-dialog">
      <AppText font="semiBold" size={fontSizes.xl} align="center">
        {t(Translation.appRestrictDesc)}
      </AppText>
    </RegionDialogFrame>
  );
}
