import type { Hono } from 'hono';

import { dropGrant, peekGrant } from '../lib/grants';
import { formatFen } from '../lib/money';
import { closeOrder, markOrderPaid, ORDER_STATUS, orderOf } from '../lib/orders';

const PROVIDERS = {
  yeepay: { name: '易宝支付', colour: '#e60012' },
  hfpay: { name: '汇付支付', colour: '#1d5fd6' },
} as const;
type Provider = keyof typeof PROVIDERS;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(provider: Provider, body: string) {
  const { name, colour } = PROVIDERS[provider];
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #222; background: #fff; text-align: center; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { font-size: 14px; color: #666; margin: 0 0 8px; }
  .amount { font-size: 32px; font-weight: 600; color: #111; margin: 16px 0 28px; }
  .btn { display: block; width: 100%; box-sizing: border-box; margin: 0 0 12px; padding: 14px 0; border-radius: 24px;
    border: 1px solid ${colour}; font-size: 16px; cursor: pointer; background: #fff; color: ${colour}; }
  .btn.main { background: ${colour}; color: #fff; }
</style></head>
<body><p>${name}</p>${body}</body>
</html>`;
}

const ACTIONS = { pay: '支付', fail: '失败', cancel: '取消' } as const;
type Action = keyof typeof ACTIONS;
const RESULT: Record<Action, string> = { pay: 'paid', fail: 'failed', cancel: 'cancelled' };

/** Where a finished cashier leads: its return address with the order and what came of it. */
function returnAddress(returnUrl: string, orderID: string, action: Action) {
  const sep = returnUrl.includes('?') ? '&' : '?';
  return `${returnUrl}${sep}order_id=${encodeURIComponent(orderID)}&result=${RESULT[action]}`;
}

/**
 * The providers' cashier pages for one order ("/__pages/yeepay/cashier", "/__pages/hfpay/cashier"), each
 * named by the key its pay start handed out: "支付" pays and settles the order, "失败" fails it, "取消"
 * cancels it, and each ends on the provider's return address. A used or unknown key shows an expired page.
 */
export function registerCashierPages(app: Hono) {
  for (const provider of Object.keys(PROVIDERS) as Provider[]) {
    const path = `/__pages/${provider}/cashier`;
    const expired = () =>
      page(provider, '<h1 id="cashier-title">链接已失效</h1><p>请返回应用重新发起支付。</p>');

    app.get(path, (c) => {
      const key = c.req.query('key') ?? '';
      const grant = peekGrant('cashier', key);
      const order =
        grant && grant.provider === provider ? orderOf(grant.userID, grant.orderID) : undefined;
      if (!order) return c.html(expired(), 404);
      const buttons = (Object.keys(ACTIONS) as Action[])
        .map(
          (
            action,
          ) => `<form method="post" action="${path}?key=${encodeURIComponent(key)}&action=${action}">
<button id="cashier-${action}" class="btn${action === 'pay' ? ' main' : ''}" type="submit">${ACTIONS[action]}</button></form>`,
        )
        .join('\n');
      return c.html(
        page(
          provider,
          `<h1 id="cashier-title">${escapeHtml(order.title)}</h1><p>订单号 ${escapeHtml(order.orderNo)}</p>
<div id="cashier-amount" class="amount">¥${formatFen(order.amountFen)}</div>
${buttons}`,
        ),
      );
    });

    app.post(path, (c) => {
      const key = c.req.query('key');
      const action = c.req.query('action') as Action;
      const grant = peekGrant('cashier', key);
      const order =
        grant && grant.provider === provider ? orderOf(grant.userID, grant.orderID) : undefined;
      if (!grant || !order || !(action in ACTIONS)) return c.html(expired(), 404);
      dropGrant('cashier', key);
      // A paid order is never paid twice: only an open one changes here.
      if (action === 'pay') markOrderPaid(order);
      else closeOrder(order, action === 'fail' ? ORDER_STATUS.FAILED : ORDER_STATUS.CANCELLED);
      return c.redirect(returnAddress(grant.returnUrl, order.orderID, action), 303);
    });
  }
}
