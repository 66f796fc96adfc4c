import React from 'react';

import { AppText, fontSizes, spacing } from '../../ui';
import { StyleSheet } from 'react-native';

/** A section heading of the profile screens, in upper case. */
export function SectionLabel({ text }: { text: string }): React.JSX.Element {
  return (
    <AppText font="semiBold" size={fontSizes.smPlus} upperCase letterSpacing={0.5} style={styles.label}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: spacing.sm },
});
