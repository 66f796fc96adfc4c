import React, { memo } from 'react';

import { useLocalizations } from '../../core/localization';
import { AppText, fontSizes } from '../../ui';
import { type MarketStatus } from './marketSchedule';

/**
 * A market status as one line of text in its colour (the status font, weight 600, size 11).
 * Memoised: the statuses are a fixed few, so a row drawn again for another market of the same
 * status keeps it as it is.
 */
export const MarketStatusView = memo(function MarketStatusView({ status }: { status: MarketStatus }): React.JSX.Element {
  const localizations = useLocalizations();
  return (
    <AppText testID={`status-${status.name}`} font="status" size={fontSizes.xs} color={status.color} numberOfLines={1}>
      {localizations.getString(status.title)}
    </AppText>
  );
});
