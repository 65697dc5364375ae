/*
 * Runs the listing screen's sums from typed price and count to the gross and net texts, for an
 * ordinary and the managed project.
 */
import { MANAGEMENT_FEE_PROJECT_ID } from '@/config';

import { formatFen } from '@/utils/money';

import { calculateFeeRates, calculateFees, feeRateText } from './fees';

const plain = calculateFeeRates('other');
const managed = calculateFeeRates(MANAGEMENT_FEE_PROJECT_ID);

describe('listing fees', () => {
  // An empty price and a lone point are no amount, so all sums are zero; "12." already counts as
  // 1200 fen.
  it.each([
    ['100', 1, plain, '100.00', '95.00'],
    ['100', 1, managed, '100.00', '94.00'],
    ['33.33', 3, plain, '99.99', '94.99'],
    // 3150 fen × 0.95 = 2992.5, rounded once: the float sum would lie just below and show 29.92.
    ['10.5', 3, plain, '31.50', '29.93'],
    ['12.', 2, plain, '24.00', '22.80'],
    ['', 2, plain, '0.00', '0.00'],
    ['.', 2, plain, '0.00', '0.00'],
  ])(
    '%p × %p (row %#) gives %p gross and %p to the seller',
    (price, count, rates, gross, final) => {
      const fees = calculateFees(price, count, rates);
      expect([formatFen(fees.grossFen), formatFen(fees.finalAmount)]).toEqual([gross, final]);
    },
  );

  // The configured id must hold a lower-case letter, or upper-casing would leave it equal and the
  // first check would fail.
  it('takes the lower platform fee and the management fee for the one project, by exact id', () => {
    expect(calculateFeeRates(MANAGEMENT_FEE_PROJECT_ID.toUpperCase())).toEqual(plain);
    expect(calculateFeeRates(42)).toEqual(plain);
    // Of 10000 fen, 10 thousandths are 100 and 25 thousandths are 250.
    expect(calculateFees('100', 1, managed)).toMatchObject({
      platformFee: 100,
      creatorRoyalty: 250,
      managementFee: 250,
    });
    expect([feeRateText(plain), feeRateText(managed)]).toEqual(['5%', '6%']);
  });
});
