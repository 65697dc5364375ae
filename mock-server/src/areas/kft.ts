// The platform wallet ("/payment/wallet/kfpay"): the account record.
import { Hono } from 'hono';

import { ok } from '../lib/envelope';
import { kftWalletAnswer } from '../lib/wallets';
import { authed } from '../sessions';

export const kft = new Hono();

kft.get('/info', authed, (c) => ok(c, kftWalletAnswer(c.var.user.userID)));
