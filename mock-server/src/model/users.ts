// Accounts, the notices they read and the WeChat logins bound to them.

export interface SeedUser {
  userID: string;
  phone: string; // with its dialing code, as the profile answers it; "" for a WeChat account without one
  /** "" until an account registered by SMS code or WeChat sets its first password. */
  password: string;
  nickname: string;
  avatarUrl: string;
  kycLevel: number;
  realName?: string;
  idNumber?: string;
  inviteCode: string;
  /** The invitation code the account was bound to: one per account, for good. */
  invitedWith?: string;
  /** Registration time in ms; the seed and `createUser` stamp every account. */
  createdAt?: number;
  /** When `invitedWith` was bound, in ms. */
  invitedAt?: number;
}

export interface SeedNotice {
  id: string;
  title: string;
  content: string;
  /** Days before "today" (0 = today). Dates are made when the state is built. */
  daysAgo: number;
  tags: string[];
}

/** A WeChat login as the stand-in knows it; `userID` is the account it is bound to. */
export interface WechatIdentity {
  openid: string;
  nickname: string;
  avatar_url: string;
  userID?: string;
  /** A new WeChat user that the server lets set a password straight away (no phone binding). */
  directRegistration?: boolean;
}
