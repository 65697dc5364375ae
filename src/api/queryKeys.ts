/**
 * Query-cache keys that several screens share. Extend a key by spreading it (`[...QUERY_KEYS.userProjects, sort]`)
 * so that invalidating the base key reaches every variant.
 */
export const QUERY_KEYS = {
  /** `KftWalletInfo` of the platform wallet (wallet hub, batch purchase). */
  kftWalletInfo: ['kftWalletInfo'],
  /** The Yeepay wallet check of `useWallet` (wallet hub, batch purchase). */
  yibaoWallet: ['yibaoWallet'],
  userProjects: ['userProjects'],
} as const;
