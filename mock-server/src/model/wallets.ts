// The users' payment wallets: the platform (KFT) wallet and the provider wallets.

/** `status` of a platform wallet, as the app's `KFT_WALLET_STATUS`. */
export const KFT_STATUS = { NOT_OPENED: 0, AUDITING: 1, OPENED: 2, AUDIT_FAILED: 3 } as const;

export interface KftWallet {
  userID: string;
  status: number;
  balanceFen: number;
  /** "" until the user sets one. */
  payPassword: string;
  /** Wrong pay passwords in a row, on any request that takes one. */
  wrongPasswordTries: number;
  /** End of the lock (ms); 0 when not locked. */
  passwordLockedUntil: number;
}

export interface YeepayWallet {
  userID: string;
  isOpen: boolean;
  balanceFen: number;
}

export interface HfpayWallet {
  userID: string;
  isOpen: boolean;
}
