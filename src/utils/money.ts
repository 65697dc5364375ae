/**
 * Money in integer fen (1/100 yuan). Prices travel as decimal text; every sum, comparison and fee is
 * worked in whole fen, and a product is rounded once, half up, at the end. Never binary floating point.
 */

/** A whole number of fen. */
export type Fen = number;

/** A multiplier: a count, or a rate such as 0.025 or "0.95" (decimal text or a number). */
export type Factor = number | string;

// Digits, an optional point, at most two digits after it: "12", "12.", "12.5", ".5", "0.05".
const AMOUNT = /^(\d*)(?:\.(\d{0,2}))?$/;
// A plain or exponent decimal, as a factor or as `String(number)` writes one.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Fen of an amount typed by the user or sent by the server: digits with at most two decimals, spaces
 * around allowed ("  12.30 ", ".5", "12."). Anything else (empty, a sign, a third decimal, letters,
 * more than JavaScript can count exactly) gives null, so a form can say "数值不可用".
 */
export function parseFen(value: string | number | null | undefined): Fen | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? plainNumberText(value) : value.trim();
  if (text === null) return null;
  const match = AMOUNT.exec(text);
  if (!match) return null;
  const [, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const fen = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}

/**
 * Fen of any decimal (text or number, a sign and more decimals allowed), rounded half up, away from
 * zero, on the decimal digits as written: "12.345" → 1235, "1.005" → 101, 1.005 → 101. Null for what
 * is no decimal, or more fen than JavaScript can count exactly.
 */
export function roundToFen(value: string | number | null | undefined): Fen | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  let decimal: { digits: bigint; exponent: number };
  try {
    decimal = decimalOf(value);
  } catch {
    return null;
  }
  const shift = decimal.exponent + 2;
  const fen =
    shift >= 0 ? decimal.digits * pow10(shift) : roundHalfUp(decimal.digits, pow10(-shift));
  const out = Number(fen);
  return Number.isSafeInteger(out) ? out : null;
}

/**
 * Fen of a server amount, rounded half up to the fen ("12.345" → 1235), or `fallback` (0: "0.00") when
 * it is absent or not an amount.
 */
export function toFen(value: string | number | null | undefined, fallback: Fen = 0): Fen {
  return roundToFen(value) ?? fallback;
}

/** Fen as a yuan number, for the few places that must hand a number on (never for sums). */
export function fenToYuanNumber(fen: Fen): number {
  assertFen(fen);
  return fen / 100;
}

/**
 * A server amount as the screens write it: two decimals, rounded half up on its decimal digits
 * ("1.005" → "1.01"); `fallback` when it is absent, empty or no decimal.
 */
export function moneyText(value: unknown, fallback = '0.00'): string {
  if (typeof value !== 'number' && typeof value !== 'string') return fallback;
  if (typeof value === 'string' && value.trim() === '') return fallback;
  try {
    return formatDecimal(value, 2);
  } catch {
    return fallback;
  }
}

/**
 * The market lists' figures (prices and changes of the trade tab's lists): two decimals of the number
 * as its double stands (1.005 gives "1.00"), halves away from zero, a negative keeping its sign even
 * when it rounds to zero ("-0.00"). These lists are held to that float rule, so it is not worked in fen.
 */
export function marketFloatText(value: number): string {
  return value.toFixed(2);
}

/**
 * The market lists' reading of a price (trade tab, carousel, home trends, hot list, sparklines): the
 * double nearest the decimal, NaN for a text that is no number ("" and blanks read 0: callers decide
 * what a missing price is first). These lists compare, sort and divide prices in floating point by
 * their rule; never for an amount that is summed, paid or compared with a balance.
 */
export function marketFloat(value: string | number): number {
  return typeof value === 'number' ? value : Number(value);
}

/** The market lists' change of a floor F against a last price L, in percent, in doubles: (F − L) ÷ L × 100. */
export function marketChangePercent(floor: number, last: number): number {
  return ((floor - last) / last) * 100;
}

/**
 * A price handed on as a number where a route record carries numbers (the listing screen's
 * `SellAssetParam`: `price`, `floorPrice`): the decimal as a double, `fallback` when it is absent,
 * empty or no number. Read back through the fen functions before anything is worked out with it.
 */
export function priceAsNumber(value: unknown, fallback = 0): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * A decimal's shortest plain writing, exactly as it stands: "12.50" → "12.5", "1e3" → "1000", 6.125 →
 * "6.125" (for bounds shown in messages); null for what is no decimal.
 */
export function decimalText(value: unknown): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  let decimal: { digits: bigint; exponent: number };
  try {
    decimal = decimalOf(value);
  } catch {
    return null;
  }
  let { digits, exponent } = decimal;
  while (exponent < 0 && digits % 10n === 0n) {
    digits /= 10n;
    exponent += 1;
  }
  if (exponent >= 0) return (digits * pow10(exponent)).toString();
  const negative = digits < 0n;
  const text = (negative ? -digits : digits).toString().padStart(1 - exponent, '0');
  const point = text.length + exponent;
  return `${negative ? '-' : ''}${text.slice(0, point)}.${text.slice(point)}`;
}

/** Two decimals compared exactly: -1, 0 or 1 ("12.345" against 12.34 is 1). */
export function compareDecimal(a: Factor, b: Factor): -1 | 0 | 1 {
  const x = decimalOf(a);
  const y = decimalOf(b);
  const exponent = Math.min(x.exponent, y.exponent);
  const left = x.digits * pow10(x.exponent - exponent);
  const right = y.digits * pow10(y.exponent - exponent);
  return left === right ? 0 : left > right ? 1 : -1;
}

/** The exact product of two decimals, in its shortest writing: ("12.25", 0.5) → "6.125". */
export function multiplyDecimal(a: Factor, b: Factor): string {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return decimalText(`${x.digits * y.digits}e${x.exponent + y.exponent}`) ?? '0';
}

/**
 * The held-project cards' valuation: the price read as a decimal (0 when it is none) times the count (0
 * when absent), as a plain double product with two decimals. The cards are held to that float rule,
 * not to fen.
 */
export function plainProductText(price: unknown, count: unknown): string {
  const p = Number(price);
  const n = Number(count ?? 0);
  return ((Number.isFinite(p) ? p : 0) * (Number.isFinite(n) ? n : 0)).toFixed(2);
}

/** What a user sees as the price or amount of an order line: moneyText, a text that is no amount as it came. */
export function moneyTextAsReceived(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0.00';
  return moneyText(value, String(value));
}

/** What a price or amount field holds, typed by the user. */
export type AmountInput =
  | { kind: 'empty' }
  /** "." alone: no amount yet. */
  | { kind: 'point' }
  /** "01", "00.5": an amount written with a leading zero; `fen` is its value. */
  | { kind: 'leadingZero'; fen: Fen }
  /** Two points, a third decimal, letters, a sign, ".5" without a digit before the point. */
  | { kind: 'invalid' }
  /**
   * An amount ("12", "12.", "12.5", "0.05"). `fen` is exact up to Number.MAX_SAFE_INTEGER; a longer
   * amount (the keypads take any number of digits) is Infinity, above every balance and limit.
   */
  | { kind: 'amount'; fen: Fen };

const TYPED_AMOUNT = /^(\d+)(?:\.(\d*))?$/;

/**
 * The one rule of the price and amount fields: `decimals` (2 for prices, 0 for counts) is the most
 * digits after the point. The text is read as typed, without trimming.
 */
export function parseAmountInput(text: string, decimals = 2): AmountInput {
  if (text === '') return { kind: 'empty' };
  if (text === '.') return { kind: 'point' };
  const match = TYPED_AMOUNT.exec(text);
  if (!match) return { kind: 'invalid' };
  const [, whole = '', fraction] = match;
  if (fraction !== undefined && (decimals === 0 || fraction.length > decimals)) {
    return { kind: 'invalid' };
  }
  const fen = BigInt(whole) * 100n + BigInt((fraction ?? '').padEnd(2, '0').slice(0, 2) || '0');
  const value = fen <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(fen) : Number.POSITIVE_INFINITY;
  return /^0\d/.test(text) ? { kind: 'leadingZero', fen: value } : { kind: 'amount', fen: value };
}

/** Fen as the screens write them: yuan with two decimals, no grouping ("12.30", "0.05", "-1.20"). */
export function formatFen(fen: Fen): string {
  assertFen(fen);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const yuan = Math.floor(abs / 100);
  return `${sign}${yuan}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * `fen` times each factor (a count, a rate), exactly, then rounded once to the fen, half up (halves
 * away from zero): 9999 × 0.95 = 9499.05 → 9499; 1 × 0.5 = 0.5 → 1.
 */
export function multiplyFen(fen: Fen, ...factors: Factor[]): Fen {
  assertFen(fen);
  let numerator = BigInt(fen);
  let scale = 0;
  for (const factor of factors) {
    const { digits, exponent } = decimalOf(factor);
    numerator *= digits;
    scale -= exponent;
  }
  const result = scale <= 0 ? numerator * pow10(-scale) : roundHalfUp(numerator, pow10(scale));
  const out = Number(result);
  if (!Number.isSafeInteger(out)) throw new RangeError(`amount out of range: ${result} fen`);
  return out;
}

/** A number or decimal text rounded half up to `places` decimals and written with exactly that many. */
export function formatDecimal(value: Factor, places: number): string {
  if (!Number.isInteger(places) || places < 0)
    throw new RangeError(`invalid decimal places: ${places}`);
  const { digits, exponent } = decimalOf(value);
  const shift = exponent + places;
  const scaled = shift >= 0 ? digits * pow10(shift) : roundHalfUp(digits, pow10(-shift));
  const negative = scaled < 0n;
  const text = (negative ? -scaled : scaled).toString().padStart(places + 1, '0');
  const whole = text.slice(0, text.length - places);
  const fraction = places > 0 ? `.${text.slice(text.length - places)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

function roundHalfUp(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n;
  const abs = negative ? -numerator : numerator;
  const rounded = (abs * 2n + denominator) / (denominator * 2n);
  return negative ? -rounded : rounded;
}

/** A decimal as `digits × 10^exponent`, exactly as written. */
function decimalOf(value: Factor): { digits: bigint; exponent: number } {
  const match =
    typeof value === 'number' && !Number.isFinite(value)
      ? null
      : DECIMAL.exec(String(value).trim());
  const [, sign = '', whole = '', fraction = '', power = '0'] = match ?? [];
  if (!match || whole + fraction === '') throw new RangeError(`not a decimal: ${String(value)}`);
  return {
    digits: BigInt(`${sign}${whole}${fraction}`),
    exponent: Number(power) - fraction.length,
  };
}

function pow10(n: number): bigint {
  return BigInt(`1${'0'.repeat(n)}`);
}

/** A number's plain decimal text, or null for one that `String` writes with an exponent (or not finite). */
function plainNumberText(value: number): string | null {
  const text = String(value);
  return /e/i.test(text) ? null : text;
}

function assertFen(fen: Fen) {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`not a whole number of fen: ${fen}`);
}

/**
 * The most one payment may move (¥9,999,999.99): payment services cap a single payment far below what
 * fen can count exactly (the cards here take at most ¥50,000 a payment, a withdrawal ¥50,000), and
 * eight integer digits is the usual width of their amount field. The stand-in refuses the same.
 */
export const MAX_PAYMENT_FEN: Fen = 999_999_999;

/** What a form says of an amount above MAX_PAYMENT_FEN; nothing is sent then. */
export const PAYMENT_CEILING_TEXT = '单笔金额不能超过9999999.99元';

/** Whether an amount (fen, or decimal text of any length such as a price × count) is above one payment's ceiling. */
export function isAbovePaymentCeiling(amount: Fen | string): boolean {
  if (typeof amount === 'number') return !(amount <= MAX_PAYMENT_FEN);
  return decimalText(amount) !== null && compareDecimal(amount, formatFen(MAX_PAYMENT_FEN)) > 0;
}
