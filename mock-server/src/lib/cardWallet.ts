// What opening and the card requests need of the platform wallet table.
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { db } from '../state';

export const KFT_WALLET = { NOT_OPENED: 0, AUDITING: 1, OPENED: 2, AUDIT_FAILED: 3 } as const;

const MAINLAND = /^1[3-9]\d{9}$/;

export function isMainlandPhone(phone: string): boolean {
  return MAINLAND.test(phone);
}

export function kftWalletOf(userID: string) {
  return db.state.kftWallets.find((w) => w.userID === userID);
}

/** An opening accepted: the wallet waits for the provider's review. */
export function submitWalletOpening(userID: string) {
  const wallet = kftWalletOf(userID);
  if (wallet) wallet.status = KFT_WALLET.AUDITING;
  else db.state.kftWallets.push({ userID, status: KFT_WALLET.AUDITING, balanceFen: 0, hasPassword: false });
}

/** The provider's review of an opening. */
export function decideWalletOpening(userID: string, approved: boolean) {
  const wallet = kftWalletOf(userID);
  if (wallet?.status === KFT_WALLET.AUDITING) wallet.status = approved ? KFT_WALLET.OPENED : KFT_WALLET.AUDIT_FAILED;
}

/** A refusal of the pay password, or undefined when it is right. */
export function payPasswordCheck(
  userID: string,
  password: string,
): { msg: string; status: ContentfulStatusCode } | undefined {
  const wallet = kftWalletOf(userID) as { payPassword?: string } | undefined;
  if (!wallet?.payPassword || wallet.payPassword !== password) return { msg: 'password is not match', status: 400 };
  return undefined;
}
