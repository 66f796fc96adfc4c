import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AppText, type Scale, fontSizes, palette, scaledStyles, useScale } from '../../ui';
import { SCORE_FILL, SCORE_TRACK } from './profileStyle';

const BAR_HEIGHT = 15;
const BAR_RADIUS = 30;

/** The share of the bar to fill: the score out of 100 (0 to 1), all of it when there is no score. */
function scoreFill(score: number | undefined): number {
  if (score === undefined) return 1;
  return Math.min(Math.max(score / 100, 0), 1);
}

/** From this share on, the fill reaches under the score written at the centre. */
const FILL_UNDER_TEXT = 0.6;

/** The score's colour: white on the green fill, black on the grey track where the fill stops short. */
function scoreTextColor(fill: number): string {
  return fill >= FILL_UNDER_TEXT ? palette.white : palette.black;
}

/**
 * The profile-completion bar: grey track, green fill for `score`, and the signed-in user's
 * score (`shown`) written over its centre. Larger text makes the bar taller.
 */
export function ProfileScoreBar({ score, shown }: { score: number | undefined; shown: number }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  const fill = scoreFill(score);
  return (
    <View
      testID="profile-score"
      accessibilityRole="progressbar"
      accessibilityLabel={t(Translation.profileScore)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      style={sized.track}
    >
      <View testID="profile-score-fill" style={[styles.fill, { width: `${fill * 100}%` }]} />
      <AppText testID="profile-score-text" font="bold" size={fontSizes.xxs} color={scoreTextColor(fill)} align="center">
        {`${shown}%`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: SCORE_FILL },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    track: {
      minHeight: scale.size(BAR_HEIGHT),
      borderRadius: scale.radius(BAR_RADIUS),
      backgroundColor: SCORE_TRACK,
      overflow: 'hidden',
      justifyContent: 'center',
    },
  }),
);
