/*
 * Draws a game type as a card, and a placeholder of the same height for use before the cards show.
 * The card serves both as a tappable list entry with a badge and as a centred heading without one;
 * centred sets the look and onPress the tapping, independently of each other. Whether the card is
 * greyed follows from the game type and the open-allowed flag, and the colours of name, icon,
 * divider and badge follow from that. Greying is only a look: what a tap does is left to the
 * caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { isAssetPath } from '../../assets';
import {
  AppText,
  LoaderView,
  type Scale,
  SvgIcon,
  TapArea,
  cardShadow,
  fontSizes,
  palette,
  radii,
  scaledStyles,
  spacing,
  useScale,
} from '../../ui';
import { type GameType, needsOpenSession } from './gameTypes';

/** The session badge sits close around its text. */
const BADGE_PADDING_Y = 3;

const ICON_SIZE = 62;
/**
 * Shared by the tile and its placeholder, so the list does not jump when one replaces the other.
 */
const TILE_HEIGHT = 86;

export interface GameTypeTileProps {
  gameType: GameType;
  /** Whether the open session still takes bids; greys the types that need it when false. */
  isOpenAllowed: boolean;
  /** Centres the name and drops the badge (the session choice's form). */
  centred: boolean;
  /**
   * Without it the tile is a plain view. When given, it is called for greyed tiles too.
   */
  onPress?: () => void;
}

/** One game type: its picture, a dotted divider, the name and a "select" badge. */
export function GameTypeTile({ gameType, isOpenAllowed, centred, onPress }: GameTypeTileProps): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  // With the open session stopped, Jodi is greyed, while Single stays in full colour because its
  // close session can still be played.
  const greyed = needsOpenSession(gameType.name) && !isOpenAllowed;
  const ink = greyed ? palette.disabledGrey : palette.black;
  // Three outcomes: red for a type that needs the open session while it takes bids, grey once it
  // has stopped, and no tint at all for the other types, whatever the flag says.
  const iconTint = needsOpenSession(gameType.name) ? (greyed ? palette.disabledGrey : palette.brandRed) : undefined;
  // Built once so that the tappable and the plain form share the same card. An icon that is not an
  // asset path leaves an empty box of scaled icon size, which keeps the name from sliding left.
  const body = (
    <View
      style={[
        sized.tile,
        cardShadow,
      ]}
    >
      {isAssetPath(gameType.icon) ? (
        <SvgIcon asset={gameType.icon} size={ICON_SIZE} color={iconTint} />
      ) : (
        <View style={sized.icon} />
      )}
      <View
        style={[styles.divider, { borderColor: greyed ? palette.disabledGrey : palette.brandRed }]}
      />
      <AppText font="semiBold" size={fontSizes.lgPlus} color={ink} align={centred ? 'center' : undefined} style={styles.fill}>
        {gameType.name.displayName}
      </AppText>
      {centred ? null : (
        <View
          style={[sized.badge, { borderColor: greyed ? palette.disabledGrey : palette.brandRed }]}
        >
          <AppText font="medium" size={fontSizes.sm} color={greyed ? palette.disabledGrey : palette.brandRed}>
            {t(Translation.select)}
          </AppText>
        </View>
      )}
    </View>
  );
  if (!onPress) return body;
  // The disabled state is passed on for accessibility only and onClick stays connected. The
  // handler in SelectGameTypeScreen ignores such a tap because gameTypeTapAction answers 'none'.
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
  // The first line starts in the opposite phase to the icon and the second line, and callers
  // alternate startLight between neighbouring tiles.
  const scale = useScale();
  const sized = sizedStyles(scale);
  return (
    <View
      testID="game-type-loader"
      style={sized.loaderTile}
    >
      <LoaderView width={scale.size(ICON_SIZE)} height={scale.size(ICON_SIZE)} radius={10} startLight={startLight} />
      <View style={styles.loaderLines}>
        <LoaderView width="60%" height={16} radius={4} startLight={!startLight} />
        <LoaderView width="35%" height={12} radius={4} startLight={startLight} />
      </View>
    </View>
  );
}

/**
 * The divider is a view without width whose left border draws the dotted line. The row centres its
 * children, so alignSelf stretch is what gives the line its height.
 */
const styles = StyleSheet.create({
  divider: { alignSelf: 'stretch', marginVertical: spacing.md, borderLeftWidth: 1.5, borderStyle: 'dotted' },
  fill: { flex: 1 },
  loaderLines: { flex: 1, gap: spacing.sm },
});

/**
 * loaderTile repeats the tile's height, padding and gap so that its contents line up with the real
 * tile, but has no fill of its own.
 */
const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    tile: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scale.size(TILE_HEIGHT),
      paddingHorizontal: spacing.md,
      gap: spacing.md,
      borderRadius: scale.radius(radii.lg),
      backgroundColor: palette.white,
    },
    icon: { width: scale.size(ICON_SIZE), height: scale.size(ICON_SIZE) },
    badge: {
      borderWidth: 1,
      borderRadius: scale.radius(radii.sm),
      paddingHorizontal: spacing.smPlus,
      paddingVertical: BADGE_PADDING_Y,
    },
    loaderTile: {
      flexDirection: 'row',
      alignItems: 'center',
      height: scale.size(TILE_HEIGHT),
      paddingHorizontal: spacing.md,
      gap: spacing.md,
    },
  }),
);
