import { PAY_METHOD, type PayMethod } from '@/api/types';
import { multiplyFen, roundToFen, type Fen } from '@/utils/money';
import { firstParam, type RouteParam } from '@/utils/routeParams';

/** The longest quantity the field takes. */
export const QUANTITY_MAX_LENGTH = 8;

/** Said in place of a price the app cannot count, and on the button it holds. */
export const UNREADABLE_PRICE = '价格异常，暂不可购买';

/** "/buy/confirm" parameters, read once. */
export interface PurchaseParams {
  /** Issue purchase: the project id (stock look-up, `projectID` of the order). */
  id: string;
  /** A listing purchase: always one item, paid through the methods its seller accepts. */
  isSecondary: boolean;
  /** Only an explicit "0" looks the stock up. */
  looksUpStock: boolean;
  name: string;
  /** 0 when `priceReadable` is false. */
  priceFen: Fen;
  /** A positive amount the app can count: anything else buys nothing (never a ¥0.00 order). */
  priceReadable: boolean;
  image: string;
  chainID: string;
  /** The stock the opener knows, when it gave one. */
  maxStock?: number;
  listingID: string;
  sellerYeepay: boolean;
  sellerKft: boolean;
  realProjectID: string;
}

export type PurchaseRouteParams = Partial<Record<keyof PurchaseParams | string, RouteParam>>;

/** A positive whole stock, or none (no upper bound): 0, negative or unreadable figures count as none. */
export function toStock(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n)) return undefined;
  const whole = Math.floor(n);
  return whole > 0 ? whole : undefined;
}

export function readPurchaseParams(params: PurchaseRouteParams): PurchaseParams {
  const text = (key: string) => firstParam(params[key]) ?? '';
  const isSecondary = text('isSecondary') === '1';
  const priceFen = roundToFen(text('price'));
  const priceReadable = priceFen !== null && priceFen > 0;
  return {
    id: text('id'),
    isSecondary,
    looksUpStock: text('isSecondary') === '0',
    name: text('name'),
    priceFen: priceReadable ? priceFen : 0,
    priceReadable,
    image: text('image'),
    chainID: text('chainID'),
    maxStock: toStock(text('maxStock')),
    listingID: text('listingID'),
    // An issue purchase is paid through every method; a listing only through those its seller opened.
    sellerYeepay: !isSecondary || text('sellerYeepayWalletIsOpen') === 'true',
    sellerKft: !isSecondary || text('sellerKfpayWalletIsOpen') === 'true',
    realProjectID: text('realProjectID'),
  };
}

/** The quantity text as a count: empty or unreadable is 0. */
export function quantityOf(text: string): number {
  const n = Number(text);
  return text !== '' && Number.isSafeInteger(n) ? n : 0;
}

/** What the field holds after a keystroke: digits are taken (capped at the stock), anything else refused. */
export function acceptQuantityInput(previous: string, next: string, stock?: number): string {
  if (next === '') return '';
  if (!/^\d+$/.test(next) || next.length > QUANTITY_MAX_LENGTH) return previous;
  return stock !== undefined && Number(next) > stock ? String(stock) : next;
}

/** On leaving the field: at least 1, at most the stock. */
export function settleQuantity(text: string, stock?: number): string {
  const n = quantityOf(text);
  if (n < 1) return '1';
  return String(stock !== undefined && n > stock ? stock : n);
}

export function canStepUp(text: string, stock?: number): boolean {
  return stock === undefined || quantityOf(text) < stock;
}

export function stepUp(text: string, stock?: number): string {
  const next = quantityOf(text) + 1;
  return String(stock !== undefined && next > stock ? stock : next);
}

export function canStepDown(text: string): boolean {
  return quantityOf(text) > 1;
}

export function stepDown(text: string): string {
  const n = quantityOf(text);
  return n > 1 ? String(n - 1) : '1';
}

/** T: the unit price, times the quantity for an issue purchase, in whole fen. */
export function totalFen(priceFen: Fen, quantity: number, isSecondary: boolean): Fen {
  if (isSecondary) return priceFen;
  try {
    return multiplyFen(priceFen, quantity);
  } catch {
    // More than can be counted exactly: no wallet covers it.
    return Number.MAX_SAFE_INTEGER;
  }
}

/** What the buyer's wallets allow, as the probes last saw them. */
export interface BuyerWallets {
  yeepayOpen: boolean;
  kftOpen: boolean;
  kftBalanceFen: Fen;
}

export interface PaymentContext extends BuyerWallets {
  sellerYeepay: boolean;
  sellerKft: boolean;
  totalFen: Fen;
}

export type PaymentWarning =
  | { text: '余额不足'; link: '去充值'; target: '/wallet/kft/KFTWallet' }
  | { text: '您尚未开通钱包'; link: '去开通'; target: '/wallet' };

export interface PaymentRow {
  method: PayMethod;
  selectable: boolean;
  /** Shown only once the probes have finished. */
  warning?: PaymentWarning;
}

const RECHARGE: PaymentWarning = {
  text: '余额不足',
  link: '去充值',
  target: '/wallet/kft/KFTWallet',
};
const OPEN_WALLET: PaymentWarning = { text: '您尚未开通钱包', link: '去开通', target: '/wallet' };

function kftUsable(c: PaymentContext) {
  return c.sellerKft && c.kftOpen && c.kftBalanceFen >= c.totalFen;
}

function yeepayWalletUsable(c: PaymentContext) {
  return c.sellerYeepay && c.yeepayOpen;
}

/** The rows the seller accepts, in their order on the screen. */
export function paymentRows(c: PaymentContext): PaymentRow[] {
  const rows: PaymentRow[] = [];
  if (c.sellerKft) {
    rows.push({
      method: PAY_METHOD.KFT_PAY,
      selectable: kftUsable(c),
      warning: !c.kftOpen ? OPEN_WALLET : c.kftBalanceFen < c.totalFen ? RECHARGE : undefined,
    });
  }
  if (c.sellerYeepay) {
    rows.push({ method: PAY_METHOD.YEEPAY_QUICK, selectable: true });
    rows.push({
      method: PAY_METHOD.YEEPAY_WALLET,
      selectable: c.yeepayOpen,
      warning: c.yeepayOpen ? undefined : OPEN_WALLET,
    });
  }
  return rows;
}

/**
 * The method to carry on with: a chosen wallet that can no longer pay gives way to the platform wallet,
 * the Yeepay wallet, then quick pay. Quick pay itself is never replaced, also when its row is hidden.
 */
export function fallbackMethod(chosen: PayMethod, c: PaymentContext): PayMethod {
  const unusable =
    (chosen === PAY_METHOD.KFT_PAY && !kftUsable(c)) ||
    (chosen === PAY_METHOD.YEEPAY_WALLET && !yeepayWalletUsable(c));
  if (!unusable) return chosen;
  if (kftUsable(c)) return PAY_METHOD.KFT_PAY;
  if (yeepayWalletUsable(c)) return PAY_METHOD.YEEPAY_WALLET;
  return PAY_METHOD.YEEPAY_QUICK;
}
