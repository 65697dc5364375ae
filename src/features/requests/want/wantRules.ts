import { PAY_METHOD, type PayMethod } from '@/api/types';
import { formatFen, multiplyFen, parseFen } from '@/utils/money';

/** The most items one request may ask for. */
export const MAX_WANT_QUANTITY = 100;

export const QUANTITY_MESSAGES = {
  tooMany: '求购上限为100，请调整求购数量',
  unusable: '数值不可用',
  empty: '请填写数量',
} as const;

/** The quantity field's message for a typed text; undefined when it is fine or empty. */
export function quantityMessage(text: string): string | undefined {
  if (text === '') return undefined;
  if (!/^\d+$/.test(text)) return QUANTITY_MESSAGES.unusable;
  const n = Number.parseInt(text, 10);
  if (n > MAX_WANT_QUANTITY) return QUANTITY_MESSAGES.tooMany;
  if (n === 0) return QUANTITY_MESSAGES.unusable;
  return undefined;
}

/** The quantity's number value; 1 while the text is empty (the total is then worked for one item). */
export function quantityValue(text: string): number {
  if (text === '') return 1;
  const n = Number.parseInt(text, 10);
  return Number.isNaN(n) ? 0 : n;
}

export type PriceBounds = {
  /** The project's bounds; 0 means that side has none. */
  max: number;
  min: number;
  floor: number;
};

/** Shortest decimal writing of a bound: 1, 2.5, 6.25, 100. */
const shortest = (n: number) => String(Number(n.toFixed(6)));

/** The lower bound of the first source that applies: the minimum, half the floor, half the maximum, else 1. */
export function lowerBoundOf({ max, min, floor }: PriceBounds): { bound: number; fixed: boolean } {
  if (min > 0) return { bound: Math.max(min, 1), fixed: false };
  if (floor > 0) return { bound: Math.max(floor * 0.5, 1), fixed: false };
  if (max > 0) return { bound: Math.max(max * 0.5, 1), fixed: false };
  return { bound: 1, fixed: true };
}

/** The bound check of a price that reads as a number; undefined when it passes. */
export function validatePriceLimits(price: number, bounds: PriceBounds): string | undefined {
  if (bounds.max > 0 && price > bounds.max) return `价格不能超过 ¥${shortest(bounds.max)}`;
  const { bound, fixed } = lowerBoundOf(bounds);
  if (price < bound) return fixed ? '价格不能低于 ¥1.00' : `价格不能低于 ¥${shortest(bound)}`;
  return undefined;
}

export function pricePlaceholder(bounds: PriceBounds): string {
  const lower = shortest(lowerBoundOf(bounds).bound);
  return bounds.max > 0 ? `请输入${lower} - ${shortest(bounds.max)} 区间内的价格` : `请输入${lower} 以上的价格`;
}

/** What a change of the price field does to its message: a new message, none, or the old one kept. */
export function priceMessage(text: string, bounds: PriceBounds): { message: string | undefined } | 'keep' {
  if (text === '') return { message: undefined };
  if (/^0\d/.test(text)) return { message: '不允许以0开头' };
  if (/^\d+(\.\d{0,2})?$/.test(text)) return { message: validatePriceLimits(Number(text), bounds) };
  if (/^\d*\.$/.test(text)) return 'keep';
  return { message: '数值不可用' };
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
  if (walletType === undefined) return [PAY_METHOD.YEEPAY_QUICK, PAY_METHOD.YEEPAY_WALLET, PAY_METHOD.KFT_PAY];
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
