// Status, payment-method, time, id and picture helpers of the order details and their fills sheet.
import { PAY_METHOD, PAY_METHOD_LABELS, PAYMENT_ORDER_STATUS } from '@/api/types';
import { IMAGE_DOMAIN, getFullImageUrl } from '@/features/orders/entrust';
import { colors } from '@/theme';
import {
  getCountdownText,
  getPaymentRemainingTime,
  readTimeMs,
  type Timestamp,
} from '@/utils/time';

export { IMAGE_DOMAIN, getCountdownText, getFullImageUrl, getPaymentRemainingTime };

/** Payment-order codes: awaiting payment and success (3, paying, also awaits its money). */
export const StatusWaitPay = PAYMENT_ORDER_STATUS.WAIT_PAY;
export const StatusSuccess = PAYMENT_ORDER_STATUS.SUCCESS;

export type StatusInfo = { icon: string; text: string; color: string };

/** The header of a payment order: waiting, done, or unknown for any other code. */
export function getStatusInfo(status: unknown): StatusInfo {
  const color = colors.textStrong;
  if (status === PAYMENT_ORDER_STATUS.WAIT_PAY || status === PAYMENT_ORDER_STATUS.PAYING) {
    return { icon: 'time-outline', text: '待支付', color };
  }
  if (status === PAYMENT_ORDER_STATUS.SUCCESS)
    return { icon: 'checkmark-circle', text: '已完成', color };
  return { icon: 'help-circle', text: '未知', color };
}

/** How an order was paid, by its `payType` code or a method id; "-" for none, an unknown value as it is. */
export function getPayTypeText(payType: unknown): string {
  if (payType === undefined || payType === null || payType === '') return '-';
  if (payType === 0 || payType === PAY_METHOD.YEEPAY_QUICK) return PAY_METHOD_LABELS.yeepayQuick;
  if (payType === 1 || payType === PAY_METHOD.YEEPAY_WALLET) return PAY_METHOD_LABELS.yeepayWallet;
  // The platform wallet reads as it does on the buying screens.
  if (payType === 2) return PAY_METHOD_LABELS.kftPay;
  if (payType === 3) return 'Vornexa快捷支付';
  return String(payType);
}

/**
 * A time as "2025/03/07 09:05:00" (local): a number or plain numeric text, in seconds or milliseconds,
 * else a date text. Nothing for no time (0 too); unreadable text comes back as it was.
 */
export function formatDateTime(time: Timestamp | null | undefined): string {
  if (time === undefined || time === null || time === '' || time === 0) return '';
  if (typeof time !== 'number' && typeof time !== 'string') return '';
  const ms = readTimeMs(time);
  if (!Number.isFinite(ms)) return typeof time === 'string' ? time : '';
  // From the moment itself: a date text early in 1970 must not be taken for seconds.
  const d = new Date(ms);
  const date = `${d.getFullYear()}/${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;
  return `${date} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A long id as its first and last four characters; eight or fewer are kept whole. */
export function formatOrderId(id: string | number | null | undefined): string {
  if (id === undefined || id === null || id === '') return '';
  const text = String(id);
  return text.length <= 8 ? text : `${text.slice(0, 4)}...${text.slice(-4)}`;
}

export const formatListingId = formatOrderId;
