/** Identity levels of `kycLevel`: 0 not verified, above 0 name and ID number, 2 face verified. */
export const KYC_LEVEL = {
  NOT_VERIFIED: 0,
  ID_VERIFIED: 1,
  FACE_VERIFIED: 2,
} as const;
export type KycLevel = (typeof KYC_LEVEL)[keyof typeof KYC_LEVEL];

/**
 * The signed-in user record kept as JSON under `userInfo`: every field of the profile answer,
 * with `kycLevel` and the bound WeChat login's `nickname` / `avatar` laid over it.
 */
export interface UserInfo {
  userID?: string;
  /** Records written from a WeChat sign-in's `user_info` may carry `id` instead of `userID`. */
  id?: string;
  nickname?: string;
  avatarUrl?: string;
  /** Dialing code with its plus sign, directly followed by the number ("+8613800000000"). */
  phone?: string;
  kycLevel?: number;
  avatar?: string;
  real_name?: string;
  [field: string]: unknown;
}

/** The answer of GET "/user/profile". */
export type UserProfile = Omit<UserInfo, 'kycLevel' | 'avatar' | 'real_name'>;

/** Device record carried by sign-in, registration and password-setting requests. */
export interface ClientInfo {
  device: string;
  device_id?: string;
}

/** An entry of `bindings` in GET "/user/auth/oauth/binding-status". */
export interface OauthBinding {
  provider?: string;
  is_bound?: boolean;
  bound_user_info?: { nickname?: string; avatar_url?: string };
}

/** A person found by "/user/profile/search" (page `profiles`, with `total`). */
export interface SearchUserRow {
  id?: string;
  userId?: string;
  nickname?: string;
  /** A full picture address. */
  avatar?: string;
  online?: boolean;
  [field: string]: unknown;
}
