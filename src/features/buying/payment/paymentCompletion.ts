import { HFPAY_PAYMENT_REDIRECT_URL } from '@/api/hfpayApi';
import { YEEPAY_PAY_REDIRECT_URL } from '@/api/payApi';

/** Words that mark a provider's address as the end of a payment. */
export const PAYMENT_COMPLETION_KEYWORDS = [
  'success',
  'complete',
  'finished',
  'done',
  'return',
  'callback',
  'notify',
  'result',
  'back',
  'close',
] as const;

/** The return addresses the app hands the providers; reaching one ends the page. */
export const PAYMENT_RETURN_ADDRESSES: readonly string[] = [
  YEEPAY_PAY_REDIRECT_URL,
  HFPAY_PAYMENT_REDIRECT_URL,
];

const WEB_ADDRESS = /^https?:\/\//i;
const SCHEME_AND_HOST = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The page address the route was given: decoded once unless the navigator already decoded it; http(s) only. */
export function readPaymentUrl(raw: string | undefined): string | null {
  if (!raw) return null;
  let address = raw.trim();
  if (!WEB_ADDRESS.test(address)) {
    try {
      address = decodeURIComponent(address).trim();
    } catch {
      return null;
    }
  }
  return WEB_ADDRESS.test(address) ? address : null;
}

function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/** Scheme and host in lower case and an empty path as "/", so one address written two ways compares equal. */
function normalized(address: string): string {
  const head = SCHEME_AND_HOST.exec(address)?.[0];
  if (!head) return address;
  const rest = address.slice(head.length);
  return head.toLowerCase() + (rest === '' || /^[?#]/.test(rest) ? `/${rest}` : rest);
}

/**
 * Whether `address` begins with one of the return addresses. A return address given as a path (the
 * web build's API base is one) is matched against the address after its scheme and host.
 */
export function isReturnAddress(
  address: string,
  returnAddresses: readonly string[] = PAYMENT_RETURN_ADDRESSES,
): boolean {
  const lower = address.toLowerCase();
  const path = address.slice(SCHEME_AND_HOST.exec(address)?.[0].length ?? 0);
  return returnAddresses.some((ret) => {
    if (!ret) return false;
    if (ret.startsWith('/') && !ret.startsWith('//')) return path.startsWith(ret);
    return lower.startsWith(ret.toLowerCase());
  });
}

/**
 * Whether a finished load at `address` ends the payment page. The provider's first page never does
 * (its own query often names the return address); a return address always does; otherwise a completion
 * word in the address without its query and fragment does.
 */
export function isCompletionAddress(
  address: string,
  {
    firstAddress,
    returnAddresses = PAYMENT_RETURN_ADDRESSES,
  }: { firstAddress: string; returnAddresses?: readonly string[] },
): boolean {
  if (normalized(address) === normalized(firstAddress)) return false;
  if (isReturnAddress(address, returnAddresses)) return true;
  const path = withoutQuery(address).toLowerCase();
  return PAYMENT_COMPLETION_KEYWORDS.some((word) => path.includes(word));
}

/** Name of the app an outside address belongs to, for the "跳转失败" alert. */
export function paymentAppName(address: string): string {
  const lower = address.toLowerCase();
  if (lower.startsWith('alipay')) return '支付宝';
  if (lower.startsWith('weixin') || lower.startsWith('wechat')) return '微信';
  return '支付应用';
}
