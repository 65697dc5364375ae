import { aboveZeroUpTo, amountFieldMessage, type AmountRule } from '@/components/form';
import { fenToYuanNumber, parseAmountInput, roundToFen } from '@/utils/money';

export const PRICE_MESSAGES = {
  leadingZero: '不允许以0开头',
  unusable: '数值不可用',
  overCeiling: '该资产的挂售单价不得超过',
} as const;

/** The ceiling as a yuan number (to the fen), or null when it sets no limit (absent, empty, 0 or unreadable). */
export function readCeiling(maxListingPrice: unknown): number | null {
  if (typeof maxListingPrice !== 'string' && typeof maxListingPrice !== 'number') return null;
  const fen = roundToFen(maxListingPrice);
  return fen !== null && fen > 0 ? fenToYuanNumber(fen) : null;
}

const priceRule = (ceiling: number | null): AmountRule => ({
  leadingZero: PRICE_MESSAGES.leadingZero,
  unusable: PRICE_MESSAGES.unusable,
  check: aboveZeroUpTo(ceiling, PRICE_MESSAGES),
});

/** The message for a complete amount: not above 0, or above the ceiling (which is allowed to equal). */
export function validatePriceValue(price: string, ceiling: number | null): string {
  const verdict = amountFieldMessage(price, priceRule(ceiling));
  return verdict === 'keep' ? '' : (verdict.message ?? '');
}

/** Whether the typed price is a whole amount a listing can carry (a lone point is not yet one). */
export function isCompletePrice(price: string): boolean {
  return parseAmountInput(price).kind === 'amount';
}

/**
 * The price field's rule at each change: the text is kept as typed, the message decides whether it may
 * be sent. A lone point keeps the message it had.
 */
export function processPriceInput(text: string, previousError: string, ceiling: number | null) {
  const verdict = amountFieldMessage(text, priceRule(ceiling));
  return { price: text, priceError: verdict === 'keep' ? previousError : (verdict.message ?? '') };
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
