/** Font sizes one subsystem uses on its own, named for what they show. */
export const typeScales = {
  market: {
    /** The sort arrows beside a trade list's column head. */
    sortCaret: 7,
  },
  wallet: {
    /** The currency sign before an amount being entered. */
    currency: 32,
    /** A balance or transfer amount at the top of a screen. */
    amount: 34,
  },
  flash: {
    /** The count of assets picked for a flash-sale order. */
    pickedCount: 48,
  },
  composite: {
    /** The count on a deposit's asset card. */
    assetCount: 28,
  },
} as const;
