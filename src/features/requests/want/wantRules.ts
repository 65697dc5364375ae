import { PAY_METHOD, type PayMethod } from '@/api/types';
import { amountFieldMessage, type AmountVerdict } from '@/components/form';
import {
  compareDecimal,
  decimalText,
  formatFen,
  multiplyDecimal,
  multiplyFen,
  parseFen,
  type Factor,
  type Fen,
} from '@/utils/money';

/** The most items one request may ask for. */
export const MAX_WANT_QUANTITY = 100;

export const QUANTITY_MESSAGES = {
  tooMany: '求购上限为100，请调整求购数量',
  unusable: '数值不可用',
  empty: '请填写数量',
} as const;

/** The quantity field's message for a typed text; undefined when it is fine or empty (05 counts as 5). */
export function quantityMessage(text: string): string | undefined {
  const verdict = amountFieldMessage(text, {
    decimals: 0,
    unusable: QUANTITY_MESSAGES.unusable,
    point: 'unusable',
    check: (fen) => {
      if (fen > MAX_WANT_QUANTITY * 100) return QUANTITY_MESSAGES.tooMany;
      return fen === 0 ? QUANTITY_MESSAGES.unusable : undefined;
    },
  });
  return verdict === 'keep' ? undefined : verdict.message;
}

/** The quantity's number value; 1 while the text is empty (the total is then worked for one item). */
export function quantityValue(text: string): number {
  if (text === '') return 1;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export type PriceBounds = {
  /** The project's bounds, as numbers or decimal text; 0 means that side has none. */
  max: Factor;
  min: Factor;
  floor: Factor;
};

const positive = (n: Factor) => compareDecimal(n, 0) > 0;
const atLeastOne = (n: Factor) => (compareDecimal(n, 1) >= 0 ? n : 1);
/** Shortest decimal writing of a bound: 1, 2.5, 6.25, 100. */
const shortest = (n: Factor) => decimalText(n) ?? '0';

/** The lower bound of the first source that applies: the minimum, half the floor, half the maximum, else 1. */
export function lowerBoundOf({ max, min, floor }: PriceBounds): { bound: Factor; fixed: boolean } {
  if (positive(min)) return { bound: atLeastOne(min), fixed: false };
  if (positive(floor)) return { bound: atLeastOne(multiplyDecimal(floor, '0.5')), fixed: false };
  if (positive(max)) return { bound: atLeastOne(multiplyDecimal(max, '0.5')), fixed: false };
  return { bound: 1, fixed: true };
}

/** `fen` against a yuan bound, exactly; an amount too long to count is above every bound. */
const compareFen = (fen: Fen, bound: Factor) =>
  Number.isSafeInteger(fen) ? compareDecimal(formatFen(fen), bound) : 1;

/** The bound check of a price in fen; undefined when it passes. */
export function validatePriceLimits(fen: Fen, bounds: PriceBounds): string | undefined {
  if (positive(bounds.max) && compareFen(fen, bounds.max) > 0)
    return `价格不能超过 ¥${shortest(bounds.max)}`;
  const { bound, fixed } = lowerBoundOf(bounds);
  if (compareFen(fen, bound) < 0)
    return fixed ? '价格不能低于 ¥1.00' : `价格不能低于 ¥${shortest(bound)}`;
  return undefined;
}

export function pricePlaceholder(bounds: PriceBounds): string {
  const lower = shortest(lowerBoundOf(bounds).bound);
  return positive(bounds.max)
    ? `请输入${lower} - ${shortest(bounds.max)} 区间内的价格`
    : `请输入${lower} 以上的价格`;
}

/** What a change of the price field does to its message: a new message, none, or the old one kept. */
export function priceMessage(text: string, bounds: PriceBounds): AmountVerdict {
  return amountFieldMessage(text, {
    leadingZero: '不允许以0开头',
    unusable: '数值不可用',
    check: (fen) => validatePriceLimits(fen, bounds),
  });
}

/** Whether the price text names an amount: a lone "." does not. */
export const isCompletePrice = (text: string) => parseFen(text) !== null;

/** The total with two decimals: the price (0 while it reads as none) times the quantity. */
export function calculateTotal(priceText: string, quantityText: string): string {
  const fen = parseFen(priceText) ?? 0;
  return formatFen(multiplyFen(fen, quantityValue(quantityText)));
}

/** `walletType` as a number; undefined for "no wallet named" (absent, null, 0 or empty). */
export function readWalletType(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  return n === 0 ? undefined : n;
}

/** The methods offered for a project's wallet type. */
export function paymentOptionsOf(walletType: number | undefined): PayMethod[] {
  if (walletType === undefined)
    return [PAY_METHOD.YEEPAY_QUICK, PAY_METHOD.YEEPAY_WALLET, PAY_METHOD.KFT_PAY];
  if (walletType === 1) return [PAY_METHOD.YEEPAY_QUICK, PAY_METHOD.YEEPAY_WALLET];
  if (walletType === 2) return [PAY_METHOD.KFT_PAY];
  return [];
}

export const DAY_MS = 86400000;

/** The request's end: `days` from `now`, in ms. */
export const expireTimeOf = (days: number, now = Date.now()) => now + days * DAY_MS;

/** Whether the re-typed unit price may be taken as a change of the dialog's field. */
export const isTypedPrice = (text: string) => text === '' || /^\d*(\.\d{0,2})?$/.test(text);

/** The re-typed price matches only character for character: 12.5 is not 12.50. */
export const pricesMatch = (typed: string, price: string) => price !== '' && typed === price;
