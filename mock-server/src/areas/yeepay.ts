// The Yeepay wallet at the provider ("/payment/wallet/yeePay"): its state, and the provider's pages.
import { Hono, type Context } from 'hono';

import { fail, ok } from '../lib/envelope';
import { issueGrant } from '../lib/grants';
import { formatFen } from '../lib/money';
import { yeepayWalletOf } from '../lib/wallets';
import { authed } from '../sessions';

/** How long a handed-out page address works. */
const PAGE_TTL_MS = 3_600_000;

/** Stand-in pages of the provider, served by the stand-in itself; the address names the user only by a key. */
function providerPage(c: Context, page: string, userID: string) {
  const key = issueGrant('yeepayPage', { userID }, PAGE_TTL_MS);
  return `${new URL(c.req.url).origin}/__pages/yeepay/${page}?key=${key}`;
}

export const yeepay = new Hono();

yeepay.get('/status', authed, (c) =>
  ok(c, { isOpen: yeepayWalletOf(c.var.user.userID)?.isOpen === true }),
);

yeepay.get('/walletInfo', authed, (c) => {
  const { user } = c.var;
  const wallet = yeepayWalletOf(user.userID);
  if (!wallet?.isOpen) return ok(c, { isOpen: false, balance: formatFen(0), url: '' });
  return ok(c, {
    isOpen: true,
    balance: formatFen(wallet.balanceFen),
    url: providerPage(c, 'wallet', user.userID),
  });
});

yeepay.get('/openUrl', authed, (c) => {
  const { user } = c.var;
  // The provider opens wallets only for users whose identity is verified.
  if (user.kycLevel <= 0) return fail(c, 'user not auth');
  return ok(c, { openUrl: providerPage(c, 'open', user.userID) });
});
