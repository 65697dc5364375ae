/*
 * Works out the share sellers keep and the rate text for ordinary and managed sales: 1000 − 25 −
 * 10 − 25 leaves 940 thousandths, so 10000 fen give 9400.
 */
import { calculateFeeRates, feeRateText, MANAGEMENT_FEE_PROJECT_ID, netProceedsFen } from './fees';

it.each([
  ['100 for an ordinary project', 'p1', 10000, 9500, '5%'],
  ['100 for the managed project', MANAGEMENT_FEE_PROJECT_ID, 10000, 9400, '6%'],
  ['33.33 × 3', 'p1', 9999, 9499, '5%'],
  ['10.5 × 3', 'p1', 3150, 2993, '5%'],
  ['10 × 3', undefined, 3000, 2850, '5%'],
])('%s', (_, projectId, grossFen, netFen, rate) => {
  const rates = calculateFeeRates(projectId);
  expect(netProceedsFen(grossFen, rates)).toBe(netFen);
  expect(feeRateText(rates)).toBe(rate);
});
