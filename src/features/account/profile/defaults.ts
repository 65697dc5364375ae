import type { ImageSourcePropType } from 'react-native';

const DEFAULT_AVATAR: ImageSourcePropType = require('../../../../assets/images/profile/default-avatar.png');

/** The name shown when a user has none. */
export const FALLBACK_NICKNAME = 'TEMOL';

/** The app's own avatar picture, for users without `avatarUrl`. A picture source, not an address. */
export function getDefaultAvatar(): ImageSourcePropType {
  return DEFAULT_AVATAR;
}

/** The last 4 characters of the user id, or "TEMOL" when the id is shorter or missing. */
export function getDefaultNickname(userID: string | null | undefined): string {
  return typeof userID === 'string' && userID.length >= 4 ? userID.slice(-4) : FALLBACK_NICKNAME;
}
