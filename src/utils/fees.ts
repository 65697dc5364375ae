import { MANAGEMENT_FEE_PROJECT_ID } from '@/config';
import { multiplyFen, parseFen, type Fen } from './money';

export { MANAGEMENT_FEE_PROJECT_ID };

/** Fees taken from sale proceeds. */
export const TRADE_FEE_RATES = {
  creatorRoyaltyRate: 0.025,
  PLATFORM_FEE_RATE: 0.025,
  MANAGEMENT_FEE_RATE: 0,
} as const;

export type FeeRates = {
  creatorRoyaltyRate: number;
  platformFeeRate: number;
  managementFeeRate: number;
};

/** The rates of one project's sales. */
export function calculateFeeRates(projectId: unknown): FeeRates {
  const managed = typeof projectId === 'string' && projectId === MANAGEMENT_FEE_PROJECT_ID;
  return {
    creatorRoyaltyRate: TRADE_FEE_RATES.creatorRoyaltyRate,
    platformFeeRate: managed ? 0.01 : TRADE_FEE_RATES.PLATFORM_FEE_RATE,
    managementFeeRate: managed ? 0.025 : TRADE_FEE_RATES.MANAGEMENT_FEE_RATE,
  };
}

// Rates in thousandths, so that their sum and the share kept are exact.
const perMille = (rate: number) => Math.round(rate * 1000);

/** The rates together, as the fee note shows them ("5%", "6%"). */
export function feeRateText(rates: FeeRates): string {
  const total =
    perMille(rates.creatorRoyaltyRate) +
    perMille(rates.platformFeeRate) +
    perMille(rates.managementFeeRate);
  return `${total / 10}%`;
}

/** What the seller receives of `grossFen`: the share left after all rates, rounded once, half up. */
export function netProceedsFen(grossFen: Fen, rates: FeeRates): Fen {
  const kept =
    1000 -
    perMille(rates.creatorRoyaltyRate) -
    perMille(rates.platformFeeRate) -
    perMille(rates.managementFeeRate);
  return multiplyFen(grossFen, kept, '0.001');
}

export interface ListingFees {
  grossFen: Fen;
  platformFee: Fen;
  creatorRoyalty: Fen;
  managementFee: Fen;
  /** What the seller receives: the gross times the share kept, rounded once, half up. */
  finalAmount: Fen;
}

const NO_FEES: ListingFees = {
  grossFen: 0,
  platformFee: 0,
  creatorRoyalty: 0,
  managementFee: 0,
  finalAmount: 0,
};

/**
 * The listing screen's sums for `amount` items at the typed unit price, in fen. A price that is not a
 * complete amount (empty, a lone point) gives zeros; the single fees are each rounded on their own.
 */
export function calculateFees(
  price: string,
  amount: number | string,
  rates: FeeRates,
): ListingFees {
  const unitFen = parseFen(price);
  const count = Number(amount);
  if (unitFen === null || !Number.isInteger(count) || count < 0) return NO_FEES;
  const grossFen = unitFen * count;
  return {
    grossFen,
    platformFee: multiplyFen(grossFen, perMille(rates.platformFeeRate), '0.001'),
    creatorRoyalty: multiplyFen(grossFen, perMille(rates.creatorRoyaltyRate), '0.001'),
    managementFee: multiplyFen(grossFen, perMille(rates.managementFeeRate), '0.001'),
    finalAmount: netProceedsFen(grossFen, rates),
  };
}
