import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../core/localization';
import { AppText } from './AppText';
import { Button } from './Button';
import { useScale } from './scaling';

export interface LoadFailedViewProps {
  /** The plain sentence: what could not be loaded. */
  text: string;
  /** Asks again. */
  onRetry: () => void;
  /** The view's id; its button is `${testID}-retry`. */
  testID: string;
  /** A row below a list (a later page failed) rather than a view in place of the list. */
  compact?: boolean;
}

/**
 * Something could not be loaded: a plain sentence and "Try again". It stands in place of a list
 * or a figure, so that a failure never reads as an empty list or a placeholder that waits forever
 * (the network layer has said why, where it could).
 */
export function LoadFailedView({ text, onRetry, testID, compact = false }: LoadFailedViewProps): React.JSX.Element {
  const t = useTranslate();
  const scale = useScale();
  return (
    <View
      testID={testID}
      style={[styles.view, { gap: scale.size(compact ? 6 : 12), padding: scale.size(compact ? 8 : 24) }]}
    >
      <AppText size={compact ? 13 : 14} align="center">
        {text}
      </AppText>
      <View style={styles.retry}>
        <Button
          testID={`${testID}-retry`}
          label={t(Translation.tryAgain)}
          type="redOutline"
          size="medium"
          icon="assets/icons/refresh.svg"
          onPress={onRetry}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  retry: { alignSelf: 'center' },
});
