import { type User } from '../../api';

/** The profile completion the app gives a user who has just changed the name. */
const NAME_CHANGED_PROFILE_SCORE = 100;

/**
 * The signed-in user after a successful profile update: the returned name and photo are
 * copied; when the name sent differs from the one the user had, the profile score becomes 100
 * (the server does not say so itself). Changing only the avatar leaves the score as it was.
 */
export function userAfterProfileUpdate(signedIn: User, returned: User, sentName: string): User {
  const nameChanged = signedIn.username !== sentName;
  return {
    ...signedIn,
    username: returned.username,
    photo: returned.photo,
    profileScore: nameChanged ? NAME_CHANGED_PROFILE_SCORE : signedIn.profileScore,
  };
}
