// Money is integer fen inside the stand-in; answers carry it as the decimal text the backend sends.

/**
 * The largest amount the backend takes, in fen: above it a number no longer holds every fen exactly,
 * and its text would turn to exponent form ("1e+22"). Prices, totals and typed amounts above it are refused.
 */
export const MAX_AMOUNT_FEN = Number.MAX_SAFE_INTEGER;

/**
 * The most one payment may move, in fen (¥9,999,999.99): payment services cap a single payment far
 * below the exact-number bound (the cards here take at most ¥50,000 a payment, a withdrawal ¥50,000),
 * and eight integer digits is the usual width of their amount field. A recharge, or an order whose
 * total is above it, is refused before anything is made.
 */
export const MAX_PAYMENT_FEN = 999_999_999;

/** Whether one payment of `fen` is one a payment service takes: above 0 and at most MAX_PAYMENT_FEN. */
export function isPayableFen(fen: number): boolean {
  return Number.isSafeInteger(fen) && fen > 0 && fen <= MAX_PAYMENT_FEN;
}

/** A decimal amount in fen, exact through BigInt; undefined for no amount or one above the bound. */
function parseFen(amount: unknown, pattern: RegExp): number | undefined {
  const value =
    typeof amount === 'number'
      ? numberText(amount)
      : typeof amount === 'string'
        ? amount.trim()
        : '';
  const match = pattern.exec(value);
  if (!match) return undefined;
  const fen = BigInt(match[1]!) * 100n + BigInt((match[2] ?? '').padEnd(2, '0'));
  return fen <= BigInt(MAX_AMOUNT_FEN) ? Number(fen) : undefined;
}

/** A number as plain decimals; one only exponent form can write ("1e+22") counts as no amount. */
function numberText(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? '' : text;
}

/** "1024.5", "1024.50" or 1024.5 → 102450; undefined for anything that is no amount. */
export function toFen(amount: unknown): number | undefined {
  return parseFen(amount, /^(\d+)(?:\.(\d{1,2}))?$/);
}

/** A typed amount ("12", "12.", "12.5", "12.50") in fen, as keypads and price fields send it. */
export function typedFen(amount: unknown): number | undefined {
  return parseFen(amount, /^(\d+)(?:\.(\d{0,2}))?$/);
}

/** Whether a sum or product of amounts is still one the backend takes. */
export function isAmountFen(fen: number): boolean {
  return Number.isSafeInteger(fen) && fen >= 0 && fen <= MAX_AMOUNT_FEN;
}

/** 102450 → "1024.50"; written digit by digit, never in exponent form. */
export function formatFen(fen: number): string {
  const whole = Number.isFinite(fen) ? BigInt(Math.trunc(fen)) : 0n;
  const sign = whole < 0n ? '-' : '';
  const abs = whole < 0n ? -whole : whole;
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`;
}

/** `fen` × `perMille` / 1000, rounded half up to the fen, exact for any amount. */
export function perMilleOf(fen: number, perMille: number): number {
  return Number((BigInt(fen) * BigInt(perMille) + 500n) / 1000n);
}
