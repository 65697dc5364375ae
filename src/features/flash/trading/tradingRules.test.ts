/*
 * Checks the pure rules behind the trading forms with tables of inputs and expected results. The
 * band cases build a project, let priceBandOf turn it into bounds in fen, and pass that band to
 * bandTexts or checkPriceRange; the other cases hand typed texts, counts, server answers or errors
 * straight to one rule. Expected amounts are exact texts, so a rounding slip of one fen fails a
 * row. The cases change no shared state and can run in any order.
 */
import { ApiError } from '@/api/ApiError';
import type { FlashProject } from '@/api/types';

import {
  bandTexts,
  batchAnswerOf,
  batchSellFailureText,
  buyAnswerOf,
  buyFailureText,
  buyTotalText,
  checkPriceRange,
  cleanPriceInput,
  cleanQuantityInput,
  estimatedIncomeText,
  isAboveBuyLimit,
  isAcceptedSale,
  isBuyDisabled,
  isSellDisabled,
  isSendablePrice,
  orderExpirationTime,
  orderPriceText,
  pickedSellFailureText,
  priceBandOf,
  saleChoiceOf,
  stepPrice,
  stepQuantity,
} from './tradingRules';

/**
 * Every case starts with both rates at 10 and no price, so a row names only what it tests. The
 * spread comes last on purpose: a row that sets a rate to undefined really removes the 10.
 */
const project = (fields: Partial<FlashProject>): FlashProject => ({
  id: 'p1',
  price_limit_up_rate: 10,
  price_limit_down_rate: 10,
  ...fields,
});

describe('price band', () => {
  it.each<[string, Partial<FlashProject>, string, string]>([
    ['base 10.00 at 10 %', { yesterday_close_price: '10.00' }, '9.00', '11.00'],
    [
      '"0.00" close falls to "8.00" initial price',
      { yesterday_close_price: '0.00', init_price: '8.00' },
      '7.20',
      '8.80',
    ],
    [
      'yesterdayClose before the initial price',
      { yesterdayClose: 12, init_price: '8.00' },
      '10.80',
      '13.20',
    ],
    [
      'rates 0: the base alone',
      { yesterday_close_price: '10.00', price_limit_up_rate: 0, price_limit_down_rate: 0 },
      '10.00',
      '10.00',
    ],
    [
      'in fen: 1.15 gives 1.04 to 1.27, not 1.03 to 1.26',
      { yesterday_close_price: '1.15' },
      '1.04',
      '1.27',
    ],
    ['in fen: 9.45 gives 8.51 to 10.40', { yesterday_close_price: 9.45 }, '8.51', '10.40'],
    [
      'absent rates count as 0',
      {
        yesterday_close_price: '5',
        price_limit_up_rate: undefined,
        price_limit_down_rate: undefined,
      },
      '5.00',
      '5.00',
    ],
  ])('%s', (_case, fields, min, max) => {
    // The half-fen rows pin exact decimal arithmetic: 1.15 × 90 % is 1.035 and becomes 1.04, 1.15
    // × 110 % is 1.265 and becomes 1.27. Rounding down, or a binary product just under the half,
    // would lose a fen.
    expect(bandTexts(priceBandOf(project(fields)))).toEqual({ minPrice: min, maxPrice: max });
  });

  it.each<[string, FlashProject | null]>([
    ['no base at all', project({})],
    [
      'a base of 0 everywhere',
      project({ yesterday_close_price: 0, yesterdayClose: '0', init_price: '0.00' }),
    ],
    ['a down rate of 100', project({ yesterday_close_price: '10', price_limit_down_rate: 100 })],
    ['a down rate above 100', project({ yesterday_close_price: '10', price_limit_down_rate: 150 })],
    ['a base that is no number', project({ yesterday_close_price: 'abc' })],
    ['no project', null],
  ])('no band: %s', (_case, data) => {
    // One bad bound drops the whole band. With a base of 10 and a down rate of 100 the lower
    // percentage is 0, so its bound is 0 fen and the valid upper bound of 11.00 is not used
    // either.
    expect(priceBandOf(data)).toBeNull();
    expect(bandTexts(null)).toEqual({ minPrice: '', maxPrice: '' });
  });
});

describe('checkPriceRange', () => {
  // Base 10.00 at the default rates gives 900 to 1100 fen. checkPriceRange only reads the band, so
  // the tests below can share it.
  const band = priceBandOf(project({ yesterday_close_price: '10.00' }));

  it('11.5 becomes 11.00 with the three-line message', () => {
    // 11.5 is 1150 fen, above 1100. The message quotes the typed price with two decimals, while
    // `price` carries the bound that replaces it.
    expect(checkPriceRange('11.5', band)).toEqual({
      inBand: false,
      price: '11.00',
      message: '委托价格不在有效范围内！\n委托价格：【11.50】\n价格范围：【9.00，11.00】',
    });
  });

  it.each([
    ['below the band goes to the lower bound', '8.99', '9.00'],
    ['"0.00" goes to the lower bound', '0.00', '9.00'],
    ['"0" goes to the lower bound', '0', '9.00'],
    ['far above goes to the upper bound', '999999', '11.00'],
  ])('%s', (_case, price, moved) => {
    // "0" is a readable amount of 0 fen and so lies below the band, unlike an empty field, which
    // passes.
    expect(checkPriceRange(price, band)).toMatchObject({ inBand: false, price: moved });
  });

  it.each([
    ['the bounds themselves', '9.00'],
    ['the upper bound as "11"', '11'],
    ['an empty price', ''],
    ['a lone point', '.'],
    ['a price with a trailing point', '10.'],
  ])('passes %s', (_case, price) => {
    // A half-typed price must not trigger the dialog: "." reads as no amount and passes, and "10."
    // already counts as 1000 fen.
    expect(checkPriceRange(price, band)).toEqual({ inBand: true });
  });

  it('rates 0 move every other price to the base', () => {
    // With both rates 0 the bounds meet at 1000 fen, so 1001 is moved down and 999 is moved up to
    // the same price.
    const single = priceBandOf(
      project({ yesterday_close_price: '10', price_limit_up_rate: 0, price_limit_down_rate: 0 }),
    );
    expect(checkPriceRange('10.01', single)).toMatchObject({ price: '10.00' });
    expect(checkPriceRange('9.99', single)).toMatchObject({ price: '10.00' });
  });

  it('without a band any price passes', () => {
    expect(checkPriceRange('123456.78', null)).toEqual({ inBand: true });
  });
});

describe('price and quantity fields', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12.', '12.'],
    ['007', '007'],
    ['1a2b', '12'],
    ['¥12.5元', '12.5'],
    ['..5', '.'],
    ['', ''],
  ])('price %j keeps %j', (typed, kept) => {
    // Only the parts before and after the first point survive. "..5" splits into two empty parts
    // and "5", which leaves a lone point.
    expect(cleanPriceInput(typed)).toBe(kept);
  });

  it.each([
    ['12', '12'],
    ['1.5', '15'],
    ['-3', '3'],
    ['2个', '2'],
    ['1e3', '13'],
  ])('quantity %j keeps digits only: %j', (typed, kept) => {
    // The point is dropped like any other character, not read as a fraction, so "1.5" becomes 15.
    expect(cleanQuantityInput(typed)).toBe(kept);
  });

  it.each<[string, 'increase' | 'decrease', string]>([
    ['0.00', 'decrease', '0.00'],
    ['', 'decrease', '0.00'],
    ['9.99', 'increase', '10.00'],
    ['', 'increase', '0.01'],
    ['12.', 'increase', '12.01'],
    ['0.01', 'decrease', '0.00'],
  ])('price %j %s gives %j', (price, direction, next) => {
    // The step is one fen on the whole-number amount: "12." is 1200 fen and goes to 1201. An empty
    // price counts as 0, and a decrease stops there.
    expect(stepPrice(price, direction)).toBe(next);
  });

  it.each<[string, 'increase' | 'decrease', string]>([
    ['0', 'decrease', '0'],
    ['', 'increase', '1'],
    ['', 'decrease', ''],
    ['3', 'decrease', '2'],
    ['007', 'increase', '8'],
  ])('quantity %j %s gives %j', (quantity, direction, next) => {
    // At 0 a decrease returns the text untouched, so an empty quantity stays empty, whereas an
    // empty price turns into "0.00". Any real step rewrites the number, which removes leading
    // zeros.
    expect(stepQuantity(quantity, direction)).toBe(next);
  });

  it.each([
    ['0.01', true],
    ['0.00', false],
    ['0', false],
    ['.', false],
    ['', false],
    ['0.005', true],
  ])('price %j can be sent: %s', (price, sendable) => {
    // The test applies to the rounded amount: 0.005 rounds half up to 1 fen and can be sent.
    expect(isSendablePrice(price)).toBe(sendable);
  });

  it('order requests write the price with two decimals', () => {
    expect(orderPriceText('12.')).toBe('12.00');
    expect(orderPriceText('007.5')).toBe('7.50');
  });

  it('orders rest until the last second of 2099, phone time', () => {
    // The time is built and read back in local time, so this holds in any time zone. Months count
    // from 0, so 11 is December.
    const end = new Date(orderExpirationTime());
    expect([
      end.getFullYear(),
      end.getMonth(),
      end.getDate(),
      end.getHours(),
      end.getSeconds(),
    ]).toEqual([2099, 11, 31, 23, 59]);
  });
});

describe('buy total and limits', () => {
  it.each([
    ['12.20', '2', '24.40'],
    ['', '3', '0.00'],
    ['12', '', '0.00'],
    ['0.1', '3', '0.30'],
    ['1.15', '3', '3.45'],
    ['99999999999.99', '99999999999', '9999999999899000000000.01'],
    ['0.01', '123456789012345678901', '1234567890123456789.01'],
  ])('%s × %s = %s', (price, quantity, total) => {
    // The last two rows are beyond what a double holds exactly, so the quantity has to stay text
    // up to the decimal product. An empty price or quantity multiplies as 0.
    expect(buyTotalText(price, quantity)).toBe(total);
  });

  it.each([
    ['1000000000.00', false],
    ['1000000000.01', true],
  ])('a total of %s is above the limit: %s', (total, above) => {
    // The limit itself is still allowed; one fen more is not.
    expect(isAboveBuyLimit(total)).toBe(above);
  });

  it.each([
    ['quantity "0"', '12.00', '0', '云', true],
    ['quantity empty', '12.00', '', '云', true],
    ['quantity "00" (not a whole of at least 1)', '12.00', '00', '云', true],
    ['price empty', '', '1', '云', true],
    ['price "0"', '0', '1', '云', true],
    ['no payment method', '12.00', '1', '选择支付方式', true],
    ['price "0.00" stays enabled (the press tests it)', '0.00', '1', 'Vornexa钱包', false],
    ['a full order', '12.20', '2', 'Vornexa钱包', false],
  ])('"买入" disabled with %s: %s', (_case, price, quantity, method, disabled) => {
    // The price is compared as text with "" and "0" only, which is why "0.00" gets through here
    // although isSendablePrice refuses it. The quantity is compared as a number, so "00" counts as
    // 0.
    expect(isBuyDisabled(price, quantity, method)).toBe(disabled);
  });
});

describe('sale', () => {
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `n${i}`);

  it.each([
    ['10.00 × 3', '10.00', 3, '28.50'],
    ['2.10 × 1 is 2.00 (1.995 half up), not 1.99', '2.10', 1, '2.00'],
    ['0.30 × 1 is 0.29, not 0.28', '0.30', 1, '0.29'],
    ['no count', '10.00', 0, '-'],
    ['empty price', '', 2, '0.00'],
  ])('income: %s', (_case, price, count, income) => {
    // The 5 % comes off in one step with one rounding: 30 fen × 0.95 is 28.5 and becomes 29.
    // Rounding two fees of 0.75 fen to 1 each would leave 28. Without a count the price is not
    // looked at.
    expect(estimatedIncomeText(price, count)).toBe(income);
  });

  it.each<[string, number | null, number, string]>([
    ['50 picked items sell as picked', null, 50, 'picked'],
    ['51 picked items sell by count', null, 51, 'byCount'],
    ['a typed count of 1 sells by count', 1, 0, 'byCount'],
    ['a typed count wins over picked items', 3, 2, 'byCount'],
    ['a typed 0 with 2 picked items sells them', 0, 2, 'picked'],
    ['nothing to sell', null, 0, 'none'],
  ])('%s', (_case, typed, picked, choice) => {
    // The limit of 50 is inclusive for a picked sale. A typed 0 is treated like no typed count, so
    // the picked items decide.
    expect(saleChoiceOf(typed, ids(picked))).toBe(choice);
  });

  it.each<[string, unknown, string]>([
    ['a record with its id', { id: 'm1' }, 'byCount'],
    ['a record without an id', { ok: true }, 'byCount'],
    ['an empty record', {}, 'picked'],
    ['a bare value', 'ok', 'picked'],
    ['none', null, 'rejected'],
    ['absent', undefined, 'rejected'],
  ])('a batch answer of %s is %s', (_case, answer, taken) => {
    // An empty record and a bare value are accepted but name no order, so they count as a picked
    // sale; null and undefined are refusals.
    expect(batchAnswerOf(answer)).toBe(taken);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 'x' }, true],
    [null, false],
    [undefined, false],
  ])('a picked sale answered %j is accepted: %s', (answer, accepted) => {
    expect(isAcceptedSale(answer)).toBe(accepted);
  });

  it.each([
    ['no price', '', 1, [], 'w', false, true],
    ['no count', '10', null, [], 'w', false, true],
    ['no wallet', '10', 1, [], null, false, true],
    ['a sale running', '10', 1, [], 'w', true, true],
    ['picked items and a wallet', '10', null, ['a'], 'w', false, false],
  ] as const)(
    '"卖出" disabled with %s: %s',
    (_case, price, typed, picked, wallet, busy, disabled) => {
      // Each disabled row lacks one requirement or has a sale running; the last row shows that
      // picked items stand in for a typed count.
      expect(isSellDisabled(price, typed, picked, wallet, busy)).toBe(disabled);
    },
  );
});

describe('answers and failure texts', () => {
  it.each<[unknown, object]>([
    [{ order_id: 'o1' }, { orderId: 'o1' }],
    [{ orderID: 'o2' }, { orderId: 'o2' }],
    [{ message: '价格不合法' }, { message: '价格不合法' }],
    [null, { message: '下单失败，未返回订单号' }],
    [{ order_id: '' }, { message: '下单失败，未返回订单号' }],
  ])('a buy answered %j', (answer, taken) => {
    // An empty `order_id` does not count as an order, so the answer is read as a failure. The
    // server's own message wins over the fixed one.
    expect(buyAnswerOf(answer)).toEqual(taken);
  });

  // The failure texts look at the message alone; the kinds only make the errors realistic.
  const timeout = new ApiError('请求超时，请检查您的网络连接', { kind: 'timeout' });
  const offline = new ApiError('网络请求失败', { kind: 'network' });
  const server = new ApiError('服务器内部错误，请稍后重试', { kind: 'http', httpStatus: 500 });
  const silent = new ApiError('', { kind: 'rejected' });

  it.each<[string, ApiError, string, string, string]>([
    [
      'a time-out',
      timeout,
      '请求超时，请稍后重试',
      '请求超时，请检查您的网络连接',
      '请求超时，请检查您的网络连接',
    ],
    ['no connection', offline, '网络请求失败，请稍后重试', '网络请求失败', '网络请求失败'],
    [
      'a 500',
      server,
      '卖出下单异常: 服务器内部错误，请稍后重试',
      '服务器内部错误，请稍后重试',
      '服务器内部错误，请稍后重试',
    ],
    [
      'a refusal without text',
      silent,
      '卖出下单异常: 请稍后重试',
      '卖出下单异常，请稍后重试',
      '下单异常，请稍后重试',
    ],
  ])('%s: by count, picked, buy', (_case, error, byCount, picked, buy) => {
    // The by-count text searches the message for a time-out or network phrase and swaps in its own
    // wording, else puts a prefix before it. The other two show the message unchanged and fall
    // back to a fixed text only when it is empty.
    expect(batchSellFailureText(error)).toBe(byCount);
    expect(pickedSellFailureText(error)).toBe(picked);
    expect(buyFailureText(error)).toBe(buy);
  });
});
