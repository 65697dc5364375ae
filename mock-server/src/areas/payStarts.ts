// Starting an order's payment at a provider ("/payment/pay"): each answers the provider's cashier page.
import { Hono, type Context } from 'hono';

import { startCashier, type CashierProvider } from '../lib/cashier';
import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { authed, type AuthedEnv } from '../sessions';

export const payStarts = new Hono();

/** The pay type a start fixes on the order; HF pay keeps the order's own (3 or 4). */
const CHANNEL = { yeepayQuick: 0, yeepayWallet: 1 } as const;

async function start(c: Context<AuthedEnv>, provider: CashierProvider, channel?: number) {
  const req = await body(c);
  const started = startCashier(
    c.var.user.userID,
    provider === 'hfpay' ? req.order_id : req.orderID,
    {
      provider,
      origin: new URL(c.req.url).origin,
      returnUrl: provider === 'hfpay' ? req.redirect_url : req.redirectURL,
      channel,
    },
  );
  if (!started.ok) return fail(c, started.msg);
  return ok(c, provider === 'hfpay' ? { pay_url: started.url } : { payURL: started.url });
}

payStarts.post('/yeepay/wallet', authed, (c) => start(c, 'yeepay', CHANNEL.yeepayWallet));
payStarts.post('/yeepay/quick', authed, (c) => start(c, 'yeepay', CHANNEL.yeepayQuick));
payStarts.post('/hfpay/wallet', authed, (c) => start(c, 'hfpay'));
