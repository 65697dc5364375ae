/*
 * Feeds project price fields to three pure functions and compares the texts they return: the day's
 * change with its tone, the upper and lower price limits, and yesterday's close. The cases share
 * one rule for the reference price: yesterday's close counts unless it is missing or 0, then the
 * issue price, and with neither the text is "--".
 */
import { changeOf, closeTextOf, limitPricesOf, type PriceCardFields } from './priceCard';

describe('the price card', () => {
  // Change is measured against the reference and held within 30 either way: 30 against 10 is +200%
  // but shows +30.00%. Tone follows the rounded figure, so 9.99999 against 10, about -0.0001%,
  // reads "0.00%" without a minus sign and counts as flat.
  it.each<[string, PriceCardFields, string, string]>([
    [
      'a rise against the issue price when yesterday closed at 0',
      { latest_trade_price: '11', yesterday_close_price: '0', init_price: '10' },
      '+10.00%',
      'rise',
    ],
    [
      'a tripling is held at +30',
      { latest_trade_price: '30', yesterday_close_price: '10' },
      '+30.00%',
      'rise',
    ],
    [
      'a halving is held at -30',
      { latest_trade_price: '5', yesterday_close_price: '10' },
      '-30.00%',
      'fall',
    ],
    ['a small fall', { latest_trade_price: 9.5, yesterday_close_price: 10 }, '-5.00%', 'fall'],
    ['no move', { latest_trade_price: '10.00', yesterday_close_price: '10' }, '0.00%', 'flat'],
    [
      'a move that rounds to nothing',
      { latest_trade_price: '9.99999', yesterday_close_price: '10' },
      '0.00%',
      'flat',
    ],
    ['no latest price', { yesterday_close_price: '10' }, '--', 'flat'],
    [
      'an empty latest price',
      { latest_trade_price: '', yesterday_close_price: '10' },
      '--',
      'flat',
    ],
    ['no reference at all', { latest_trade_price: '10' }, '--', 'flat'],
    ['an issue price of 0', { latest_trade_price: '10', init_price: '0' }, '--', 'flat'],
  ])('change: %s', (_name, project, text, tone) => {
    expect(changeOf(project)).toEqual({ text, tone });
  });

  // Limits are the base moved by each rate and rounded half up to the fen: 1.15 × 1.10 = 1.265
  // gives 1.27, and 1.15 × 0.90 = 1.035 gives 1.04. Plain floating-point products can land just
  // under such a half and round down. A missing or unreadable rate counts as 0, and a down rate of
  // 120 would give -2.00, so it stops at 0.00.
  it.each<[string, PriceCardFields, string, string]>([
    [
      'base 10 with rates of 10',
      { yesterday_close_price: '10', price_limit_up_rate: 10, price_limit_down_rate: 10 },
      '11.00',
      '9.00',
    ],
    [
      'base 1.15 rounds in fen, halves up',
      { yesterday_close_price: '1.15', price_limit_up_rate: '10', price_limit_down_rate: '10' },
      '1.27',
      '1.04',
    ],
    [
      'base 9.45',
      { yesterday_close_price: '9.45', price_limit_up_rate: 10, price_limit_down_rate: 10 },
      '10.40',
      '8.51',
    ],
    [
      'the issue price when yesterday closed at 0',
      {
        yesterday_close_price: '0.00',
        init_price: '8.00',
        price_limit_up_rate: 10,
        price_limit_down_rate: 10,
      },
      '8.80',
      '7.20',
    ],
    ['missing rates', { yesterday_close_price: '10' }, '10.00', '10.00'],
    [
      'rates that are no numbers',
      { yesterday_close_price: '10', price_limit_up_rate: 'x', price_limit_down_rate: '' },
      '10.00',
      '10.00',
    ],
    [
      'a down rate past 100 stops at 0.00',
      { yesterday_close_price: '10', price_limit_up_rate: 10, price_limit_down_rate: 120 },
      '11.00',
      '0.00',
    ],
    ['no base', { price_limit_up_rate: 10, price_limit_down_rate: 10 }, '--', '--'],
    [
      'both prices 0',
      { yesterday_close_price: 0, init_price: '0', price_limit_up_rate: 10 },
      '--',
      '--',
    ],
  ])('limits: %s', (_name, project, up, down) => {
    expect(limitPricesOf(project)).toEqual({ up, down });
  });

  // The close is shown as received, so "12.0" keeps its single decimal and the number 10 becomes
  // "10", unlike the limits, which are written with two decimals.
  it.each<[string, PriceCardFields, string]>([
    ['yesterday as received', { yesterday_close_price: '12.0', init_price: '10' }, '12.0'],
    ['the issue price after a close of 0', { yesterday_close_price: '0', init_price: 10 }, '10'],
    ['neither', { yesterday_close_price: '' }, '--'],
  ])("yesterday's close: %s", (_name, project, text) => {
    expect(closeTextOf(project)).toBe(text);
  });
});
