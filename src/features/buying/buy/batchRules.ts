import { isApiError, serverMessage } from '@/api/ApiError';
import { PAY_TYPE, type PayType } from '@/api/types';
import { BATCH_BUY_LIMITS, maxQuantity } from '@/config';
import { roundToFen, type Fen } from '@/utils/money';
import { firstParam, type RouteParam } from '@/utils/routeParams';

import { ORDER_LIMIT_MESSAGE } from './orderFailures';

/** The most the quantity box takes. */
export const BATCH_QUANTITY_MAX_LENGTH = 3;

export function batchLimitOf(projectId: string | undefined): number {
  return (projectId && BATCH_BUY_LIMITS[projectId]) || maxQuantity;
}

/** The quantity a text stands for: not a number or below 1 is 1, above the limit the limit. */
export function clampBatchQuantity(text: string, limit: number): number {
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(n, limit);
}

/** An edit of the box is taken when empty or all digits, at most three of them; else the box keeps its text. */
export function acceptBatchInput(previous: string, next: string): string {
  return /^\d{0,3}$/.test(next) ? next : previous;
}

export function isOverLimit(text: string, limit: number): boolean {
  return (Number.parseInt(text, 10) || 0) > limit;
}

/** With the platform wallet, the balance must cover the total; other channels always pass. */
export function passesBalanceTest(
  payType: PayType | undefined,
  balanceFen: Fen,
  totalFen: Fen,
): boolean {
  return payType !== PAY_TYPE.KFT_PAY || balanceFen >= totalFen;
}

export interface SubmitState {
  payType: PayType | undefined;
  kftStatus: number;
  balanceFen: Fen;
  totalFen: Fen;
  yeepayActivated: boolean;
  loading: boolean;
}

/** Why "提交订单" is held: a greyed label for a choice that cannot pay, a spinner while previewing. */
export function submitHold(s: SubmitState): 'choice' | 'loading' | undefined {
  if (s.payType === undefined) return 'choice';
  if (
    s.payType === PAY_TYPE.KFT_PAY &&
    (s.kftStatus !== 2 || !passesBalanceTest(s.payType, s.balanceFen, s.totalFen))
  )
    return 'choice';
  if (s.payType === PAY_TYPE.YEEPAY_WALLET && !s.yeepayActivated) return 'choice';
  if (s.loading) return 'loading';
  return undefined;
}

/** The preview's `price` in fen, rounded half up on its digits (1.005 → 101); what is no amount above 0 counts as 0. */
export function previewFen(price: unknown): Fen {
  if (typeof price !== 'number' && typeof price !== 'string') return 0;
  const fen = roundToFen(price);
  return fen !== null && fen > 0 ? fen : 0;
}

/**
 * A preview `price` written as a number the app cannot count ("1e+22.84", more fen than can be
 * counted exactly): no total and no order from it, as opposed to an empty market's 0 or no price.
 */
export function isUnreadablePreview(price: unknown): boolean {
  if (typeof price === 'number')
    return Number.isFinite(price) && price > 0 && roundToFen(price) === null;
  if (typeof price !== 'string') return false;
  const text = price.trim();
  return /^\+?[\d.]*\d[\d.]*(e[+-]?[\d.]+)?$/i.test(text) && roundToFen(text) === null;
}

export type PreviewFailure =
  | { kind: 'orderLimit'; message: typeof ORDER_LIMIT_MESSAGE }
  | { kind: 'taken'; message: '来晚了一步，资产已被他人购买' }
  | { kind: 'toast'; message: '请求失败' };

/** A failed preview: 429 alerts once until a positive preview re-arms it, 400 every time, else a toast. */
export function previewFailureOf(error: unknown, alertedEmpty: boolean): PreviewFailure {
  const status = isApiError(error) ? error.httpStatus : undefined;
  if (status === 429 && !alertedEmpty) return { kind: 'orderLimit', message: ORDER_LIMIT_MESSAGE };
  if (status === 400) return { kind: 'taken', message: '来晚了一步，资产已被他人购买' };
  return { kind: 'toast', message: '请求失败' };
}

/** The picture record as the batch order screen reads it: JSON of {uri}, or "null" without a picture. */
export function productImageParam(path: string): string {
  return path ? JSON.stringify({ uri: path }) : 'null';
}

export function readProductImage(param: RouteParam): string {
  const text = firstParam(param);
  if (!text) return '';
  try {
    const record: unknown = JSON.parse(text);
    const uri =
      record && typeof record === 'object' ? (record as { uri?: unknown }).uri : undefined;
    return typeof uri === 'string' ? uri : '';
  } catch {
    return '';
  }
}

/** A total as the number's shortest decimal text ("12.5", not "12.50"). */
export function totalPriceParam(totalFen: Fen): string {
  return String(totalFen / 100);
}

/** The alert when the market had fewer listings than asked; none when all or none were taken. */
export function partialFillText(requested: number, listings: unknown): string | undefined {
  const taken = Array.isArray(listings) ? listings.length : 0;
  if (taken <= 0 || taken >= requested) return undefined;
  return `当前挂售数量不足${requested}个，已为您按照剩余最大数量${taken}个创建订单`;
}

export type BatchOrderFailure =
  { kind: 'alert'; message: string } | { kind: 'result' } | { kind: 'signedOut' };

/** A failed batch order, by the server's message compared whole. */
export function batchOrderFailureOf(error: unknown): BatchOrderFailure {
  const message = serverMessage(error);
  if (message === 'listings not found')
    return { kind: 'alert', message: '当前暂无可购买资产，无法提交订单' };
  if (message === 'order limit') return { kind: 'alert', message: ORDER_LIMIT_MESSAGE };
  if (isApiError(error) && error.kind === 'unauthorized') return { kind: 'signedOut' };
  return { kind: 'result' };
}

/** The `payType` parameter as a channel: "1" and "2" as they are, anything else quick pay. */
export function payTypeOfParam(param: RouteParam): PayType {
  const text = firstParam(param);
  if (text === '1') return PAY_TYPE.YEEPAY_WALLET;
  if (text === '2') return PAY_TYPE.KFT_PAY;
  return PAY_TYPE.YEEPAY_QUICK;
}
