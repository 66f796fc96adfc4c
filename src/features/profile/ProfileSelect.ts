import { type AssetPath, avatarAssets } from '../../assets';

/** One avatar choice: the photo code sent to the server and the picture it shows. */
export interface ProfileSelectValue {
  readonly name: 'profile0' | 'profile1' | 'profile2' | 'profile3';
  readonly photoCode: number;
  readonly image: AssetPath;
}

function choice(name: ProfileSelectValue['name'], photoCode: number): ProfileSelectValue {
  return Object.freeze({ name, photoCode, image: avatarAssets[photoCode - 1] ?? avatarAssets[0] });
}

/** The four avatars, in the order of their photo codes (1 to 4). */
export const ProfileSelect = Object.freeze({
  profile0: choice('profile0', 1),
  profile1: choice('profile1', 2),
  profile2: choice('profile2', 3),
  profile3: choice('profile3', 4),
});
export type ProfileSelect = ProfileSelectValue;

export const PROFILE_SELECTS: readonly ProfileSelect[] = Object.freeze(Object.values(ProfileSelect));

/**
 * The avatar the profile screen starts on: always the first, whatever photo the user has
 * stored, so that pressing Update without touching the avatars sends photo code 1.
 */
export const INITIAL_PROFILE_SELECT: ProfileSelect = ProfileSelect.profile0;
