// Recharging the platform wallet ("/payment/wallet/kfpay/recharge"): charged to a bound card after the
// bank's SMS code, or by a bank transfer to an assigned payee account that the money reaches later.
import { Hono } from 'hono';

import { cardOf } from '../lib/cards';
import { fail, ok } from '../lib/envelope';
import { newKey } from '../lib/keys';
import { body, text } from '../lib/request';
import { sendSmsCode, takeSmsCode, WRONG_CODE } from '../lib/sms';
import { addTradeLog, TRADE_LOG_STATUS, TRADE_TYPE, tradeLogOf } from '../lib/tradeLogs';
import { bankLimitRefusal, payeeAccount, typedAmountFen } from '../lib/walletMoney';
import { checkPayPassword, KFT_STATUS, kftWalletOf } from '../lib/wallets';
import { formatFen, isPayableFen } from '../lib/money';
import { authed } from '../sessions';
import { db } from '../state';

export const RECHARGE_MESSAGES = {
  walletNotOpened: 'wallet not opened',
  invalidAmount: 'invalid amount',
  amountTooLarge: 'amount too large',
  cardNotFound: 'card not found',
  orderNotFound: 'recharge order not found',
  recordNotFound: 'record not found',
} as const;
const MSG = RECHARGE_MESSAGES;

/**
 * The order number is part of the purpose, so the code sent for one recharge does not confirm
 * another.
 */
const smsPurpose = (orderNo: string) => `recharge ${orderNo}`;

export const kftRecharge = new Hono();

// Stores a pending order and sends its code. The balance does not change until /confirm, which
// works from the stored amount and card and not from its own request.
kftRecharge.post('/request', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  if (kftWalletOf(userID)?.status !== KFT_STATUS.OPENED) return fail(c, MSG.walletNotOpened, 400);
  const amountFen = typedAmountFen(req.amount);
  // A zero amount lands here too, since 0 is falsy; too large an amount gets its own message
  // below.
  if (!amountFen) return fail(c, MSG.invalidAmount, 400);
  if (!isPayableFen(amountFen)) return fail(c, MSG.amountTooLarge, 400);
  const card = cardOf(userID, req.card_id);
  if (!card) return fail(c, MSG.cardNotFound, 404);
  const overLimit = bankLimitRefusal(userID, card, amountFen);
  if (overLimit) return fail(c, overLimit, 400);

  const phone = `+86${card.card_phone}`;
  const order_no = `RC${newKey().slice(0, 16).toUpperCase()}`;
  const sent = sendSmsCode(smsPurpose(order_no), phone);
  // A refused SMS returns before the earlier order is touched, so that order and its code still
  // work.
  if (!sent.ok) return fail(c, sent.msg, 429);
  // A resend is a new order: the earlier one and its code are void.
  const previous = db.state.cardRecharges.get(userID);
  // The key repeats how codes are filed, purpose, space, phone. If that format changes in the SMS
  // library, this delete stops finding the old code.
  if (previous) db.state.sms.codes.delete(`${smsPurpose(previous.order_no)} ${previous.phone}`);
  // One pending recharge per user: the map is keyed by user id, so the new order replaces the old
  // one.
  db.state.cardRecharges.set(userID, { order_no, amountFen, cardId: card.id, phone });
  return ok(c, { order_no });
});

kftRecharge.post('/confirm', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const pending = db.state.cardRecharges.get(userID);
  // An order number that a later request has replaced no longer matches and is answered as not
  // found.
  if (!pending || pending.order_no !== text(req.order_no)) return fail(c, MSG.orderNotFound, 404);
  // A wrong code returns before the order is deleted, so the user can try again on the same order.
  if (!takeSmsCode(smsPurpose(pending.order_no), pending.phone, req.sms_code))
    return fail(c, WRONG_CODE, 400);
  // Deleted before the balance is raised, so repeating the request finds no order and cannot
  // credit it twice. A refusal by the limit below also ends the order, and a new request is
  // needed.
  db.state.cardRecharges.delete(userID);
  const wallet = kftWalletOf(userID);
  if (!wallet) return fail(c, MSG.walletNotOpened, 400);
  // The day's limit again: another recharge from the card may have gone through since the request.
  const card = cardOf(userID, pending.cardId);
  const overLimit = card && bankLimitRefusal(userID, card, pending.amountFen);
  if (overLimit) return fail(c, overLimit, 400);
  // No await stands between deleting the order, raising the balance and adding the log, so no
  // other request sees them half done.
  wallet.balanceFen += pending.amountFen;
  addTradeLog({
    userID,
    trade_type: TRADE_TYPE.RECHARGE,
    amountFen: pending.amountFen,
    status: TRADE_LOG_STATUS.SUCCESS,
    detail: { card_id: String(pending.cardId) },
  });
  return ok(c);
});

// Records a transfer that is still expected and leaves the balance alone. The log entry starts as
// PROCESSING and names the account to pay to.
kftRecharge.post('/large/request', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const wallet = kftWalletOf(userID);
  if (wallet?.status !== KFT_STATUS.OPENED) return fail(c, MSG.walletNotOpened, 400);
  const amountFen = typedAmountFen(req.amount);
  if (!amountFen) return fail(c, MSG.invalidAmount, 400);
  if (!isPayableFen(amountFen)) return fail(c, MSG.amountTooLarge, 400);
  // Checked after the amount, so a mistyped amount is refused without testing the password.
  const refusal = checkPayPassword(wallet, req.pay_password);
  if (refusal) return fail(c, refusal, 400);
  const log = addTradeLog({
    userID,
    trade_type: TRADE_TYPE.TRANSFER_RECHARGE,
    amountFen,
    status: TRADE_LOG_STATUS.PROCESSING,
  });
  // The payee account is derived from the entry's id, so the entry has to exist before its detail
  // can be filled in.
  log.detail = payeeAccount(log.id);
  return ok(c, { trade_log_id: log.id, amount: formatFen(amountFen), ...log.detail });
});

kftRecharge.get('/large/detail', authed, (c) => {
  const log = tradeLogOf(c.var.user.userID, c.req.query('trade_log_id'));
  if (!log || log.trade_type !== TRADE_TYPE.TRANSFER_RECHARGE)
    return fail(c, MSG.recordNotFound, 404);
  // The stored detail is spread last and wins over the derived account, which fills in where an
  // entry has no detail of its own.
  return ok(c, {
    trade_log_id: log.id,
    amount: formatFen(log.amountFen),
    ...payeeAccount(log.id),
    ...log.detail,
  });
});

kftRecharge.post('/large/transferred', authed, async (c) => {
  const log = tradeLogOf(c.var.user.userID, (await body(c)).trade_log_id);
  if (!log || log.trade_type !== TRADE_TYPE.TRANSFER_RECHARGE)
    return fail(c, MSG.recordNotFound, 404);
  // Merges the flag into the detail, so the payee fields survive, and sending it twice changes
  // nothing more. Status and balance stay as they are: the user's word is noted, but no money is
  // credited here.
  log.detail = { ...log.detail, transferred: 'true' };
  return ok(c);
});
