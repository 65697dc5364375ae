import { multiplyFen, type Fen } from '@/utils/money';

/** Fees taken from sale proceeds. */
export const TRADE_FEE_RATES = {
  creatorRoyaltyRate: 0.025,
  PLATFORM_FEE_RATE: 0.025,
  MANAGEMENT_FEE_RATE: 0,
} as const;

/** The one project charged the management fee (build setting). */
export const MANAGEMENT_FEE_PROJECT_ID = '2f07d61d-b758-4a29-8418-1a1b06f22bf8';

export type FeeRates = { creatorRoyaltyRate: number; platformFeeRate: number; managementFeeRate: number };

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
  const total = perMille(rates.creatorRoyaltyRate) + perMille(rates.platformFeeRate) + perMille(rates.managementFeeRate);
  return `${total / 10}%`;
}

/** What the seller receives of `grossFen`: the share left after all rates, rounded once, half up. */
export function netProceedsFen(grossFen: Fen, rates: FeeRates): Fen {
  const kept = 1000 - perMille(rates.creatorRoyaltyRate) - perMille(rates.platformFeeRate) - perMille(rates.managementFeeRate);
  return multiplyFen(grossFen, kept, '0.001');
}
