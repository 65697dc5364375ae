export const PRICE_MESSAGES = {
  leadingZero: '不允许以0开头',
  unusable: '数值不可用',
  overCeiling: '该资产的挂售单价不得超过',
} as const;

const LEADING_ZERO = /^0\d/;
const AMOUNT = /^\d+\.?\d{0,2}$/;

/** The ceiling as a number, or null when it sets no limit (absent, empty, 0 or unreadable). */
export function readCeiling(maxListingPrice: unknown): number | null {
  if (maxListingPrice === undefined || maxListingPrice === null || maxListingPrice === '')
    return null;
  const value = Number(maxListingPrice);
  return Number.isFinite(value) && value > 0 ? value : null;
}

/** The message for a complete amount: not above 0, or above the ceiling (which is allowed to equal). */
export function validatePriceValue(price: string, ceiling: number | null): string {
  const value = Number(price);
  if (!(value > 0)) return PRICE_MESSAGES.unusable;
  if (ceiling !== null && value > ceiling) return `${PRICE_MESSAGES.overCeiling}${ceiling}`;
  return '';
}

/** Whether the typed price is a whole amount a listing can carry (a lone point is not yet one). */
export function isCompletePrice(price: string): boolean {
  return AMOUNT.test(price) && !LEADING_ZERO.test(price);
}

/**
 * The price field's rule at each change: the text is kept as typed, the message decides whether it may
 * be sent. A lone point keeps the message it had.
 */
export function processPriceInput(text: string, previousError: string, ceiling: number | null) {
  if (text === '') return { price: '', priceError: '' };
  if (LEADING_ZERO.test(text)) return { price: text, priceError: PRICE_MESSAGES.leadingZero };
  if (AMOUNT.test(text)) return { price: text, priceError: validatePriceValue(text, ceiling) };
  if (text === '.') return { price: text, priceError: previousError };
  return { price: text, priceError: PRICE_MESSAGES.unusable };
}

/** "挂售" is offered for a complete price without a message, once a receiving wallet is open. */
export function canSubmitListing(
  price: string,
  priceError: string,
  isAnyWalletActive: boolean,
): boolean {
  return isCompletePrice(price) && priceError === '' && isAnyWalletActive;
}

/** The confirmation field takes digits with at most one point and two decimals (".5" and "." too). */
export function acceptsConfirmInput(text: string): boolean {
  return text === '' || /^\d*\.?\d{0,2}$/.test(text);
}
