/*
 * Shows the request for location access and ties it to one pending action, found by the
 * `requestId` route argument. The button takes that action, closes the route and runs it; a dialog
 * that goes away without its button drops the action on unmount.
 */
import React, { useCallback, useEffect } from 'react';

import { Translation, useTranslate } from '../../../core/localization';
import { Navigators, useScreenArgs } from '../../../lib/navigation';
import { AnimatedButton, AppText, fontSizes } from '../../../ui';
import { RegionDialogFrame } from './DialogFrame';
import { dropLocationDialogAction, takeLocationDialogAction } from './locationDialogs';
import { useBackAction } from './useBackAction';

const LOCATION_DIALOG_BUTTON_WIDTH = 150;

/**
 * Asks the user to allow location access. The back action does not close it; its button closes
 * it and then runs the action its opener gave.
 */
export function LocationDialog(): React.JSX.Element {
  const t = useTranslate();
  const { requestId } = useScreenArgs<'LocationDialog'>();
  useBackAction(useCallback(() => undefined, []));
  // A dialog closed by a return to the foreground leaves no action behind this way; after a button
  // press the entry is already gone and the cleanup does nothing.
  useEffect(() => () => dropLocationDialogAction(requestId), [requestId]);

  return (
    <RegionDialogFrame testID="location-dialog">
      <AppText font="semiBold" size={fontSizes.xl} align="center">
        {t(Translation.locationRequired)}
      </AppText>
      <AppText align="center">{t(Translation.locationRequiredDesc)}</AppText>
      <AnimatedButton
        testID="location-allow"
        label={t(Translation.allow)}
        width={LOCATION_DIALOG_BUTTON_WIDTH}
        onPress={() => {
          // Taken before the route is removed, because the unmount would drop the action.
          const action = takeLocationDialogAction(requestId);
          new Navigators().remove();
          action?.();
        }}
      />
    </RegionDialogFrame>
  );
}
