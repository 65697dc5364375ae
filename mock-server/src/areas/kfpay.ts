// The platform wallet's payments and pay password ("/payment/pay/kfpay"): paying an order with the pay
// password; the pay password's first setting, change with the old password, and recovery by ID number,
// a card of the holder and an SMS code to the card's phone.
import { Hono, type Context } from 'hono';

import { cardOf } from '../lib/cards';
import { fail, ok } from '../lib/envelope';
import { dropGrant, issueGrant, peekGrant, takeGrant } from '../lib/grants';
import { payOrder } from '../lib/orders';
import {
  IDENTITY_LOCK,
  isStrongPayPassword,
  PAY_PASSWORD_MESSAGES as MSG,
  PAY_PASSWORD_STEP_TTL_MS as TTL,
} from '../lib/payPassword';
import { body, text } from '../lib/request';
import { sendSmsCode, takeSmsCode, WRONG_CODE } from '../lib/sms';
import { userById } from '../lib/users';
import { checkPayPassword, KFT_STATUS, kftWalletOf, unlockPayPassword } from '../lib/wallets';
import { authed, type AuthedEnv } from '../sessions';
import { db } from '../state';

/**
 * Recovery is a chain of tokens, each bound to the signed-in user. The ID number gives a
 * payPasswordIdentity grant, the card turns it into payPasswordCard, sending the SMS gives
 * payPasswordSms, the right code gives payPasswordReset, and /password/set with type 3 spends that
 * last one. Binding a new card with req_type 1 in kftCards.ts can stand in for /bankcard/verify,
 * so the grant names and their fields must stay the same in both places.
 */
export const kfpay = new Hono();

/**
 * The two payment routes differ just in the endpoint value. It goes to payOrder along with the
 * unconverted order id and password, and a refusal comes back as the message for the client.
 */
async function pay(c: Context<AuthedEnv>, endpoint: 'balance' | 'newBalance') {
  const req = await body(c);
  const result = payOrder(c.var.user.userID, {
    orderID: req.order_id,
    payPassword: req.pay_password,
    endpoint,
  });
  return result.ok ? ok(c, {}) : fail(c, result.msg);
}

/** Orders with UUID ids. */
kfpay.post('/balance', authed, (c) => pay(c, 'balance'));

/** Orders with every other id. */
kfpay.post('/newBalance', authed, (c) => pay(c, 'newBalance'));

/**
 * Sending and checking must use the same purpose and the same phone string, or the code is not
 * found.
 */
const SMS_PURPOSE = 'payPasswordReset';

// The one route that writes the pay password. The type picks the proof needed: 1 needs no earlier
// password, 2 a token from /password/apply, 3 a token from /phone/otp/verify.
kfpay.post('/password/set', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const wallet = kftWalletOf(userID);
  if (wallet?.status !== KFT_STATUS.OPENED) return fail(c, MSG.walletNotOpened, 400);
  // Checked before a token is taken, so a weak password does not use up the change or recovery
  // step.
  if (!isStrongPayPassword(req.pay_password)) return fail(c, MSG.weak, 400);
  const password = text(req.pay_password);

  if (req.type === 1) {
    if (wallet.payPassword) return fail(c, MSG.alreadySet, 409);
  } else if (req.type === 2) {
    // A missing grant yields undefined, which differs from the user's id, so an unknown token and
    // another user's token get the same refusal.
    if (takeGrant('payPasswordChange', req.token)?.userID !== userID)
      return fail(c, MSG.invalidToken, 400);
  } else if (req.type === 3) {
    if (takeGrant('payPasswordReset', req.token)?.userID !== userID)
      return fail(c, MSG.invalidToken, 400);
    // Recovery replaces a password the user could not enter, so the lock goes together with it.
    // Type 2 has no need of this, as its token was issued after the old password passed.
    unlockPayPassword(wallet);
  } else {
    return fail(c, MSG.invalidType, 400);
  }
  wallet.payPassword = password;
  return ok(c);
});

kfpay.post('/password/apply', authed, async (c) => {
  const { userID } = c.var.user;
  const wallet = kftWalletOf(userID);
  if (wallet?.status !== KFT_STATUS.OPENED) return fail(c, MSG.walletNotOpened, 400);
  // checkPayPassword answers with a refusal message, or with nothing when the old password is
  // right.
  const refusal = checkPayPassword(wallet, (await body(c)).old_pay_password);
  if (refusal) return fail(c, refusal, 400);
  return ok(c, { token: issueGrant('payPasswordChange', { userID }, TTL) });
});

kfpay.post('/identity/verify', authed, async (c) => {
  const { userID } = c.var.user;
  const idCard = text((await body(c)).id_card)
    .trim()
    .toUpperCase();
  // Wrong ID numbers count like wrong codes: five in a row lock the recovery for a while.
  const now = Date.now();
  const failures = db.state.identityFailures.get(userID);
  // A record that is still counting has lockedUntil 0, which is below the current time, so it
  // passes here.
  if (failures && failures.lockedUntil > now) return fail(c, MSG.identityLocked, 429);
  const holder = userById(userID)?.idNumber?.toUpperCase();
  // A user without an ID number on record is refused like a mismatch, so empty input cannot match
  // a missing number.
  if (!holder || idCard !== holder) {
    // An expired lock starts the count afresh. With five tries, failures 1 to 4 store lockedUntil
    // 0, the fifth stores the end of the lock, and the first failure after that end counts as 1
    // again.
    const count = (failures && failures.lockedUntil === 0 ? failures.count : 0) + 1;
    const locked = count >= IDENTITY_LOCK.maxTries;
    db.state.identityFailures.set(userID, {
      count,
      lockedUntil: locked ? now + IDENTITY_LOCK.durationMs : 0,
    });
    // The failure that sets the lock still answers with the mismatch; the 429 starts with the next
    // request.
    return fail(c, MSG.idCardMismatch, 400);
  }
  db.state.identityFailures.delete(userID);
  return ok(c, { token: issueGrant('payPasswordIdentity', { userID }, TTL) });
});

kfpay.post('/bankcard/verify', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  // The token is peeked at here and dropped once the card matches, so mistyped card details can be
  // corrected on the same token.
  if (peekGrant('payPasswordIdentity', req.token)?.userID !== userID)
    return fail(c, MSG.invalidToken, 400);
  const card = cardOf(userID, req.id);
  if (!card || card.card_no !== text(req.card_no) || card.card_phone !== text(req.phone_number)) {
    return fail(c, MSG.cardMismatch, 400);
  }
  dropGrant('payPasswordIdentity', req.token);
  return ok(c, { token: issueGrant('payPasswordCard', { userID, phone: card.card_phone }, TTL) });
});

kfpay.post('/phone/otp', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const step = peekGrant('payPasswordCard', req.token);
  if (step?.userID !== userID) return fail(c, MSG.invalidToken, 400);
  // The card's phone is kept without the country code. The prefixed form goes into the next grant,
  // so /phone/otp/verify looks the code up under the same phone.
  const phone = `+86${step.phone}`;
  const sent = sendSmsCode(SMS_PURPOSE, phone);
  if (!sent.ok) return fail(c, sent.msg, 429);
  // The card token is not dropped, so a further SMS can be asked for with it while it lasts.
  return ok(c, { token: issueGrant('payPasswordSms', { userID, phone }, TTL) });
});

kfpay.post('/phone/otp/verify', authed, async (c) => {
  const { userID } = c.var.user;
  const req = await body(c);
  const step = peekGrant('payPasswordSms', req.token);
  if (step?.userID !== userID) return fail(c, MSG.invalidToken, 400);
  // A wrong code leaves the SMS token in place for another try.
  if (!takeSmsCode(SMS_PURPOSE, step.phone, req.sms_code)) return fail(c, WRONG_CODE, 400);
  dropGrant('payPasswordSms', req.token);
  return ok(c, { token: issueGrant('payPasswordReset', { userID }, TTL) });
});
