// The users' payment wallets: the platform (KFT) wallet with its pay password and opening state, and the
// Yeepay and HF pay wallets at their providers. Every area that reads or moves wallet money goes through here.
import { KFT_STATUS, type HfpayWallet, type KftWallet, type YeepayWallet } from '../model/wallets';
import { db } from '../state';

import { formatFen } from './money';

export { KFT_STATUS };
export type { HfpayWallet, KftWallet, YeepayWallet };

/** Wrong pay passwords in a row that lock the pay password, and for how long. */
export const PAY_PASSWORD_LOCK = { maxTries: 5, durationMs: 2 * 3_600_000 } as const;

export const WALLET_MESSAGES = {
  wrongPassword: 'password is not match',
  locked: '支付密码输入错误次数过多，已锁定',
  noPassword: 'pay password not set',
  notOpened: 'wallet not opened',
  insufficient: '余额不足',
} as const;

export function kftWalletOf(userID: string): KftWallet | undefined {
  return db.state.kftWallets.find((w) => w.userID === userID);
}

/** The user's platform wallet, made in status 0 when the user has none yet. */
export function ensureKftWallet(userID: string): KftWallet {
  const existing = kftWalletOf(userID);
  if (existing) return existing;
  const wallet: KftWallet = {
    userID,
    status: KFT_STATUS.NOT_OPENED,
    balanceFen: 0,
    payPassword: '',
    wrongPasswordTries: 0,
    passwordLockedUntil: 0,
  };
  db.state.kftWallets.push(wallet);
  return wallet;
}

export function isKftWalletOpen(userID: string): boolean {
  return kftWalletOf(userID)?.status === KFT_STATUS.OPENED;
}

/**
 * Checks a pay password against the user's wallet: undefined when it matches, else the server's message.
 * A lock answers the lock text even for the right password; the fifth wrong one in a row sets the lock.
 */
export function checkPayPassword(
  wallet: KftWallet,
  password: unknown,
  now = Date.now(),
): string | undefined {
  if (wallet.passwordLockedUntil > now) return WALLET_MESSAGES.locked;
  if (wallet.passwordLockedUntil) {
    wallet.passwordLockedUntil = 0;
    wallet.wrongPasswordTries = 0;
  }
  if (!wallet.payPassword) return WALLET_MESSAGES.noPassword;
  if (password === wallet.payPassword) {
    wallet.wrongPasswordTries = 0;
    return undefined;
  }
  wallet.wrongPasswordTries += 1;
  if (wallet.wrongPasswordTries >= PAY_PASSWORD_LOCK.maxTries) {
    wallet.passwordLockedUntil = now + PAY_PASSWORD_LOCK.durationMs;
  }
  return WALLET_MESSAGES.wrongPassword;
}

export function unlockPayPassword(wallet: KftWallet) {
  wallet.wrongPasswordTries = 0;
  wallet.passwordLockedUntil = 0;
}

/** An opening accepted by the provider: the wallet waits for its review. */
export function submitOpening(userID: string) {
  ensureKftWallet(userID).status = KFT_STATUS.AUDITING;
}

/** The provider's review of an opening under review: open, or refused (the user may apply again). */
export function decideReview(wallet: KftWallet, approve: boolean) {
  if (wallet.status === KFT_STATUS.AUDITING)
    wallet.status = approve ? KFT_STATUS.OPENED : KFT_STATUS.AUDIT_FAILED;
}

/** The record of GET "/payment/wallet/kfpay/info". */
export function kftWalletAnswer(userID: string) {
  const wallet = kftWalletOf(userID);
  return {
    status: wallet?.status ?? KFT_STATUS.NOT_OPENED,
    balance: formatFen(wallet?.balanceFen ?? 0),
    has_password: !!wallet?.payPassword,
  };
}

export function yeepayWalletOf(userID: string): YeepayWallet | undefined {
  return db.state.yeepayWallets.find((w) => w.userID === userID);
}

export function hfpayWalletOf(userID: string): HfpayWallet | undefined {
  return db.state.hfpayWallets.find((w) => w.userID === userID);
}

/** Whether each of the user's wallets can receive money (the seller flags of listings). */
export function walletFlagsOf(userID: string) {
  return {
    yeepay: yeepayWalletOf(userID)?.isOpen === true,
    kfpay: isKftWalletOpen(userID),
    hfpay: hfpayWalletOf(userID)?.isOpen === true,
  };
}
