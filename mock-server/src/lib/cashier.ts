// The providers' cashiers: a pay start hands out the address of a cashier page for one open order of the
// caller; the page settles, fails or cancels the order and ends on the provider's return address.
import { issueGrant } from './grants';
import { expireIfDue, ORDER_MESSAGES, ORDER_STATUS, orderOf } from './orders';

/** How long a cashier address works. */
const CASHIER_TTL_MS = 30 * 60_000;

export type CashierProvider = 'yeepay' | 'hfpay';

/** Where the HF pay cashier leads back when the app names no usable address. */
export const HFPAY_DEFAULT_RETURN = '/v1/payment/callback';
/** The Yeepay cashier always ends on the provider's own page; its path holds "done". */
export const YEEPAY_RETURN = '/__pages/yeepay/done';

/** A return address the cashier may lead to: an address or a path of the stand-in itself, never another site. */
function usableReturn(address: unknown, origin: string): string | undefined {
  if (typeof address !== 'string' || /[\s\\]/.test(address)) return undefined;
  if (address.startsWith(`${origin}/`)) return address;
  return /^\/(?!\/)/.test(address) ? address : undefined;
}

export type CashierStart = { ok: true; url: string } | { ok: false; msg: string };

/**
 * The cashier address for the caller's order in status 2 or 3; the order is then paying (3). Another
 * user's order is answered as a missing one, a paid or closed one as not payable.
 */
export function startCashier(
  userID: string,
  orderID: unknown,
  {
    provider,
    origin,
    returnUrl,
    channel,
  }: { provider: CashierProvider; origin: string; returnUrl?: unknown; channel?: number },
  now = Date.now(),
): CashierStart {
  const order = orderOf(userID, orderID);
  if (!order) return { ok: false, msg: ORDER_MESSAGES.notFound };
  expireIfDue(order, now);
  if (order.status === ORDER_STATUS.TIMEOUT) return { ok: false, msg: ORDER_MESSAGES.timeout };
  if (order.status !== ORDER_STATUS.WAIT_PAY && order.status !== ORDER_STATUS.PAYING) {
    return { ok: false, msg: ORDER_MESSAGES.notPayable };
  }
  order.status = ORDER_STATUS.PAYING;
  if (channel !== undefined) order.payType = channel;
  order.updateTime = now;
  const back =
    provider === 'hfpay'
      ? (usableReturn(returnUrl, origin) ?? HFPAY_DEFAULT_RETURN)
      : YEEPAY_RETURN;
  const key = issueGrant(
    'cashier',
    { userID, orderID: order.orderID, provider, returnUrl: back },
    CASHIER_TTL_MS,
  );
  // The HF pay cashier names its return address in its first address, as the provider's does.
  const query =
    provider === 'hfpay' ? `key=${key}&return_url=${encodeURIComponent(back)}` : `key=${key}`;
  return { ok: true, url: `${origin}/__pages/${provider}/cashier?${query}` };
}
