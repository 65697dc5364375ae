import * as z from 'zod/mini';

import { KYC_LEVEL, type OauthBinding, type UserInfo, type UserProfile } from '@/api/types';
import { STORAGE_KEYS } from '@/constants/storageKeys';
import { storage } from '@/platform/storage';

/** A level as the server or an old record gives it; anything absent or non-numeric is "not verified". */
export function toKycLevel(value: unknown): number {
  const level = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof level === 'number' && Number.isFinite(level) && level > 0
    ? level
    : KYC_LEVEL.NOT_VERIFIED;
}

/** The identity level of a user record (or of a level answer); every identity gate reads it through here. */
export function getKycLevel(record: { kycLevel?: unknown } | null | undefined): number {
  return toKycLevel(record?.kycLevel);
}

// A number is kept as its text; any other wrong type is dropped rather than failing the whole record,
// so the screens fall back on their defaults.
const text = z.catch(
  z.optional(z.union([z.string(), z.pipe(z.number(), z.transform(String))])),
  undefined,
);

/**
 * The stored user record: every field of the profile is kept as the server sent it; the fields the app
 * reads are checked, and a stored level is read as `toKycLevel` reads it (a missing one stays missing).
 */
export const userInfoSchema = z.looseObject({
  userID: text,
  id: text,
  nickname: text,
  avatarUrl: text,
  phone: text,
  avatar: text,
  real_name: text,
  kycLevel: z.optional(z.pipe(z.unknown(), z.transform(toKycLevel))),
});

/** A stored or received record as a `UserInfo`, or null when it is no record at all. */
export function parseUserInfo(value: unknown): UserInfo | null {
  const result = userInfoSchema.safeParse(value);
  return result.success ? (result.data as UserInfo) : null;
}

/** The stored record; null when none is stored. Text that is no JSON fails. */
export async function readUserInfo(): Promise<UserInfo | null> {
  const stored = await storage.getItem(STORAGE_KEYS.userInfo);
  if (!stored) return null;
  return parseUserInfo(JSON.parse(stored));
}

/** Stores `record` as the schema reads it, so that what is read back is what was written. */
export const writeUserInfo = (record: UserInfo): Promise<void> =>
  storage.setItem(STORAGE_KEYS.userInfo, JSON.stringify(parseUserInfo(record) ?? {}));

export const deleteUserInfo = (): Promise<void> => storage.deleteItem(STORAGE_KEYS.userInfo);

// Merges from every screen run one after another, so that two overlapping merges cannot undo each other's fields.
let mergeQueue: Promise<unknown> = Promise.resolve();

/**
 * Lays `fields` over the stored record (an empty one when none is stored) and stores the result;
 * a given field replaces the stored one whole. Gives the stored record.
 */
export function mergeUserInfo(fields: Partial<UserInfo> = {}): Promise<UserInfo> {
  const run = mergeQueue.then(async () => {
    const merged: UserInfo = { ...((await readUserInfo()) ?? {}), ...fields };
    await writeUserInfo(merged);
    return merged;
  });
  mergeQueue = run.catch(() => undefined);
  return run;
}

/** The first bound WeChat login that carries its profile. */
export function findWechatBinding(bindings: readonly OauthBinding[] | null | undefined) {
  return (Array.isArray(bindings) ? bindings : []).find(
    (entry) => entry?.provider === 'wechat' && entry.is_bound === true && !!entry.bound_user_info,
  );
}

/** The signed-in user record: the profile, its identity level, and the bound WeChat login's name and picture. */
export function buildUserInfo(
  profile: UserProfile | null | undefined,
  kycLevel: unknown,
  bindings?: readonly OauthBinding[] | null,
): UserInfo {
  const record: UserInfo = { ...(profile ?? {}), kycLevel: toKycLevel(kycLevel) };
  const wechat = findWechatBinding(bindings)?.bound_user_info;
  if (wechat) {
    record.nickname = wechat.nickname;
    record.avatar = wechat.avatar_url;
  }
  return record;
}
