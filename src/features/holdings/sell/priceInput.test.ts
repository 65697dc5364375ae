/*
 * Pins the rules for the typed price, the ceiling, the sell button and the confirmation field,
 * mostly as tables of input and expected outcome. The tables also show where the two fields part:
 * ".5" is refused as a price, yet the confirmation field takes it.
 */
import {
  acceptsConfirmInput,
  canSubmitListing,
  processPriceInput,
  readCeiling,
} from './priceInput';

describe('listing price rules', () => {
  it.each([
    ['05', null, '不允许以0开头'],
    ['007.5', null, '不允许以0开头'],
    ['0', null, '数值不可用'],
    ['0.00', null, '数值不可用'],
    ['0.5', null, ''],
    ['12.', null, ''],
    ['1.234', null, '数值不可用'],
    ['.5', null, '数值不可用'],
    ['-1', null, '数值不可用'],
    ['5000.01', 5000, '该资产的挂售单价不得超过5000'],
    ['5000', 5000, ''],
    ['100', 99.5, '该资产的挂售单价不得超过99.5'],
    ['', 5000, ''],
  ])('%p with ceiling %p: %p', (text, ceiling, message) => {
    // The previous message is "old" in each row, so a row that expects an empty message also
    // proves that the earlier one was cleared.
    expect(processPriceInput(text, 'old', ceiling)).toEqual({ price: text, priceError: message });
  });

  it('keeps the message it had for a lone point, which cannot be sent', () => {
    expect(processPriceInput('.', '数值不可用', null)).toEqual({
      price: '.',
      priceError: '数值不可用',
    });
    expect(processPriceInput('.', '', null)).toEqual({ price: '.', priceError: '' });
    // An empty message alone does not make a price sendable: the point is no complete amount, so
    // the button stays off.
    expect(canSubmitListing('.', '', true)).toBe(false);
  });

  it.each([
    [undefined, null],
    ['', null],
    ['0', null],
    ['abc', null],
    ['5000', 5000],
    [99.5, 99.5],
  ])('reads the ceiling %p as %p', (raw, ceiling) => {
    expect(readCeiling(raw)).toBe(ceiling);
  });

  it.each([
    ['12.5', '', true, true],
    ['12.5', '', false, false],
    ['12.5', '数值不可用', true, false],
    ['', '', true, false],
  ])(
    'offers 挂售 for %p with message %p and an open wallet %p: %p',
    (price, error, wallet, offered) => {
      expect(canSubmitListing(price, error, wallet)).toBe(offered);
    },
  );

  it.each([
    ['12.50', true],
    ['.', true],
    ['.5', true],
    ['1.234', false],
    ['1.2.3', false],
    ['a', false],
  ])('the confirmation field takes %p: %p', (text, taken) => {
    expect(acceptsConfirmInput(text)).toBe(taken);
  });
});
