/*
 * Serves small HTML pages in which the query key stands in for a login: peekGrant turns it into a
 * grant, whose userID picks the wallet. The opening form posts back with the same key, the POST
 * marks the wallet open in db.state, and the wallet page shows a balance only once that flag is
 * set.
 */
import type { Hono } from 'hono';

import { peekGrant } from '../lib/grants';
import { formatFen } from '../lib/money';
import { yeepayWalletOf } from '../lib/wallets';
import { db } from '../state';

/**
 * Title and body go into the markup as they are, so callers must encode any value they insert.
 */
function page(title: string, body: string) {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 32px 24px; color: #222; background: #fff; text-align: center; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { font-size: 14px; line-height: 1.6; color: #666; margin: 0 0 24px; }
  .amount { font-size: 32px; font-weight: 600; color: #111; margin: 12px 0 28px; }
  .btn { display: block; width: 100%; box-sizing: border-box; padding: 14px 0; border-radius: 24px; border: 0;
    font-size: 16px; cursor: pointer; background: #e60012; color: #fff; text-decoration: none; }
</style></head>
<body>${body}</body>
</html>`;
}

const expired = () =>
  page('易宝钱包', '<h1 id="yeepay-title">链接已失效</h1><p>请返回应用重新打开钱包。</p>');

/**
 * The Yeepay provider's pages: the opening page, whose "开通" opens the wallet and ends on the "done"
 * address, and the wallet's own page with its balance. Each address carries the key the API handed out.
 */
export function registerYeepayPages(app: Hono) {
  app.get('/__pages/yeepay/open', (c) => {
    const key = c.req.query('key') ?? '';
    // The same key is checked again on submit, so this first check must leave the grant usable.
    if (!peekGrant('yeepayPage', key)) return c.html(expired(), 404);
    return c.html(
      page(
        '开通易宝钱包',
        `<h1 id="yeepay-title">开通易宝钱包</h1><p>开通后可使用易宝钱包充值、支付与提现</p>
<form method="post" action="/__pages/yeepay/open?key=${encodeURIComponent(key)}">
<button id="yeepay-open" class="btn" type="submit">开通</button></form>`,
      ),
    );
  });

  app.post('/__pages/yeepay/open', (c) => {
    const grant = peekGrant('yeepayPage', c.req.query('key'));
    if (!grant) return c.html(expired(), 404);
    const wallet = yeepayWalletOf(grant.userID);
    // An existing record keeps its balance and only has its flag set; a new one starts at 0 fen.
    if (wallet) wallet.isOpen = true;
    else db.state.yeepayWallets.push({ userID: grant.userID, isOpen: true, balanceFen: 0 });
    // 303 makes the browser fetch the next page with GET, so reloading it does not post the form
    // again.
    return c.redirect('/__pages/yeepay/done?result=opened', 303);
  });

  app.get('/__pages/yeepay/wallet', (c) => {
    const grant = peekGrant('yeepayPage', c.req.query('key'));
    const wallet = grant && yeepayWalletOf(grant.userID);
    // An unknown key, no wallet and an unopened wallet all end here.
    if (!wallet?.isOpen) return c.html(expired(), 404);
    return c.html(
      page(
        '易宝钱包',
        `<h1 id="yeepay-title">易宝钱包</h1><p>可用余额（元）</p>
<div id="yeepay-balance" class="amount">${formatFen(wallet.balanceFen)}</div>
<a id="yeepay-done" class="btn" href="/__pages/yeepay/done?result=back">完成</a>`,
      ),
    );
  });

  // Needs no key and ignores `result`, so "opened" and "back" show the same page and differ only
  // in the address.
  app.get('/__pages/yeepay/done', (c) =>
    c.html(page('易宝钱包', '<h1 id="yeepay-title">操作完成</h1><p>请返回应用查看钱包状态。</p>')),
  );
}
