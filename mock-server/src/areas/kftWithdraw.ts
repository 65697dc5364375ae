// Withdrawal ("/payment/wallet/kfpay/withdraw") from the balance to the approved withdrawal card.
import { Hono } from 'hono';

import { withdrawCardOf } from '../lib/cards';
import { fail, ok } from '../lib/envelope';
import { body } from '../lib/request';
import { addTradeLog, TRADE_LOG_STATUS, TRADE_TYPE } from '../lib/tradeLogs';
import {
  typedAmountFen,
  WITHDRAW_LIMITS,
  WITHDRAW_MESSAGES as MSG,
  withdrawnTodayFen,
} from '../lib/walletMoney';
import { checkPayPassword, KFT_STATUS, kftWalletOf, WALLET_MESSAGES } from '../lib/wallets';
import { authed } from '../sessions';

export const kftWithdraw = new Hono();

kftWithdraw.post('/', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const wallet = kftWalletOf(userID);
  // The optional chaining makes a user without a wallet fail in the same way as one whose wallet
  // is not open.
  if (wallet?.status !== KFT_STATUS.OPENED) return fail(c, WALLET_MESSAGES.notOpened, 400);
  const card = withdrawCardOf(userID);
  if (!card) return fail(c, MSG.noCard, 400);
  const amountFen = typedAmountFen(req.amount);
  if (amountFen === undefined) return fail(c, MSG.invalidAmount, 400);
  // The minimum itself is refused, while the maximum below is allowed.
  if (amountFen <= WITHDRAW_LIMITS.minFen) return fail(c, MSG.tooSmall, 400);
  if (amountFen > WITHDRAW_LIMITS.maxFen) return fail(c, MSG.tooLarge, 400);
  if (amountFen > wallet.balanceFen) return fail(c, MSG.overBalance, 400);
  // Adds this amount to what already went out today, so reaching the daily limit exactly passes:
  // 150000 + 50000 is accepted, 200000 + 2 is not.
  if (withdrawnTodayFen(userID) + amountFen > WITHDRAW_LIMITS.dailyFen)
    return fail(c, MSG.overDaily, 400);

  // Checked last, so a request refused for its card or amount does not reach the password check
  // and its lock.
  const refusal = checkPayPassword(wallet, req.pay_password);
  if (refusal)
    return fail(c, refusal === WALLET_MESSAGES.wrongPassword ? MSG.wrongPassword : refusal, 400);

  // Nothing is awaited between the deduction and the bill, so no other request can see one without
  // the other.
  wallet.balanceFen -= amountFen;
  addTradeLog({
    userID,
    trade_type: TRADE_TYPE.WITHDRAW,
    amountFen,
    status: TRADE_LOG_STATUS.PROCESSING,
    detail: { card_id: String(card.id) },
  });
  return ok(c);
});
