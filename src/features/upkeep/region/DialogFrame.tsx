import React from 'react';

import { DialogBackgroundView, DialogCard, spacing } from '../../../ui';
import { StyleSheet } from 'react-native';

/** The card of the region dialogs: the brand red outline, radius 10, on the screen's white. */
export function RegionDialogFrame({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  return (
    <DialogBackgroundView>
      <DialogCard testID={testID} outlined style={styles.card}>
        {children}
      </DialogCard>
    </DialogBackgroundView>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: spacing.xxl, alignItems: 'center', gap: spacing.mdPlus },
});
