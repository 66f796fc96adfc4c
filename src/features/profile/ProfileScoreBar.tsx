import React from 'react';
import { View } from 'react-native';

import { AppText, palette, useScale } from '../../ui';
import { SCORE_FILL, SCORE_TRACK } from './profileStyle';

const BAR_HEIGHT = 15;
const BAR_RADIUS = 30;

/** The share of the bar to fill: the score out of 100 (0 to 1), all of it when there is no score. */
export function scoreFill(score: number | undefined): number {
  if (score === undefined) return 1;
  return Math.min(Math.max(score / 100, 0), 1);
}

/**
 * The profile-completion bar: grey track, green fill for `score`, and the signed-in user's
 * score (`shown`) written over its centre.
 */
export function ProfileScoreBar({ score, shown }: { score: number | undefined; shown: number }): React.JSX.Element {
  const scale = useScale();
  const fill = scoreFill(score);
  return (
    <View
      testID="profile-score"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={{ height: scale.size(BAR_HEIGHT), borderRadius: scale.radius(BAR_RADIUS), backgroundColor: SCORE_TRACK, overflow: 'hidden', justifyContent: 'center' }}
    >
      <View testID="profile-score-fill" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${fill * 100}%`, backgroundColor: SCORE_FILL }} />
      <AppText testID="profile-score-text" font="bold" size={10} color={palette.white} align="center">
        {`${shown}%`}
      </AppText>
    </View>
  );
}
