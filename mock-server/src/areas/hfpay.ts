// The HF pay wallet at its provider ("/payment/wallet/hfpay"): whether it is open.
import { Hono } from 'hono';

import { ok } from '../lib/envelope';
import { hfpayWalletOf } from '../lib/wallets';
import { authed } from '../sessions';

export const hfpay = new Hono();

hfpay.get('/info', authed, (c) =>
  ok(c, { is_open: hfpayWalletOf(c.var.user.userID)?.isOpen === true }),
);
