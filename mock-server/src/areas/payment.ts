/*
 * Registers the routes through which a user reads the state of their Yeepay wallet and gets the
 * page to view or open it. Each handler first resolves the user and passes on the refusal if there
 * is none, then works from the wallet records in the shared state, changing nothing.
 */
import type { Context, Hono } from 'hono';

import { fail, ok } from '../envelope';
import { requireUser } from '../sessions';
import { db } from '../state';

/** Stand-in pages of the provider, served by the stand-in itself. */
function providerPage(c: Context, page: string, userID: string) {
  return `${new URL(c.req.url).origin}/__pages/yeepay/${page}?user=${encodeURIComponent(userID)}`;
}

function yeepayWalletOf(userID: string) {
  return db.state.yeepayWallets.find((w) => w.userID === userID);
}

export function registerPayment(api: Hono) {
  api.get('/payment/wallet/yeePay/status', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, { isOpen: yeepayWalletOf(user.userID)?.isOpen === true });
  });

  api.get('/payment/wallet/yeePay/walletInfo', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const wallet = yeepayWalletOf(user.userID);
    // A user without a wallet record and one whose wallet is not open get the same answer. Past
    // this line the wallet is known to exist.
    if (!wallet?.isOpen) return ok(c, { isOpen: false, balance: '0.00', url: '' });
    return ok(c, {
      isOpen: true,
      balance: wallet.balance,
      url: providerPage(c, 'wallet', user.userID),
    });
  });

  api.get('/payment/wallet/yeePay/openUrl', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    // The provider opens wallets only for users whose identity is verified.
    if (user.kycLevel <= 0) return fail(c, 'user not auth');
    return ok(c, { openUrl: providerPage(c, 'open', user.userID) });
  });
}
