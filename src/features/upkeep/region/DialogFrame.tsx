import React from 'react';

import { DialogBackgroundView, DialogCard } from '../../../ui';

/** The card of the region dialogs: the brand red outline, radius 10, on the screen's white. */
export function RegionDialogFrame({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <DialogBackgroundView>
      <DialogCard testID={testID} outlined style={{ paddingVertical: 24, alignItems: 'center', gap: 14 }}>
        {children}
      </DialogCard>
    </DialogBackgroundView>
  );
}
