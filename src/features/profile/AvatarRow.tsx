/*
 * Draws the avatar choices as radio buttons and reports the tapped one through onSelect. It keeps
 * no selection of its own: the parent has to pass the new choice back as `selected`, and that
 * render moves the blue border and the check. Sizes start from two unscaled constants and go
 * through the screen scale, so the tap area, the picture and the check's position stay in
 * proportion.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AssetImage, type Scale, SvgIcon, TapArea, palette, scaledStyles, useScale } from '../../ui';
import { PROFILE_SELECTS, type ProfileSelect } from './ProfileSelect';
import { PROFILE_BLUE } from './profileStyle';

const AVATAR_SIZE = 78;
/**
 * Half of the check hangs below the avatar, so the tap area is taller by half this size. At scale
 * 1 that is 78 + 11 = 89, and the check covers 67 to 89, across the avatar's edge at 78.
 */
const CHECK_SIZE = 22;

/** The four avatars in a row; the selected one carries a blue check at its bottom centre. */
export function AvatarRow({ selected, onSelect }: { selected: ProfileSelect; onSelect: (avatar: ProfileSelect) => void }): React.JSX.Element {
  const scale = useScale();
  const sized = sizedStyles(scale);
  const t = useTranslate();
  const size = scale.size(AVATAR_SIZE);
  return (
    <View style={styles.spread}>
      {PROFILE_SELECTS.map((avatar) => {
        // Compared by name, so an equal choice held in another object still counts as selected.
        const isSelected = avatar.name === selected.name;
        return (
          <TapArea
            key={avatar.name}
            testID={`avatar-choice-${avatar.photoCode}`}
            accessibilityRole="radio"
            accessibilityLabel={`${t(Translation.avatarLabel)} ${avatar.photoCode}`}
            accessibilityState={{ checked: isSelected }}
            onClick={() => onSelect(avatar)}
            style={{ width: size, height: size + scale.size(CHECK_SIZE / 2) }}
          >
            <View
              style={[
                styles.avatar,
                {
                  width: size,
                  height: size,
                  borderRadius: size / 2,
                  borderColor: isSelected ? PROFILE_BLUE : palette.line,
                },
              ]}
            >
              <AssetImage asset={avatar.image} width={size - 4} height={size - 4} />
            </View>
            {isSelected ? (
              <View
                testID="avatar-selected-check"
                style={[sized.check, { left: (size - scale.size(CHECK_SIZE)) / 2 }]}
              >
                <SvgIcon asset="assets/icons/success.svg" size={CHECK_SIZE} color={PROFILE_BLUE} />
              </View>
            ) : null}
          </TapArea>
        );
      })}
    </View>
  );
}

/**
 * The border is 2 wide at every scale and takes 2 from each side. The picture's `size - 4` (74 of
 * 78 at scale 1) relies on that, so change the two together.
 */
const styles = StyleSheet.create({
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  avatar: { overflow: 'hidden', borderWidth: 2 },
});

const sizedStyles = scaledStyles((scale: Scale) =>
  StyleSheet.create({
    check: {
      position: 'absolute',
      bottom: 0,
      borderRadius: scale.size(CHECK_SIZE) / 2,
      backgroundColor: palette.white,
    },
  }),
);
