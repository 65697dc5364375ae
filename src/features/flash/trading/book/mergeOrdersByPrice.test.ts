/*
 * Checks how orders merge into price levels, then which levels each side of the book keeps and in
 * what order. Prices and quantities are given as text and as numbers, since the merge accepts
 * both.
 */
import { askLevels, bidLevels, mergeOrdersByPrice } from './mergeOrdersByPrice';

/**
 * Typed unknown so that a case can pass null or text that is no number.
 */
const entries = (...pairs: [unknown, unknown][]) =>
  pairs.map(([price, quantity]) => ({ price, quantity }));

describe('mergeOrdersByPrice', () => {
  // A bad price drops the entry, but a bad quantity does not: '1' with 'x' still makes a level,
  // with quantity 0.
  it.each([
    [
      '10.001 and 10.004 form one level of 3',
      entries(['10.001', 1], ['10.004', 2]),
      [{ price: '10.00', quantity: '3' }],
    ],
    ['10.005 goes up to 10.01', entries(['10.005', 1]), [{ price: '10.01', quantity: '1' }]],
    [
      'levels keep the order their price first appeared in',
      entries(['12.3', '2'], [12.2, 1], ['12.30', 4]),
      [
        { price: '12.30', quantity: '6' },
        { price: '12.20', quantity: '1' },
      ],
    ],
    [
      'a price that is no number is left out',
      entries(['', 1], [null, 2], ['abc', 3], ['1', 'x']),
      [{ price: '1.00', quantity: '0' }],
    ],
    ['no entries', [], []],
  ])('%s', (_name, given, levels) => {
    // `toEqual` compares arrays by position, so the order of the levels is checked too.
    expect(mergeOrdersByPrice(given)).toEqual(levels);
  });

  // Deliberately unsorted, so a missing sort would show.
  const seven = entries(
    ['12.7', 1],
    ['12.1', 1],
    ['12.5', 1],
    ['12.3', 1],
    ['12.2', 1],
    ['12.6', 1],
    ['12.4', 1],
  );

  it('of seven ask levels keeps the five lowest, drawn highest first', () => {
    // The cut must come before the reversal; reversing first would keep 12.70 to 12.30 instead.
    expect(askLevels(seven).map((l) => l.price)).toEqual([
      '12.50',
      '12.40',
      '12.30',
      '12.20',
      '12.10',
    ]);
  });

  it('of seven bid levels keeps the five highest, highest first', () => {
    expect(bidLevels(seven).map((l) => l.price)).toEqual([
      '12.70',
      '12.60',
      '12.50',
      '12.40',
      '12.30',
    ]);
  });
});
