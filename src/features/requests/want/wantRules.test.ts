/*
 * Runs raw field texts, wallet types and bounds through the want rules and compares the exact
 * messages, totals and lists that come back. The rules are plain functions without shared state,
 * so cases can stand in any order. The price cases also settle which bound decides when several
 * are set.
 */
import {
  calculateTotal,
  expireTimeOf,
  isCompletePrice,
  paymentOptionsOf,
  priceMessage,
  pricePlaceholder,
  pricesMatch,
  quantityMessage,
  readWalletType,
  type PriceBounds,
} from './wantRules';

describe('quantity', () => {
  // The check sees the quantity in hundredths: 101 arrives as 10100, which is over 100 * 100,
  // while 100 gives 10000 and passes.
  it.each([
    ['101', '求购上限为100，请调整求购数量'],
    ['0', '数值不可用'],
    ['1a', '数值不可用'],
    ['05', undefined],
    ['100', undefined],
    ['', undefined],
  ])('%p', (text, message) => {
    expect(quantityMessage(text)).toBe(message);
  });

  it('an empty quantity totals one item; 05 counts as 5', () => {
    expect(calculateTotal('12.5', '')).toBe('12.50');
    expect(calculateTotal('12.5', '05')).toBe('62.50');
  });
});

describe('price rules and bounds', () => {
  // Takes the lower-side bounds first and the maximum last, the order the case titles use.
  const B = (min: number, floor: number, max: number): PriceBounds => ({ min, floor, max });

  // The minimum outranks half the floor, so 5 decides although half of 40 is 20. With maximum 4
  // and floor 20 the lower bound is 10: 4 passes the maximum and fails the lower bound, while 10
  // already fails the maximum, which is checked first.
  it.each<[string, PriceBounds, string, string | undefined]>([
    ['min 5 floor 40 max 100: 4.99', B(5, 40, 100), '4.99', '价格不能低于 ¥5'],
    ['min 5 floor 40 max 100: 5', B(5, 40, 100), '5', undefined],
    ['min 5 floor 40 max 100: 100', B(5, 40, 100), '100', undefined],
    ['min 5 floor 40 max 100: 100.01', B(5, 40, 100), '100.01', '价格不能超过 ¥100'],
    ['min 0.5: 0.8', B(0.5, 0, 0), '0.8', '价格不能低于 ¥1'],
    ['floor 3: 1.4', B(0, 3, 0), '1.4', '价格不能低于 ¥1.5'],
    ['max 3: 1.4', B(0, 0, 3), '1.4', '价格不能低于 ¥1.5'],
    ['no bounds: 0.99', B(0, 0, 0), '0.99', '价格不能低于 ¥1.00'],
    ['max 4 with floor 20: 4', B(0, 20, 4), '4', '价格不能低于 ¥10'],
    ['max 4 with floor 20: 10', B(0, 20, 4), '10', '价格不能超过 ¥4'],
    ['a leading 0', B(0, 0, 0), '05', '不允许以0开头'],
    ['0.5 goes through the bounds', B(0, 0, 0), '0.5', '价格不能低于 ¥1.00'],
    ['three decimals', B(0, 0, 0), '12.345', '数值不可用'],
    ['letters', B(0, 0, 0), '1a', '数值不可用'],
    ['"12." is an amount', B(0, 0, 0), '12.', undefined],
  ])('%s', (_, bounds, text, message) => {
    expect(priceMessage(text, bounds)).toEqual({ message });
  });

  it('a lone "." keeps the message, stays incomplete and totals as an empty price', () => {
    expect(priceMessage('.', B(0, 0, 0))).toBe('keep');
    expect(isCompletePrice('.')).toBe(false);
    expect(calculateTotal('.', '3')).toBe(calculateTotal('', '3'));
  });

  it.each<[PriceBounds, string]>([
    [B(5, 40, 100), '请输入5 - 100 区间内的价格'],
    [B(0, 3, 0), '请输入1.5 以上的价格'],
    [B(0, 0, 0), '请输入1 以上的价格'],
    [B(0, 12.5, 0), '请输入6.25 以上的价格'],
  ])('placeholder %#', (bounds, text) => {
    expect(pricePlaceholder(bounds)).toBe(text);
  });
});

// The text "1" is converted to a number before the choice; 3 names a wallet but matches no case,
// so nothing is offered.
it.each<[unknown, string[]]>([
  [undefined, ['yeepayQuick', 'yeepayWallet', 'kftPay']],
  ['', ['yeepayQuick', 'yeepayWallet', 'kftPay']],
  [0, ['yeepayQuick', 'yeepayWallet', 'kftPay']],
  ['1', ['yeepayQuick', 'yeepayWallet']],
  [2, ['kftPay']],
  [3, []],
])('walletType %p offers %p', (walletType, methods) => {
  expect(paymentOptionsOf(readWalletType(walletType))).toEqual(methods);
});

// Two empty texts are equal, yet an empty price never counts as confirmed.
it('the re-typed price matches only as the same text', () => {
  expect(pricesMatch('12.50', '12.5')).toBe(false);
  expect(pricesMatch('12.5', '12.5')).toBe(true);
  expect(pricesMatch('', '')).toBe(false);
});

it('seven days of expiry', () => {
  expect(expireTimeOf(7, 1_000)).toBe(1_000 + 604800000);
});
