// What opening and the card requests need of the platform wallet table (kept in ./wallets).
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import {
  checkPayPassword,
  decideReview,
  ensureKftWallet,
  KFT_STATUS,
  kftWalletOf,
  submitOpening,
} from './wallets';

export const KFT_WALLET = KFT_STATUS;
export { kftWalletOf };

const MAINLAND = /^1[3-9]\d{9}$/;

export function isMainlandPhone(phone: string): boolean {
  return MAINLAND.test(phone);
}

/** An opening accepted: the wallet waits for the provider's review. */
export const submitWalletOpening = submitOpening;

/** The provider's review of an opening. */
export function decideWalletOpening(userID: string, approved: boolean) {
  const wallet = kftWalletOf(userID);
  if (wallet) decideReview(wallet, approved);
}

/** A refusal of the pay password (with the wrong-try lock of every pay-password request), or undefined. */
export function payPasswordCheck(
  userID: string,
  password: string,
): { msg: string; status: ContentfulStatusCode } | undefined {
  const msg = checkPayPassword(ensureKftWallet(userID), password);
  return msg ? { msg, status: 400 } : undefined;
}
