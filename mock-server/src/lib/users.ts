import type { SeedUser } from '../model/users';
import { db } from '../state';

export function userById(userID: string | undefined): SeedUser | undefined {
  return userID ? db.state.users.find((u) => u.userID === userID) : undefined;
}

/** `phone` in full, as `fullPhone` gives it. */
export function userByPhone(phone: string | undefined): SeedUser | undefined {
  return phone ? db.state.users.find((u) => u.phone === phone) : undefined;
}

export function userByInviteCode(code: string): SeedUser | undefined {
  return code ? db.state.users.find((u) => u.inviteCode === code) : undefined;
}

/** A new account at level 0 with its own invitation code; `password` "" until one is set. */
export function createUser(fields: {
  phone: string;
  password: string;
  nickname?: string;
}): SeedUser {
  const userID = db.newId();
  const user: SeedUser = {
    userID,
    phone: fields.phone,
    password: fields.password,
    nickname: fields.nickname ?? '',
    avatarUrl: '',
    kycLevel: 0,
    inviteCode: `QX${userID}`,
    createdAt: Date.now(),
  };
  db.state.users.push(user);
  return user;
}
