/*
 * Pins down the rules behind the price change sheet as plain function calls, without rendering.
 * Tables of inputs cover the message for a typed price, the condition for confirming, the reading
 * of the ceiling, the seller's share and the wallet row's wording. The message from one check
 * feeds the next, which is why the tables also give the message shown before.
 */
import {
  canConfirmPrice,
  getVnxWalletView,
  priceFigures,
  priceMessage,
  toCeiling,
} from './priceChange';

/**
 * One usable wallet is enough to confirm; here it is the KFT one, through status 2.
 */
const OPEN = { kftStatus: 2, yeepayOpen: false, hfpayOpen: false };
const NONE = { kftStatus: 0, yeepayOpen: false, hfpayOpen: false };

describe('the typed price', () => {
  // The limit is inclusive: 100 passes under a ceiling of 100 and 100.01 does not. More than two
  // decimals are refused, a leading zero is accepted, and emptying the field clears the message.
  it.each<[string, number | undefined, string, string]>([
    ['0', undefined, '', '数值不可用'],
    ['0.', undefined, '数值不可用', '数值不可用'],
    ['0.5', undefined, '数值不可用', ''],
    ['12.345', undefined, '', '数值不可用'],
    ['1..2', undefined, '', '数值不可用'],
    ['100', 100, '', ''],
    ['100.01', 100, '', '该资产的改价不得超过100'],
    ['60000', 50000, '', '该资产的改价不得超过50000'],
    ['12.', 100, '', ''],
    ['05', undefined, '', ''],
    ['', 100, '数值不可用', ''],
  ])('%p with the ceiling %p (message before: %p) → %p', (text, ceiling, previous, message) => {
    expect(priceMessage(text, ceiling, previous)).toBe(message);
  });

  it.each([
    ['12.', true],
    ['regression: a lone point', false],
    ['12.345', false],
  ])('%s can be confirmed: %p', (name, enabled) => {
    // The regression row carries a description in place of its input, which is a single '.'.
    const text = name.startsWith('regression') ? '.' : name;
    expect(canConfirmPrice(text, priceMessage(text, undefined, ''), OPEN, false)).toBe(enabled);
  });

  it('no wallet to be paid into, or a confirmation under way, keeps "确认" disabled', () => {
    expect(canConfirmPrice('15', '', NONE, false)).toBe(false);
    // The wallets are alternatives: HFPay alone will do.
    expect(canConfirmPrice('15', '', { ...NONE, hfpayOpen: true }, false)).toBe(true);
    expect(canConfirmPrice('15', '', OPEN, true)).toBe(false);
  });

  // Zero, an empty string and text that is no number all mean that there is no limit.
  it.each([
    [0, undefined],
    ['', undefined],
    ['abc', undefined],
    ['99.5', 99.5],
    [50000, 50000],
  ])('the ceiling of %p is %p', (value, ceiling) => {
    expect(toCeiling(value)).toBe(ceiling);
  });
});

describe('what the seller receives', () => {
  // At 5%, 12.34 leaves 11.723, shown as 11.72. Empty input falls back to the current price, and
  // to 0 when that is empty too, while '12.' is shown as typed but counted as 12.
  it.each([
    ['100', '50', '100', '95.00'],
    ['12.34', '50', '12.34', '11.72'],
    ['', '', '0', '0.00'],
    ['', '20', '20', '19.00'],
    ['regression: a lone point reads as the current price', '20', '20', '19.00'],
    ['12.', '20', '12.', '11.40'],
  ])(
    'typed %p over the current price %p: "价格" %p, "你将获得" %p',
    (typed, price, shown, amount) => {
      const text = typed.startsWith('regression') ? '.' : typed;
      expect(priceFigures(text, price, 'p1')).toMatchObject({
        shownPrice: shown,
        amount,
        feeRate: '5%',
      });
    },
  );

  // This project is charged 6% in place of 5%, so 100 leaves 94.00.
  it("regression: the management-fee project's own rates, as listing charges them", () => {
    expect(priceFigures('100', '', '2f07d61d-b758-4a29-8418-1a1b06f22bf8')).toMatchObject({
      amount: '94.00',
      feeRate: '6%',
    });
  });
});

// An unknown status such as 9 is treated like 0 and offers the opening.
it.each([
  [0, '去开通', true],
  [1, '审核中', false],
  [2, '已开通', false],
  [3, '审核失败', true],
  [9, '去开通', true],
])('the platform wallet row of status %s reads %s', (status, text, link) => {
  expect(getVnxWalletView(status)).toEqual({ text, link });
});
