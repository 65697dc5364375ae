/*
 * Runs one table of texts through `amountFieldMessage` under three rules: a price with a ceiling,
 * the same price without a leading-zero message, and a whole count.
 */
import { aboveZeroUpTo, amountFieldMessage, type AmountRule } from './amountRule';

const price: AmountRule = {
  leadingZero: 'zero',
  unusable: 'bad',
  check: aboveZeroUpTo(99.5, { unusable: 'bad', overCeiling: 'over ' }),
};
/**
 * The explicit `undefined` overrides the spread value and turns the leading-zero check off, so
 * "05" is read as 5 and passes.
 */
const lenientPrice: AmountRule = { ...price, leadingZero: undefined };
const count: AmountRule = {
  decimals: 0,
  unusable: 'bad',
  point: 'unusable',
  // A count arrives multiplied by 100, so this limit is a count of 100: "101" arrives as 10100 and
  // fails.
  check: (fen) => (fen > 10000 ? 'many' : undefined),
};

describe('the amount field rule', () => {
  it.each<[string, AmountRule, ReturnType<typeof amountFieldMessage>]>([
    ['', price, { message: undefined }],
    ['.', price, 'keep'],
    ['05', price, { message: 'zero' }],
    // a leading zero is named before the text is read, also on a text that is no amount
    ['01.234', price, { message: 'zero' }],
    ['05', lenientPrice, { message: undefined }],
    ['01.234', lenientPrice, { message: 'bad' }],
    ['0', price, { message: 'bad' }],
    ['.5', price, { message: 'bad' }],
    ['12.', price, { message: undefined }],
    ['99.5', price, { message: undefined }],
    ['99.51', price, { message: 'over 99.5' }],
    ['9'.repeat(20), price, { message: 'over 99.5' }],
    ['.', count, { message: 'bad' }],
    ['1.', count, { message: 'bad' }],
    ['05', count, { message: undefined }],
    ['101', count, { message: 'many' }],
  ])('%j → %j', (text, rule, verdict) => {
    expect(amountFieldMessage(text, rule)).toEqual(verdict);
  });
});
