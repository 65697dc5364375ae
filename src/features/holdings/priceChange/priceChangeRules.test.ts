/*
 * Checks the price rules without the sheet. Typed text and the message shown before it give the
 * new message, text, message and wallets decide whether 确认 is enabled, and the shown price leads
 * to the net amount.
 */
import { MANAGEMENT_FEE_PROJECT_ID } from '@/config';

import {
  basePrice,
  canConfirmPriceChange,
  processPriceChange,
  receiveAmountText,
  recheckPrice,
} from './priceChangeRules';

/**
 * One usable wallet is enough, so the cases using this depend on the price alone.
 */
const OPEN = { kftStatus: 2, yeepayOpen: false, hfpayOpen: false };

describe('the price field', () => {
  // The ceiling is inclusive: 100 passes at 100 and 100.01 does not. Unfinished "0." and "." keep
  // an earlier message, so an error does not vanish halfway through typing.
  it.each([
    ['0', '', null, '数值不可用'],
    ['0.', '数值不可用', null, '数值不可用'],
    ['0.5', '数值不可用', null, ''],
    ['05', '', null, ''],
    ['12.345', '', null, '数值不可用'],
    ['1..2', '', null, '数值不可用'],
    ['100', '', 100, ''],
    ['100.01', '', 100, '该资产的改价不得超过100'],
    ['99.6', '', 99.5, '该资产的改价不得超过99.5'],
    ['60000', '', 50000, '该资产的改价不得超过50000'],
    ['12.', '', null, ''],
    ['.', '数值不可用', null, '数值不可用'],
    ['.', '', null, ''],
    ['', '数值不可用', null, ''],
  ])('%s (message before %j, ceiling %s) → %j', (text, before, ceiling, message) => {
    expect(processPriceChange(text, before, ceiling)).toEqual({ text, message });
  });

  it.each([
    ['12.', '', true],
    ['.', '', false],
    ['12.345', '数值不可用', false],
    ['', '', false],
    ['15', '数值不可用', false],
  ])('"确认" for %j with message %j: %s', (text, message, enabled) => {
    // A message blocks even a well-formed "15".
    expect(canConfirmPriceChange(text, message, OPEN, false)).toBe(enabled);
  });

  it('stays disabled while busy or with no receiving wallet usable', () => {
    expect(canConfirmPriceChange('15', '', OPEN, true)).toBe(false);
    expect(
      canConfirmPriceChange('15', '', { kftStatus: 1, yeepayOpen: false, hfpayOpen: false }, false),
    ).toBe(false);
    expect(
      canConfirmPriceChange('15', '', { kftStatus: 0, yeepayOpen: false, hfpayOpen: true }, false),
    ).toBe(true);
  });

  it('a price typed before the ceiling arrived is held to it when it arrives', () => {
    const typed = processPriceChange('150', '', null);
    expect(typed.message).toBe('');
    expect(recheckPrice(typed.text, typed.message, 100)).toBe('该资产的改价不得超过100');
    expect(recheckPrice('.', '', 100)).toBe('');
  });
});

describe('the amounts', () => {
  // For 12.34 the 5% fee leaves 11.723, shown as 11.72. "12." counts as 12 and gives 11.40, while
  // "." falls back to the current 20.
  it.each([
    ['100', '', '100', '95.00'],
    ['12.34', '', '12.34', '11.72'],
    ['', '', '0', '0.00'],
    ['', '20', '20', '19.00'],
    ['.', '20', '20', '19.00'],
    ['12.', '20', '12.', '11.40'],
  ])('typed %j over the current %j: 价格 ¥ %s, 你将获得 ¥ %s', (typed, current, shown, receive) => {
    const base = basePrice(typed, current);
    expect(base).toBe(shown);
    expect(receiveAmountText(base, 'any-project')).toBe(receive);
  });

  it("the managed project's own rates apply, in fen", () => {
    // 100 yuan is 10000 fen; less 6% that is 9400.
    expect(receiveAmountText('100', MANAGEMENT_FEE_PROJECT_ID)).toBe('94.00');
  });
});
