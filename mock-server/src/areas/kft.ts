// The platform wallet ("/payment/wallet/kfpay").
import { Hono } from 'hono';

import { ok } from '../lib/envelope';
import { formatFen } from '../lib/money';
import { authed } from '../sessions';
import { db } from '../state';

/** `status` of a wallet that was never opened. */
const NOT_OPENED = 0;

export const kft = new Hono();

kft.get('/info', authed, (c) => {
  const wallet = db.state.kftWallets.find((w) => w.userID === c.var.user.userID);
  if (!wallet) return ok(c, { status: NOT_OPENED, balance: formatFen(0), has_password: false });
  return ok(c, { status: wallet.status, balance: formatFen(wallet.balanceFen), has_password: wallet.hasPassword });
});
