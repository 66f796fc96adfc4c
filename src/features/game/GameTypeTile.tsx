/*
 * Draws a game type as a card, along with the placeholder that stands in for it while a list
 * loads. The type's name and the open-allowed flag decide the greying, which then runs through the
 * ink, the divider, the badge and the tint of the icon. The card is built first and wrapped in a
 * tap area only when a handler is given, so the same tile serves as a list entry and as a plain
 * heading.
 */
import React from 'react';
import { View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { isAssetPath } from '../../assets';
import { AppText, LoaderView, SvgIcon, TapArea, cardShadow, palette, useScale } from '../../ui';
import { type GameType, needsOpenSession } from './gameTypes';

/**
 * Both sizes are shared by the tile and its placeholder, so the list keeps its layout when one
 * replaces the other. Change them here, not in one of the two.
 */
const ICON_SIZE = 62;
const TILE_HEIGHT = 86;

export interface GameTypeTileProps {
  gameType: GameType;
  /** Whether the open session still takes bids; greys the types that need it when false. */
  isOpenAllowed: boolean;
  /** Centres the name and drops the badge (the session choice's form). */
  centred: boolean;
  /**
   * Left out on the session choice, where the tile is only a heading.
   */
  onPress?: () => void;
}

/** One game type: its picture, a dotted divider, the name and a "select" badge. */
export function GameTypeTile({ gameType, isOpenAllowed, centred, onPress }: GameTypeTileProps): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  // Both conditions are needed: with the open session over, Jodi goes grey, while Single stays in
  // colour because its close session can still be chosen.
  const greyed = needsOpenSession(gameType.name) && !isOpenAllowed;
  const ink = greyed ? palette.disabledGrey : palette.black;
  // Only the types that need the open session get a tint: red, or grey once it is over. The others
  // pass undefined, so no colour is imposed on their picture.
  const iconTint = needsOpenSession(gameType.name) ? (greyed ? palette.disabledGrey : palette.brandRed) : undefined;
  const body = (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          height: scale.size(TILE_HEIGHT),
          paddingHorizontal: 12,
          gap: 12,
          borderRadius: scale.radius(10),
          backgroundColor: palette.white,
        },
        cardShadow,
      ]}
    >
      {isAssetPath(gameType.icon) ? (
        <SvgIcon asset={gameType.icon} size={ICON_SIZE} color={iconTint} />
      ) : (
        <View style={{ width: scale.size(ICON_SIZE), height: scale.size(ICON_SIZE) }} />
      )}
      <View
        style={{
          alignSelf: 'stretch',
          marginVertical: 12,
          borderLeftWidth: 1.5,
          borderStyle: 'dotted',
          borderColor: greyed ? palette.disabledGrey : palette.brandRed,
        }}
      />
      <AppText font="semiBold" size={17} color={ink} align={centred ? 'center' : undefined} style={{ flex: 1 }}>
        {gameType.name.displayName}
      </AppText>
      {centred ? null : (
        <View
          style={{
            borderWidth: 1,
            borderColor: greyed ? palette.disabledGrey : palette.brandRed,
            borderRadius: scale.radius(6),
            paddingHorizontal: 10,
            paddingVertical: 3,
          }}
        >
          <AppText font="medium" size={12} color={greyed ? palette.disabledGrey : palette.brandRed}>
            {t(Translation.select)}
          </AppText>
        </View>
      )}
    </View>
  );
  // A greyed tile is announced as disabled but still calls `onPress`, so the caller must turn the
  // tap down. The game-type list does this through `gameTypeTapAction`, which answers `none` for
  // such a type.
  if (!onPress) return body;
  return (
    <TapArea
      testID={`game-type-${gameType.name.name}`}
      accessibilityState={{ disabled: greyed }}
      onClick={onPress}
    >
      {body}
    </TapArea>
  );
}

/** The placeholder of a game-type tile, of the same size; it takes no taps. */
export function GameLoaderTypeTile({ startLight = false }: { startLight?: boolean }): React.JSX.Element {
  // Within one placeholder the first bar starts opposite to the icon block and the second bar;
  // callers flip `startLight` from row to row to alternate the pattern down the list.
  const scale = useScale();
  return (
    <View
      testID="game-type-loader"
      style={{ flexDirection: 'row', alignItems: 'center', height: scale.size(TILE_HEIGHT), paddingHorizontal: 12, gap: 12 }}
    >
      <LoaderView width={scale.size(ICON_SIZE)} height={scale.size(ICON_SIZE)} radius={10} startLight={startLight} />
      <View style={{ flex: 1, gap: 8 }}>
        <LoaderView width="60%" height={16} radius={4} startLight={!startLight} />
        <LoaderView width="35%" height={12} radius={4} startLight={startLight} />
      </View>
    </View>
  );
}
