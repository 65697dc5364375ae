import { isApiError } from '@/api/ApiError';
import type { RebateInfo } from '@/api/types';
import { SIGNUP_PAGE_BASE } from '@/config';
import { decimalText, formatDecimal, multiplyDecimal } from '@/utils/money';

/** The sign-up link of an own code, the code unchanged. */
export function inviteLink(code: string): string {
  return `${SIGNUP_PAGE_BASE}/signup?inviteCode=${code}`;
}

/** Seven asterisks and the last four characters of a phone tail. */
export function maskedPhoneTail(phoneSuffix: string | null | undefined): string {
  return `*******${(phoneSuffix ?? '').slice(-4)}`;
}

const statusOf = (error: unknown) =>
  isApiError(error) && error.kind === 'http' ? error.httpStatus : undefined;

const LOOKUP_FAILURES: Readonly<Record<number, string>> = {
  409: '已经绑定过邀请码',
  404: '邀请码不存在',
  400: '该邀请码为您的邀请人，无法进行互相绑定',
};

/** A lookup that got no answer: the code may well be valid. */
export const LOOKUP_UNANSWERED_TEXT = '网络异常，请稍后重试';

/** The bind card's text for a failed inviter lookup, by the answer's HTTP status; never the server's own words. */
export function lookupFailureText(error: unknown): string {
  if (isApiError(error) && (error.kind === 'timeout' || error.kind === 'network'))
    return LOOKUP_UNANSWERED_TEXT;
  const status = statusOf(error);
  return (status !== undefined && LOOKUP_FAILURES[status]) || '邀请码无效';
}

/** A binding whose answer never came: the server may still have made it. */
export const BIND_UNCONFIRMED_TEXT = '网络超时，绑定结果未确认，请稍后刷新查看';

/** The bind card's text for a failed binding. */
export function bindFailureText(error: unknown): string {
  if (isApiError(error) && error.kind === 'timeout') return BIND_UNCONFIRMED_TEXT;
  return statusOf(error) === 400 ? '不能互相绑定邀请码' : '绑定失败，请稍后重试';
}

const isDecimal = (value: unknown): value is number | string => decimalText(value) !== null;

/** "邀请人数": the count, "0" when absent. */
export function inviteNumText(info: RebateInfo | null | undefined): string {
  const n = info?.inviteNum;
  return n === undefined || n === null || !isDecimal(n) ? '0' : (decimalText(n) ?? '0');
}

/** "返佣比例": the fraction times 100, exactly (0.07 is "7%", not "7.000000000000001%"). */
export function rateText(info: RebateInfo | null | undefined): string {
  const rate = info?.commissionRate;
  return `${isDecimal(rate) ? multiplyDecimal(rate, 100) : '0'}%`;
}

/** "累计返佣": yuan rounded half up to one decimal. */
export function amountText(info: RebateInfo | null | undefined): string {
  const amount = info?.commissionAmount;
  return formatDecimal(isDecimal(amount) ? amount : 0, 1);
}
