/*
 * Shows the chosen game type under a market card and, where that type has a session choice, two
 * buttons that lead on to bid entry. The screen arguments carry the market, the game type and the
 * open-allowed flag. The game type selects a pair of sub-game types and the button labels, and a
 * tapped button hands its own sub-game type, with the market, to the next screen. The screen keeps
 * no state of its own: what it draws follows from the arguments, the language and the scale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { Navigators, useScreenArgs } from '../../lib/navigation';
import { AppText, type Scale, TapArea, fontSizes, palette, radii, scaledStyles, spacing, useScale } from '../../ui';
import { ScreenFrame, TabIndex } from '../shell/frame';
import { RouteNames } from '../shell/routeNames';
import { gameColors } from './gameColors';
import { GameHeader } from './GameHeader';
import { isHalfSangam } from './gameTypeChoice';
import { sessionChoiceOf } from './gameTypes';
import { GameTypeTile } from './GameTypeTile';
import { type EnterBidAmountParams, canonicalGameType } from './navigation';

/**
 * The session choice of one game type: the open session (first button) and the close session
 * (second). The open-allowed flag is the one computed when the screen was opened; it is not
 * looked at again while the screen stays open, and the server judges a late bid.
 */
function openEnterBidAmount(params: EnterBidAmountParams): void {
  new Navigators({ name: RouteNames.EnterBidAmountScreen, params }).add();
}

export function GameDetailsScreen(): React.JSX.Element {
  const params = useScreenArgs<'GameDetailsScreen'>();
  const { market, isOpenAllowed } = params;
  // isHalfSangam and needsOpenSession compare names with ===, so a copy with equal fields would
  // count as another type. Everything below therefore uses this result and not the raw argument.
  const gameType = canonicalGameType(params.gameType);
  const t = useTranslate();
  // Undefined for Jodi and Full Sangam; the header and the tile are then drawn without buttons.
  const choice = sessionChoiceOf(gameType.name);
  const halfSangam = isHalfSangam(gameType);

  // Half Sangam needs its own branch because its sub-types carry literal labels ('OD + CP'), which
  // would otherwise fall through to the plain "open" text. Single has the key openDigit, the panna
  // types have open.
  const firstLabel = halfSangam
    ? `${t(Translation.openDigit)}\n+\n${t(Translation.closePanna)}`
    : choice?.first.label?.kind === 'key'
      ? t(choice.first.label.key)
      : t(Translation.open);
  // The mirror pair, matching choice.second (close digit with open panna). Label and sub-type must
  // change together, or the button would name one bid and enter another.
  const secondLabel = halfSangam
    ? `${t(Translation.closeDigit)}\n+\n${t(Translation.openPanna)}`
    : choice?.second.label?.kind === 'key'
      ? t(choice.second.label.key)
      : t(Translation.close);

  return (
    <ScreenFrame selectedTab={TabIndex.home} isTabRoot={false}>
      <View testID="game-details" style={styles.screen}>
        <GameHeader market={market} gameType={gameType} />
        <View style={styles.headerArea}>
          <GameTypeTile gameType={gameType} isOpenAllowed={isOpenAllowed} centred />
        </View>
        {choice ? (
          <View style={styles.sessions}>
            <SessionButton
              testID="session-open"
              label={firstLabel}
              enabled={isOpenAllowed}
              borderColor={isOpenAllowed ? palette.brandRed : palette.disabledGrey}
              textColor={isOpenAllowed ? palette.brandRed : palette.disabledGrey}
              onPress={() => openEnterBidAmount({ gameType, subGameType: choice.first, market })}
            />
            <SessionButton
              testID="session-close"
              label={secondLabel}
              enabled
              borderColor={palette.brandRed}
              textColor={gameColors.closeSessionText}
              onPress={() => openEnterBidAmount({ gameType, subGameType: choice.second, market })}
            />
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * One button of the pair. The colours come from the caller, so enabled alone does not change the
 * look. Line breaks in the label become spaces in the accessibility label, which keeps Half
 * Sangam's three lines together as one phrase.
 */
function SessionButton(props: {
  testID: string;
  label: string;
  enabled: boolean;
  borderColor: string;
  textColor: string;
  onPress: () => void;
}): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <TapArea
      testID={props.testID}
      accessibilityLabel={props.label.replace(/\n/g, ' ')}
      accessibilityState={{ disabled: !props.enabled }}
      onClick={() => {
        // TapArea is told of the disabled state only through accessibilityState; this check is
        // what holds the press back.
        if (props.enabled) props.onPress();
      }}
      style={[sized.sessionButton, { borderColor: props.borderColor }]}
    >
      <AppText font="semiBold" size={fontSizes.mdPlus} color={props.textColor} align="center">
        {props.label}
      </AppText>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  screen: { gap: spacing.lgPlus },
  headerArea: { paddingHorizontal: spacing.gutter },
  sessions: { flexDirection: 'row', gap: spacing.gutter, paddingHorizontal: spacing.gutter },
});

/**
 * flex 1 gives the two buttons equal widths, and minHeight instead of height lets a three-line
 * label make its button taller.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    sessionButton: {
      flex: 1,
      minHeight: scale.size(56),
      paddingVertical: spacing.smPlus,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1.5,
      borderRadius: scale.radius(radii.lg),
      backgroundColor: palette.white,
    },
  }),
);
