/*
 * Table-driven checks of the fen arithmetic in `./money`, where each table pairs an input with the
 * exact fen, text or refusal expected of it. They hold two readings of an amount apart: the strict
 * one for typed text, which refuses a third decimal, and the rounding one for server amounts,
 * which takes it half up. The rest covers products rounded once, the text written back, the float
 * rule of the market lists, and the payment ceiling. Two shared constants mark the upper edges,
 * and the functions keep no state, so the tests can run in any order.
 */
import {
  compareDecimal,
  decimalText,
  multiplyDecimal,
  fenToYuanNumber,
  formatDecimal,
  formatFen,
  isAbovePaymentCeiling,
  marketFloatText,
  moneyText,
  multiplyFen,
  parseAmountInput,
  parseFen,
  roundToFen,
  toFen,
  type AmountInput,
} from './money';

// 2^31 fen and the largest whole number a double holds exactly.
const INT32_FEN = 2 ** 31;
/**
 * In yuan this is 90071992547409.91. One fen more is 2^53, which Number.isSafeInteger refuses, so
 * rows ending in .92 expect null.
 */
const SAFE_FEN = Number.MAX_SAFE_INTEGER;

describe('parseFen', () => {
  // Either side of the point may be missing, but not both: ".5" has no whole part and its fraction
  // is padded to "50", giving 0 × 100 + 50 = 50.
  it.each<[string | number | null | undefined, number | null]>([
    ['12', 1200],
    ['12.3', 1230],
    ['12.34', 1234],
    ['12.', 1200],
    ['.5', 50],
    ['0.05', 5],
    ['0', 0],
    ['007.5', 750],
    ['  12.30 ', 1230],
    ['21474836.48', INT32_FEN],
    ['90071992547409.91', SAFE_FEN],
    [99.99, 9999],
    [0, 0],
    [12.5, 1250],
  ])('%p is %p fen', (value, fen) => {
    expect(parseFen(value)).toBe(fen);
  });

  // Numbers are judged by their printed text. 0.1 + 0.2 prints as 0.30000000000000004, which has
  // too many decimals, and 1e21 prints with an exponent, so both give null instead of a rounded
  // value.
  it.each<[string, string | number | null | undefined]>([
    ['empty text', ''],
    ['spaces only', '   '],
    ['a lone point', '.'],
    ['a third decimal', '12.345'],
    ['a negative amount', '-1'],
    ['a plus sign', '+1'],
    ['two points', '1.2.3'],
    ['letters', '12元'],
    ['a grouping comma', '1,234.00'],
    ['full-width digits', '１２'],
    ['an exponent', '1e3'],
    ['a space inside', '1 2'],
    ['more than a double counts exactly', '90071992547409.92'],
    ['a number with a binary tail', 0.1 + 0.2],
    ['a negative number', -5],
    ['a number written with an exponent', 1e21],
    ['NaN', Number.NaN],
    ['null', null],
    ['undefined', undefined],
  ])('refuses %s', (_case, value) => {
    expect(parseFen(value)).toBeNull();
  });
});

describe('toFen', () => {
  // An undefined fallback triggers the default of 0. For "12.345" the digits 12345 are divided by
  // 10 with halves going up, hence 1235.
  it.each<[string | null | undefined, number | undefined, number]>([
    ['88.80', undefined, 8880],
    ['', undefined, 0],
    [undefined, undefined, 0],
    ['abc', 100, 100],
    // Server amounts with more decimals round half up to the fen, never to nothing.
    ['12.345', undefined, 1235],
    ['12.344', undefined, 1234],
  ])('%p (fallback %p) is %p fen', (value, fallback, fen) => {
    expect(toFen(value, fallback)).toBe(fen);
  });
});

describe('formatFen', () => {
  // The sign is taken off before the yuan are split from the fen. Flooring -120 / 100 directly
  // would give -2 yuan where -1 is wanted.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [50, '0.50'],
    [1230, '12.30'],
    [100000, '1000.00'],
    [-120, '-1.20'],
    [INT32_FEN, '21474836.48'],
    [SAFE_FEN, '90071992547409.91'],
  ])('%p fen is "%s"', (fen, text) => {
    expect(formatFen(fen)).toBe(text);
  });

  it.each([0.5, Number.NaN, SAFE_FEN + 1])('refuses %p, which is no whole number of fen', (fen) => {
    // The call sits inside an arrow function so that the matcher, not the test body, catches the
    // throw.
    expect(() => formatFen(fen)).toThrow(RangeError);
  });

  it.each(['0', '0.05', '12.3', '12.34', '21474836.48'])(
    'reads back what it writes for %s',
    (text) => {
      // Fen are compared, not texts, because "12.3" comes back as "12.30".
      expect(parseFen(formatFen(parseFen(text)!))).toBe(parseFen(text));
    },
  );
});

describe('multiplyFen', () => {
  // Factors become whole digits and a power of ten: 20 × 0.025 is 20 × 25 / 1000 = 0.5, which
  // rounds up to 1, while 201 × 0.025 = 5.025 goes down to 5.
  it.each<[string, number, (number | string)[], number]>([
    ['a count', 1250, [3], 3750],
    ['a count of zero', 1250, [0], 0],
    ['the net of a fee, rounded down below the half', 9999, [0.95], 9499],
    ['the net of 30.00 at 95 %', 3000, [0.95], 2850],
    ['a fee at 2.5 %', 1234, [0.025], 31],
    ['an exact half, rounded up', 1, [0.5], 1],
    ['just below the half', 1, ['0.4999999'], 0],
    ['a half fen (0.005 yuan) from a 2.5 % fee, rounded up', 20, ['0.025'], 1],
    ['a fee of 5.025 fen, rounded down', 201, ['0.025'], 5],
    ['a half from a binary-unfriendly rate', 10, [0.15], 2],
    ['a negative half, away from zero', -1, [0.5], -1],
    ['price × count × rate, rounded once at the end', 3333, [3, 0.95], 9499],
    ['a rate as text', 10000, ['0.06'], 600],
    ['a rate written with an exponent', 100000000, [1e-7], 10],
    ['no factor', 1234, [], 1234],
    ['beyond 2^31 fen', INT32_FEN, [2], 2 * INT32_FEN],
    ['a large total at a rate, exact past 2^53 in between', 90071992547409, [0.95], 85568392920039],
  ])('%s', (_case, fen, factors, expected) => {
    expect(multiplyFen(fen, ...factors)).toBe(expected);
  });

  it('rounds once: two separately rounded steps would give another fen', () => {
    // 0.5 × 3 = 1.5 → 2 in one step; rounding 0.5 first gives 1 × 3 = 3.
    expect(multiplyFen(1, 0.5, 3)).toBe(2);
  });

  // The refusals arise at three points: the check on the incoming fen, the parsing of a factor,
  // and the range check on the rounded result.
  it.each<[string, number, (number | string)[]]>([
    ['a fen count that is not whole', 1.5, [2]],
    ['a factor that is not a decimal', 100, ['abc']],
    ['an infinite factor', 100, [Number.POSITIVE_INFINITY]],
    ['a result past what a double holds exactly', SAFE_FEN, [2]],
  ])('refuses %s', (_case, fen, factors) => {
    expect(() => multiplyFen(fen, ...factors)).toThrow(RangeError);
  });
});

describe('formatDecimal', () => {
  // The sign is read from the rounded value, so -0.004 becomes a plain "0.00". Numbers printed
  // with an exponent, such as 1e21, are accepted here, unlike in parseFen.
  it.each<[number | string, number, string]>([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.004999, 2, '1.00'],
    [1234.5, 0, '1235'],
    [-1234.5, 0, '-1235'],
    [-0.004, 2, '0.00'],
    [0.5, 3, '0.500'],
    ['12.345', 2, '12.35'],
    [1e21, 2, '1000000000000000000000.00'],
    [1e-7, 2, '0.00'],
  ])('%p to %p places is "%s"', (value, places, text) => {
    expect(formatDecimal(value, places)).toBe(text);
  });
});

describe('roundToFen', () => {
  // Signs, exponents and extra decimals that parseFen refuses are accepted here. Null is left for
  // text that is no decimal and for results beyond SAFE_FEN.
  it.each<[string | number | null | undefined, number | null]>([
    ['12.345', 1235],
    ['1.005', 101],
    [1.005, 101],
    [2.675, 268],
    ['0.004', 0],
    ['-1.005', -101],
    ['+3', 300],
    [' 8.29 ', 829],
    ['1e3', 100000],
    [1e-7, 0],
    ['90071992547409.91', SAFE_FEN],
    ['90071992547409.92', null],
    ['', null],
    ['.', null],
    ['1..2', null],
    ['12元', null],
    [Number.NaN, null],
    [null, null],
  ])('%p is %p fen', (value, fen) => {
    expect(roundToFen(value)).toBe(fen);
  });
});

describe('moneyText', () => {
  // The last row is the call moneyTextAsReceived makes: passing the text as its own fallback shows
  // it unchanged.
  it.each<[unknown, string | undefined, string]>([
    ['12.345', undefined, '12.35'],
    [1.005, undefined, '1.01'],
    ['8', undefined, '8.00'],
    ['', undefined, '0.00'],
    [undefined, '--', '--'],
    ['abc', undefined, '0.00'],
    ['abc', 'abc', 'abc'],
  ])('%p (fallback %p) is "%s"', (value, fallback, text) => {
    expect(moneyText(value, fallback)).toBe(text);
  });
});

describe('marketFloatText', () => {
  // The double written 1.005 lies slightly below that decimal, so toFixed gives "1.00" where
  // formatDecimal gives "1.01". Moving this function to decimal rounding would break the first two
  // rows.
  it.each([
    [1.005, '1.00'],
    [-0.001, '-0.00'],
    [12.5, '12.50'],
  ])('%p is "%s", as the double stands', (value, text) => {
    expect(marketFloatText(value)).toBe(text);
  });
});

describe('fenToYuanNumber', () => {
  it.each([
    [1235, 12.35],
    [0, 0],
    [-5, -0.05],
  ])('%p fen is %p yuan', (fen, yuan) => {
    expect(fenToYuanNumber(fen)).toBe(yuan);
  });
});

describe('parseAmountInput', () => {
  // "0" is an ordinary amount, since a leading zero counts only when another digit follows it.
  // With 0 decimals even a bare point, as in "3.", is invalid, and ".5" is refused although
  // parseFen reads it.
  it.each<[string, number | undefined, AmountInput]>([
    ['', undefined, { kind: 'empty' }],
    ['.', undefined, { kind: 'point' }],
    ['12', undefined, { kind: 'amount', fen: 1200 }],
    ['12.', undefined, { kind: 'amount', fen: 1200 }],
    ['12.3', undefined, { kind: 'amount', fen: 1230 }],
    ['0.05', undefined, { kind: 'amount', fen: 5 }],
    ['0', undefined, { kind: 'amount', fen: 0 }],
    ['01', undefined, { kind: 'leadingZero', fen: 100 }],
    ['00.5', undefined, { kind: 'leadingZero', fen: 50 }],
    ['12.345', undefined, { kind: 'invalid' }],
    ['1..2', undefined, { kind: 'invalid' }],
    ['.5', undefined, { kind: 'invalid' }],
    ['-1', undefined, { kind: 'invalid' }],
    [' 12', undefined, { kind: 'invalid' }],
    ['12a', undefined, { kind: 'invalid' }],
    ['3', 0, { kind: 'amount', fen: 300 }],
    ['3.', 0, { kind: 'invalid' }],
    ['90071992547409.91', undefined, { kind: 'amount', fen: SAFE_FEN }],
    // The keypads take any number of digits: such an amount lies above every limit.
    ['123456789012345', undefined, { kind: 'amount', fen: Number.POSITIVE_INFINITY }],
  ])('%p (%p decimals) is %p', (text, decimals, input) => {
    // Each call builds a new object, so the fields are compared; toBe would fail on identity.
    expect(parseAmountInput(text, decimals)).toEqual(input);
  });
});

describe('exact decimals for bounds', () => {
  // Trailing zeros are dropped only behind the point: " 100.00 " shrinks to "100" and stops there.
  it.each<[unknown, string | null]>([
    ['12.50', '12.5'],
    [' 100.00 ', '100'],
    ['1e3', '1000'],
    [6.125, '6.125'],
    ['-0.50', '-0.5'],
    ['0', '0'],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('decimalText(%p) is %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('compares and halves without binary rounding', () => {
    expect(compareDecimal('12.345', 12.34)).toBe(1);
    expect(compareDecimal('0.30', 0.3)).toBe(0);
    // As doubles these two are equal. Scaled to a common exponent, the digits differ by one in the
    // last place.
    expect(compareDecimal('0.1', '0.10000000000000001')).toBe(-1);
    expect(multiplyDecimal('12.25', '0.5')).toBe('6.125');
    expect(multiplyDecimal(40, '0.5')).toBe('20');
  });
});

describe('isAbovePaymentCeiling', () => {
  // Numbers are fen and texts are yuan, so 999_999_999 and "9999999.99" are the same amount,
  // exactly at the ceiling and still allowed. Text is compared without rounding, which puts
  // "9999999.991" above it. Infinity is what parseAmountInput gives for an overlong amount.
  it.each<[number | string, boolean]>([
    [999_999_999, false],
    [1_000_000_000, true],
    [Number.POSITIVE_INFINITY, true],
    ['9999999.99', false],
    ['9999999.991', true],
    ['10000000.00', true],
    ['90071992547409.91', true],
    ['500000000.00', true],
    ['0', false],
  ])('%s: %s', (amount, above) => {
    expect(isAbovePaymentCeiling(amount)).toBe(above);
  });
});
