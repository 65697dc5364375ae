import { isApiError } from '@/api/ApiError';
import type { FlashProject } from '@/api/types';
import { netProceedsFen, type FeeRates } from '@/utils/fees';
import {
  compareDecimal,
  formatDecimal,
  formatFen,
  multiplyDecimal,
  roundToFen,
  type Fen,
} from '@/utils/money';

/** The one order type that can be chosen. */
export const LIMIT_ORDER = '限价委托';
export const LIMIT_ORDER_LABEL = '限价单';
export const WALLET_NAME = 'Vornexa钱包';
export const NO_PAYMENT_METHOD = '选择支付方式';
export const ESTIMATED_FEE = '5.00';
export const INVALID_PRICE_MESSAGE = '请输入有效的委托价格';

/** Flash-sale proceeds lose 5 % (royalty and platform), whatever the project. */
export const FLASH_FEE_RATES: FeeRates = {
  creatorRoyaltyRate: 0.025,
  platformFeeRate: 0.025,
  managementFeeRate: 0,
};

/** Above this buy total no payment method can be kept. */
export const BUY_TOTAL_LIMIT = '1000000000';

/** Above this many picked items a sale goes by count. */
export const PICKED_SALE_LIMIT = 50;

/** Every order rests until 31 December 2099 23:59:59, phone time. */
export function orderExpirationTime(): number {
  return new Date(2099, 11, 31, 23, 59, 59).getTime();
}

/** The day's price band in fen; none while either bound is not above 0. */
export interface PriceBand {
  lowerFen: Fen;
  upperFen: Fen;
}

const positiveDecimal = (value: unknown): string | null => {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    return compareDecimal(value, 0) > 0 ? String(value).trim() : null;
  } catch {
    return null;
  }
};

const rateOf = (value: unknown): number => {
  const rate = Number(value ?? 0);
  return Number.isFinite(rate) ? rate : 0;
};

/** base × (100 ± rate) / 100, exactly, rounded once to the fen (1.15 at 10 % gives 1.04 and 1.27). */
const boundFen = (base: string, percent: number): Fen => {
  if (percent <= 0) return 0;
  try {
    return roundToFen(multiplyDecimal(multiplyDecimal(base, String(percent)), '0.01')) ?? 0;
  } catch {
    return 0;
  }
};

export function priceBandOf(project: FlashProject | null | undefined): PriceBand | null {
  if (!project) return null;
  const base =
    positiveDecimal(project.yesterday_close_price) ??
    positiveDecimal(project.yesterdayClose) ??
    positiveDecimal(project.init_price);
  if (base === null) return null;
  const upperFen = boundFen(base, 100 + rateOf(project.price_limit_up_rate));
  const lowerFen = boundFen(base, 100 - rateOf(project.price_limit_down_rate));
  return upperFen > 0 && lowerFen > 0 ? { lowerFen, upperFen } : null;
}

/** The bounds as the forms get them: two decimals, empty without a band. */
export function bandTexts(band: PriceBand | null): { minPrice: string; maxPrice: string } {
  return band
    ? { minPrice: formatFen(band.lowerFen), maxPrice: formatFen(band.upperFen) }
    : { minPrice: '', maxPrice: '' };
}

export type PriceCheck =
  | { inBand: true }
  /** `price` is the violated bound; `message` the out-of-range dialog's three lines. */
  | { inBand: false; price: string; message: string };

/**
 * A price against the band: empty, unreadable, or no band in force passes; otherwise the price rounded
 * to the fen is compared with the bounds and, outside them, moved to the nearer one.
 */
export function checkPriceRange(price: string, band: PriceBand | null): PriceCheck {
  if (price === '' || !band) return { inBand: true };
  const fen = roundToFen(price);
  if (fen === null) return { inBand: true };
  if (fen >= band.lowerFen && fen <= band.upperFen) return { inBand: true };
  const bound = fen > band.upperFen ? band.upperFen : band.lowerFen;
  return {
    inBand: false,
    price: formatFen(bound),
    message: [
      '委托价格不在有效范围内！',
      `委托价格：【${formatFen(fen)}】`,
      `价格范围：【${formatFen(band.lowerFen)}，${formatFen(band.upperFen)}】`,
    ].join('\n'),
  };
}

/**
 * The price field keeps digits and one point with at most two digits after it, as typed: nothing is
 * rounded and leading zeros stay ("12.345" → "12.34", "1.2.3" → "1.2").
 */
export function cleanPriceInput(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const parts = kept.split('.');
  if (parts.length === 1) return kept;
  return `${parts[0]}.${(parts[1] ?? '').slice(0, 2)}`;
}

/** The quantity field keeps digits only. */
export function cleanQuantityInput(text: string): string {
  return text.replace(/\D/g, '');
}

/** A digits text as a whole number; empty is 0. */
export function wholeOf(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : 0;
}

/** A price text as fen; what is no amount yet (empty, ".") is 0. */
export function priceFenOf(price: string): Fen {
  return roundToFen(price) ?? 0;
}

/** The stepper: 0.01 up or down (never below 0), written with two decimals. */
export function stepPrice(price: string, direction: 'increase' | 'decrease'): string {
  const fen = priceFenOf(price);
  return formatFen(direction === 'increase' ? fen + 1 : Math.max(0, fen - 1));
}

export function stepQuantity(quantity: string, direction: 'increase' | 'decrease'): string {
  const count = wholeOf(quantity);
  if (direction === 'increase') return String(count + 1);
  return count > 0 ? String(count - 1) : quantity;
}

/** A price that can be sent: at least 0.01. */
export function isSendablePrice(price: string): boolean {
  const fen = roundToFen(price);
  return fen !== null && fen >= 1;
}

/** The price as every order request writes it. */
export function orderPriceText(price: string): string {
  return formatFen(priceFenOf(price));
}

const decimalOr0 = (text: string) => (roundToFen(text) === null ? '0' : text);

/** Price times quantity, exact, two decimals (never overflows: a long count only grows the text). */
export function buyTotalText(price: string, quantity: string): string {
  return formatDecimal(
    multiplyDecimal(decimalOr0(price), /^\d+$/.test(quantity) ? quantity : '0'),
    2,
  );
}

export function isAboveBuyLimit(total: string): boolean {
  return compareDecimal(total, BUY_TOTAL_LIMIT) > 0;
}

export function isBuyDisabled(price: string, quantity: string, paymentMethod: string): boolean {
  return (
    wholeOf(quantity) < 1 || price === '' || price === '0' || paymentMethod === NO_PAYMENT_METHOD
  );
}

/** The sell count: the keypad's count when above 0, else the picked items. */
export function sellCountOf(inputQuantity: number | null, selectedIds: readonly string[]): number {
  return inputQuantity !== null && inputQuantity > 0 ? inputQuantity : selectedIds.length;
}

/** What the seller is expected to get: the gross less 5 %, rounded once; "-" without a count. */
export function estimatedIncomeText(price: string, count: number): string {
  if (count <= 0) return '-';
  try {
    return formatFen(netProceedsFen(priceFenOf(price) * count, FLASH_FEE_RATES));
  } catch {
    return formatDecimal(multiplyDecimal(multiplyDecimal(decimalOr0(price), count), '0.95'), 2);
  }
}

export function isSellDisabled(
  price: string,
  inputQuantity: number | null,
  selectedIds: readonly string[],
  selectedWallet: string | null,
  submitting: boolean,
): boolean {
  return (
    price === '' ||
    price === '0' ||
    sellCountOf(inputQuantity, selectedIds) <= 0 ||
    !selectedWallet ||
    submitting
  );
}

export type SaleChoice = 'byCount' | 'picked' | 'none';

/** A keypad count, or more picked items than one picked sale takes, sells by count. */
export function saleChoiceOf(
  inputQuantity: number | null,
  selectedIds: readonly string[],
): SaleChoice {
  const typed = inputQuantity !== null && inputQuantity > 0;
  if (!typed && selectedIds.length === 0) return 'none';
  return typed || sellCountOf(inputQuantity, selectedIds) > PICKED_SALE_LIMIT
    ? 'byCount'
    : 'picked';
}

const isNone = (answer: unknown) =>
  answer === null || answer === undefined || answer === '' || answer === false;

/** How a batch sale's answer is taken: a record with keys names the order; other values are accepted as a picked sale. */
export function batchAnswerOf(answer: unknown): 'byCount' | 'picked' | 'rejected' {
  if (isNone(answer)) return 'rejected';
  if (typeof answer === 'object' && Object.keys(answer as object).length > 0) return 'byCount';
  return 'picked';
}

export function isAcceptedSale(answer: unknown): boolean {
  return !isNone(answer);
}

export const SALE_REJECTED_MESSAGE = '委托提交失败，请重试';
export const BUY_NO_ORDER_MESSAGE = '下单失败，未返回订单号';
export const BUY_UNKNOWN_MESSAGE =
  '网络超时，暂未查到下单结果，请稍后在当前委托中查看；再次提交相同委托不会重复下单';

const messageOf = (error: unknown) =>
  error instanceof Error && typeof error.message === 'string' ? error.message : '';

export const SELL_UNKNOWN_MESSAGE =
  '网络超时，暂未查到卖出结果，请稍后在当前委托中查看；再次提交相同委托不会重复下单';

/** Whether sell orders now hold the picked items (their match order ids): all, none, or some. */
export function pickedSaleVerdict(
  matchOrderIds: readonly unknown[],
): 'done' | 'notDone' | 'unknown' {
  if (matchOrderIds.some((id) => typeof id !== 'string')) return 'unknown';
  const held = matchOrderIds.filter((id) => id !== '').length;
  if (held === matchOrderIds.length && held > 0) return 'done';
  return held === 0 ? 'notDone' : 'unknown';
}

export function batchSellFailureText(error: unknown): string {
  const message = messageOf(error);
  if (message.includes('超时')) return '请求超时，请稍后重试';
  if (message.includes('网络请求失败')) return '网络请求失败，请稍后重试';
  return `卖出下单异常: ${message || '请稍后重试'}`;
}

export function pickedSellFailureText(error: unknown): string {
  return messageOf(error) || '卖出下单异常，请稍后重试';
}

export function buyFailureText(error: unknown): string {
  return messageOf(error) || '下单异常，请稍后重试';
}

/** The order id of a buy's answer (`order_id`, else `orderID`), or the message of one that made none. */
export function buyAnswerOf(answer: unknown): { orderId: string } | { message: string } {
  const record =
    typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : {};
  const id = record.order_id ?? record.orderID;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number')
    return { orderId: String(id) };
  return {
    message:
      typeof record.message === 'string' && record.message !== ''
        ? record.message
        : BUY_NO_ORDER_MESSAGE,
  };
}

/** A 401 has already said so and opened the login screen. */
export function isSignedOut(error: unknown): boolean {
  return isApiError(error) && error.kind === 'unauthorized';
}
