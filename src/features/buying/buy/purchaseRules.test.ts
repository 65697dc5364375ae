/*
 * Runs the pure purchase rules against tables of plain values, with no rendering and no network.
 * The cases follow a purchase from the route parameters and quantity text, through the total in
 * fen and the payment rows, to the method fallback and the meaning of a failed order creation. The
 * payment cases share context(), whose total is 10000 fen, so each row names only the fields that
 * differ and the balances 9999, 10000 and 10001 sit on either side of the limit.
 */
import { getPayMethodLabel, getPayType, PAY_METHOD, type PayMethod } from '@/api/types';

import { orderFailureOf } from './orderFailures';
import { shortenHash } from './PurchaseResultModal';
import {
  acceptQuantityInput,
  canStepDown,
  canStepUp,
  fallbackMethod,
  paymentRows,
  readPurchaseParams,
  settleQuantity,
  stepDown,
  stepUp,
  totalFen,
  type PaymentContext,
} from './purchaseRules';
import { ApiError } from '@/api/ApiError';

// The last three ids must fall back to quick pay's code and label. 'toString' is among them
// because a bare look-up in an object literal would find the inherited method of that name instead
// of nothing.
describe('method ids', () => {
  it.each([
    ['yeepayQuick', 0, '易宝快捷支付'],
    ['yeepayWallet', 1, '易宝钱包支付'],
    ['kftPay', 2, 'Vornexa钱包支付'],
    ['alipay', 0, '易宝快捷支付'],
    ['', 0, '易宝快捷支付'],
    ['toString', 0, '易宝快捷支付'],
  ])('%j pays as %i and reads "%s"', (method, code, label) => {
    expect(getPayType(method)).toBe(code);
    expect(getPayMethodLabel(method)).toBe(label);
  });
});

describe('quantity (issue purchases)', () => {
  it.each([
    ['stock 3: "5" becomes the stock', '1', '5', 3, '3'],
    ['stock 3: "3" is taken', '1', '3', 3, '3'],
    ['an empty text is accepted', '4', '', 3, ''],
    ['letters are refused', '2', '2a', 3, '2'],
    ['a decimal is refused', '2', '2.5', undefined, '2'],
    ['a sign is refused', '2', '-1', undefined, '2'],
    ['no stock: 8 digits are taken', '1', '99999999', undefined, '99999999'],
    ['no stock: a 9th digit is refused', '99999999', '999999999', undefined, '99999999'],
  ])('%s', (_case, previous, next, stock, expected) => {
    // With stock 3, "5" passes the digit test and is capped to "3", while "2a", "2.5" and "-1"
    // fail it and give the previous text back. The empty text must pass, or the user could not
    // clear the field before typing another number.
    expect(acceptQuantityInput(previous, next, stock)).toBe(expected);
  });

  it.each([
    ['empty', '', 3, '1'],
    ['zero', '0', 3, '1'],
    ['above the stock', '7', 3, '3'],
    ['leading zeros', '007', undefined, '7'],
    ['within the stock', '2', 3, '2'],
  ])('leaving the field %s gives %j', (_case, text, stock, expected) => {
    // Both "" and "0" count as 0 and so settle at "1". "007" becomes the number 7 and is written
    // back without its zeros.
    expect(settleQuantity(text, stock)).toBe(expected);
  });

  it('steps up to the stock and no further, and down to 1', () => {
    expect(stepUp('2', 3)).toBe('3');
    expect(canStepUp('3', 3)).toBe(false);
    expect(canStepUp('99', undefined)).toBe(true);
    // An empty field counts as 0, so one step up gives 1, not 2.
    expect(stepUp('', undefined)).toBe('1');
    expect(stepDown('2')).toBe('1');
    expect(canStepDown('1')).toBe(false);
    // The count 0 is not above 1, so stepping down from an empty field lands on the minimum
    // instead of going negative.
    expect(stepDown('')).toBe('1');
  });

  it('counts the total in whole fen: 3 × 33.33 is 99.99, not 99.99000000000001', () => {
    // The third argument marks a listing, which is a single item: the quantity 5 is ignored below
    // and the total stays 3333.
    expect(totalFen(3333, 3, false)).toBe(9999);
    expect(totalFen(3333, 0, false)).toBe(0);
    expect(totalFen(3333, 5, true)).toBe(3333);
  });
});

describe('route parameters', () => {
  it.each([
    [
      'listing, both flags',
      { isSecondary: '1', sellerYeepayWalletIsOpen: 'true', sellerKfpayWalletIsOpen: 'true' },
      true,
      true,
      true,
    ],
    ['listing, flags absent', { isSecondary: '1' }, true, false, false],
    [
      'listing, "TRUE" is not true',
      { isSecondary: '1', sellerKfpayWalletIsOpen: 'TRUE' },
      true,
      false,
      false,
    ],
    [
      'issue purchase accepts both',
      { isSecondary: '0', sellerYeepayWalletIsOpen: 'false' },
      false,
      true,
      true,
    ],
    ['any other isSecondary is an issue purchase', { isSecondary: 'yes' }, false, true, true],
  ])('%s', (_case, raw, isSecondary, yeepay, kft) => {
    // Only the exact texts "1" and "true" count. For an issue purchase the seller flags are not
    // consulted at all, so even an explicit 'false' leaves both methods accepted.
    const params = readPurchaseParams(raw);
    expect([params.isSecondary, params.sellerYeepay, params.sellerKft]).toEqual([
      isSecondary,
      yeepay,
      kft,
    ]);
  });

  it('reads the price in fen, 0 when absent or unreadable, and only a positive stock', () => {
    // The route carries yuan as text: "12.5" becomes 1250 fen.
    expect(readPurchaseParams({ price: '12.5' }).priceFen).toBe(1250);
    expect(readPurchaseParams({}).priceFen).toBe(0);
    expect(readPurchaseParams({ price: 'abc' }).priceFen).toBe(0);
    expect(readPurchaseParams({ maxStock: '3' }).maxStock).toBe(3);
    // A stock of 0 means no known upper bound here, not sold out.
    expect(readPurchaseParams({ maxStock: '0' }).maxStock).toBeUndefined();
    expect(readPurchaseParams({ isSecondary: '0' }).looksUpStock).toBe(true);
    // An empty isSecondary is an issue purchase, yet it does not look the stock up: that needs an
    // explicit "0".
    expect(readPurchaseParams({ isSecondary: '' }).looksUpStock).toBe(false);
  });
});

const BUYER_ALL = { yeepayOpen: true, kftOpen: true };
/**
 * Starts from a seller who accepts everything and a buyer with no wallet open. The spread comes
 * last so that a case's own fields win.
 */
const context = (over: Partial<PaymentContext>): PaymentContext => ({
  sellerYeepay: true,
  sellerKft: true,
  yeepayOpen: false,
  kftOpen: false,
  kftBalanceFen: 0,
  totalFen: 10000,
  ...over,
});
/**
 * Flattens each row to one string, such as "kftPay(dim):余额不足", so a single comparison covers
 * order, selectability and warning together.
 */
const shown = (c: PaymentContext) =>
  paymentRows(c).map(
    (r) => `${r.method}${r.selectable ? '' : '(dim)'}${r.warning ? `:${r.warning.text}` : ''}`,
  );

describe('payment rows', () => {
  it.each([
    [
      'seller accepts both, buyer has none',
      context({}),
      ['kftPay(dim):您尚未开通钱包', 'yeepayQuick', 'yeepayWallet(dim):您尚未开通钱包'],
    ],
    [
      'balance below T',
      context({ ...BUYER_ALL, kftBalanceFen: 9999 }),
      ['kftPay(dim):余额不足', 'yeepayQuick', 'yeepayWallet'],
    ],
    [
      'balance equal to T',
      context({ ...BUYER_ALL, kftBalanceFen: 10000 }),
      ['kftPay', 'yeepayQuick', 'yeepayWallet'],
    ],
    [
      'balance above T',
      context({ ...BUYER_ALL, kftBalanceFen: 10001 }),
      ['kftPay', 'yeepayQuick', 'yeepayWallet'],
    ],
    [
      'seller accepts only the platform wallet',
      context({ sellerYeepay: false, ...BUYER_ALL, kftBalanceFen: 20000 }),
      ['kftPay'],
    ],
    [
      'seller accepts only Yeepay',
      context({ sellerKft: false, ...BUYER_ALL }),
      ['yeepayQuick', 'yeepayWallet'],
    ],
    [
      'seller accepts neither',
      context({ sellerKft: false, sellerYeepay: false, ...BUYER_ALL }),
      [],
    ],
  ])('%s', (_case, c, rows) => {
    // A method the seller refuses has no row at all, whereas one the buyer cannot use stays
    // visible but dimmed with a reason. A balance equal to the total is enough.
    expect(shown(c)).toEqual(rows);
  });
});

describe('fallback of the chosen method', () => {
  const { KFT_PAY: KFT, YEEPAY_WALLET: WALLET, YEEPAY_QUICK: QUICK } = PAY_METHOD;
  // The explicit tuple type keeps the method columns as PayMethod and lets each row give just part
  // of a context.
  it.each<[string, PayMethod, Partial<PaymentContext>, PayMethod]>([
    [
      'platform wallet, balance below T → Yeepay wallet',
      KFT,
      { ...BUYER_ALL, kftBalanceFen: 9999 },
      WALLET,
    ],
    [
      'platform wallet, balance below T, no Yeepay wallet → quick pay',
      KFT,
      { kftOpen: true, kftBalanceFen: 9999 },
      QUICK,
    ],
    [
      'platform wallet, seller without Yeepay → quick pay',
      KFT,
      { sellerYeepay: false, ...BUYER_ALL, kftBalanceFen: 9999 },
      QUICK,
    ],
    [
      'platform wallet, balance equal to T stays',
      KFT,
      { kftOpen: true, kftBalanceFen: 10000 },
      KFT,
    ],
    ['platform wallet, balance above T stays', KFT, { kftOpen: true, kftBalanceFen: 10001 }, KFT],
    ['platform wallet not open → Yeepay wallet', KFT, { yeepayOpen: true }, WALLET],
    [
      'Yeepay wallet not open → platform wallet',
      WALLET,
      { kftOpen: true, kftBalanceFen: 10000 },
      KFT,
    ],
    [
      'Yeepay wallet, seller without Yeepay → platform wallet',
      WALLET,
      { sellerYeepay: false, ...BUYER_ALL, kftBalanceFen: 10000 },
      KFT,
    ],
    ['Yeepay wallet open stays', WALLET, { yeepayOpen: true }, WALLET],
    [
      'quick pay is kept, also when the platform wallet could pay',
      QUICK,
      { ...BUYER_ALL, kftBalanceFen: 99999 },
      QUICK,
    ],
    [
      'quick pay is kept when its row is hidden',
      QUICK,
      { sellerYeepay: false, sellerKft: false },
      QUICK,
    ],
  ])('%s', (_case, chosen, over, expected) => {
    // Trace of the first row: 9999 is below 10000, so the platform wallet is out, and the open
    // Yeepay wallet takes over. Quick pay is the last resort and is returned even when the seller
    // does not accept Yeepay.
    expect(fallbackMethod(chosen, context(over))).toBe(expected);
  });
});

describe('order failures', () => {
  it.each([
    [
      '"order limit" whole',
      new ApiError('order limit', { kind: 'rejected', httpStatus: 200 }),
      'orderLimit',
    ],
    [
      '"order limit" on a 400',
      new ApiError('order limit', { kind: 'http', httpStatus: 400 }),
      'orderLimit',
    ],
    [
      '"order limit" only contained',
      new ApiError('order limit reached', { kind: 'rejected', httpStatus: 200 }),
      'result',
    ],
    ['a 400', new ApiError('listing reserved', { kind: 'http', httpStatus: 400 }), 'taken'],
    [
      'a 500',
      new ApiError('服务器内部错误，请稍后重试', { kind: 'http', httpStatus: 500 }),
      'result',
    ],
    [
      'a refusal',
      new ApiError('listing not found', { kind: 'rejected', httpStatus: 200 }),
      'result',
    ],
    ['a time-out', new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' }), 'result'],
    [
      'a 401 (signed out already)',
      new ApiError('未授权，请登录', { kind: 'unauthorized', httpStatus: 401 }),
      'signedOut',
    ],
  ])('%s', (_case, error, kind) => {
    // The message is compared whole and before the status, so "order limit" on a 400 is still
    // orderLimit, while "order limit reached" falls through to result.
    expect(orderFailureOf(error).kind).toBe(kind);
  });
});

describe('transaction hash', () => {
  it.each([
    ['0x12345678', '0x12...5678'],
    ['abc', 'abc'],
    ['abcdefgh', 'abcd...efgh'],
    ['abcdefg', 'abcdefg'],
  ])('%s shows as %s', (id, shown) => {
    // Eight characters are the shortest id that is cut into its first and last four; seven stay
    // whole.
    expect(shortenHash(id)).toBe(shown);
  });
});
