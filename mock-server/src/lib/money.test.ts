/*
 * Pins both conversions between decimal text and whole fen, including which inputs come back
 * undefined and where the exact range ends.
 */
import { formatFen, toFen } from './money';

describe('money in fen', () => {
  it.each([
    ['1024.50', 102450],
    ['1024.5', 102450],
    ['0.01', 1],
    [' 7 ', 700],
    [12.3, 1230],
    ['1.005', undefined],
    ['-1.00', undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['90071992547409.92', undefined],
    ['100000000000000000000', undefined],
    [1e22, undefined],
  ])('%p is %p fen', (amount, fen) => {
    expect(toFen(amount)).toBe(fen);
  });

  // The 2 ** 70 row lies above the amount bound: formatting does not refuse it, and BigInt writes
  // it without an exponent.
  it.each([
    [102450, '1024.50'],
    [1, '0.01'],
    [0, '0.00'],
    [-250, '-2.50'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
    [2 ** 70, '11805916207174113034.24'],
  ])('%p fen reads %p', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });
});
