/*
 * Draws the avatar choices from PROFILE_SELECTS as radio buttons and reports a tap through
 * onSelect. The row holds no selection: the caller passes the new choice back as selected, and
 * until it does the check stays where it was.
 */
import React from 'react';
import { View } from 'react-native';

import { Translation, useTranslate } from '../../core/localization';
import { AssetImage, SvgIcon, TapArea, palette, useScale } from '../../ui';
import { PROFILE_SELECTS, type ProfileSelect } from './ProfileSelect';
import { PROFILE_BLUE } from './profileStyle';

/**
 * Width of one circle before scaling. The picture inside is 4 smaller than the scaled circle,
 * leaving room for the border of 2 on both sides.
 */
const AVATAR_SIZE = 78;
/**
 * The tap area is half a check taller than the circle. At a scale of 1 it is 78 + 11 = 89 high, so
 * a check at its bottom spans 67 to 89 and straddles the circle's edge at 78; its left is (78 -
 * 22) / 2 = 28.
 */
const CHECK_SIZE = 22;

/** The four avatars in a row; the selected one carries a blue check at its bottom centre. */
export function AvatarRow({ selected, onSelect }: { selected: ProfileSelect; onSelect: (avatar: ProfileSelect) => void }): React.JSX.Element {
  const scale = useScale();
  const t = useTranslate();
  const size = scale.size(AVATAR_SIZE);
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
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
              style={{
                width: size,
                height: size,
                borderRadius: size / 2,
                overflow: 'hidden',
                borderWidth: 2,
                borderColor: isSelected ? PROFILE_BLUE : palette.line,
              }}
            >
              <AssetImage asset={avatar.image} width={size - 4} height={size - 4} />
            </View>
            {isSelected ? (
              <View
                testID="avatar-selected-check"
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: (size - scale.size(CHECK_SIZE)) / 2,
                  borderRadius: scale.size(CHECK_SIZE) / 2,
                  backgroundColor: palette.white,
                }}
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
