import { KYC_LEVEL, type UserInfo } from '@/api/types';

/** A level as the server or an old record gives it; anything absent or non-numeric is "not verified". */
export function toKycLevel(value: unknown): number {
  const level = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof level === 'number' && Number.isFinite(level) && level > 0
    ? level
    : KYC_LEVEL.NOT_VERIFIED;
}

/** The identity level of the stored user record; every identity gate reads it through here. */
export function getKycLevel(userInfo: UserInfo | null | undefined): number {
  return toKycLevel(userInfo?.kycLevel);
}
