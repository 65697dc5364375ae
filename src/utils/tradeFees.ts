import { MANAGEMENT_FEE_PROJECT_ID } from '@/config';

import { formatFen, multiplyFen, parseFen, type Fen } from './money';

/**
 * Fees taken from a sale's gross proceeds, as decimal text so that no rate passes through binary
 * floating point. Users are shown one combined rate of 5 %.
 */
export const TRADE_FEE_RATES = {
  creatorRoyaltyRate: '0.025',
  PLATFORM_FEE_RATE: '0.025',
  MANAGEMENT_FEE_RATE: '0',
} as const;

/** The combined rate shown to users, and what a seller keeps of the gross. */
export const TRADE_FEE_TOTAL_RATE = '0.05';
export const TRADE_KEEP_RATE = '0.95';

export interface FeeRates {
  platformRate: string;
  creatorRoyaltyRate: string;
  managementRate: string;
}

/** The listing screen's rates for an asset: its project decides (exact, case-sensitive id). */
export function calculateFeeRates(asset: { projectId?: unknown } | null | undefined): FeeRates {
  const managed = typeof asset?.projectId === 'string' && asset.projectId === MANAGEMENT_FEE_PROJECT_ID;
  return {
    platformRate: managed ? '0.01' : TRADE_FEE_RATES.PLATFORM_FEE_RATE,
    creatorRoyaltyRate: TRADE_FEE_RATES.creatorRoyaltyRate,
    managementRate: managed ? '0.025' : TRADE_FEE_RATES.MANAGEMENT_FEE_RATE,
  };
}

/** Rates in ten-thousandths, so sums stay whole numbers. */
const basisPoints = (rate: string) => multiplyFen(10_000, rate);

/** The rates deducted together, as the fee note prints them ("5%", "6%"). */
export function totalRatePercentText(rates: FeeRates): string {
  const bp = basisPoints(rates.platformRate) + basisPoints(rates.creatorRoyaltyRate) + basisPoints(rates.managementRate);
  return `${bp / 100}%`;
}

export interface ListingFees {
  grossFen: Fen;
  platformFee: Fen;
  creatorRoyalty: Fen;
  managementFee: Fen;
  /** What the seller receives: the gross times what is kept, rounded once, half up. */
  finalAmount: Fen;
}

const NO_FEES: ListingFees = { grossFen: 0, platformFee: 0, creatorRoyalty: 0, managementFee: 0, finalAmount: 0 };

/**
 * Proceeds of `amount` items at the typed unit price, in fen. A price that is not a complete amount (empty,
 * a lone point) gives zeros. The single fees are each rounded on their own; `finalAmount` is worked from
 * the gross in one step, so 10.5 × 3 keeps ¥29.93 of ¥31.50.
 */
export function calculateFees(price: string, amount: number | string, rates: FeeRates): ListingFees {
  const unitFen = parseFen(price);
  const count = Number(amount);
  if (unitFen === null || !Number.isInteger(count) || count < 0) return NO_FEES;
  const grossFen = unitFen * count;
  const keepBp =
    10_000 - basisPoints(rates.platformRate) - basisPoints(rates.creatorRoyaltyRate) - basisPoints(rates.managementRate);
  return {
    grossFen,
    platformFee: multiplyFen(grossFen, rates.platformRate),
    creatorRoyalty: multiplyFen(grossFen, rates.creatorRoyaltyRate),
    managementFee: multiplyFen(grossFen, rates.managementRate),
    finalAmount: multiplyFen(grossFen, keepBp, '0.0001'),
  };
}

/** What a seller receives of a gross at the shown 5 % (the accept screen and the price-change sheet). */
export function proceedsAfterFees(grossFen: Fen): Fen {
  return multiplyFen(grossFen, TRADE_KEEP_RATE);
}

export { formatFen };
