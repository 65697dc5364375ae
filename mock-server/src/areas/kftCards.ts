// Bank cards of the platform wallet ("/payment/wallet/kfpay/card"): the list, the BIN lookup, binding and
// unbinding. Binding runs the bank's four-factor check, counted against the day's limit.
import { Hono } from 'hono';

import {
  CARD_MESSAGES,
  WITHDRAW_STATUS,
  bankOfCard,
  bindCard,
  cardOf,
  cardView,
  cardsOf,
  fourFactorCheck,
  isBound,
  isCardCheckLocked,
  isCardNumber,
  isSupportedBank,
  removeCard,
} from '../lib/cards';
import { fail, ok } from '../lib/envelope';
import { dropGrant, issueGrant, peekGrant } from '../lib/grants';
import { PAY_PASSWORD_MESSAGES, PAY_PASSWORD_STEP_TTL_MS } from '../lib/payPassword';
import { body, text } from '../lib/request';
import { isMainlandPhone, kftWalletOf, KFT_WALLET, payPasswordCheck } from '../lib/cardWallet';
import { authed } from '../sessions';

/**
 * These texts are part of the answers the tests compare. The phone message is spelled with an
 * underscore here and without one in OPEN_MESSAGES, so the two sets are not interchangeable.
 */
export const CARD_BIND_MESSAGES = {
  walletNotOpened: 'wallet not opened',
  invalidPhone: 'invalid phone_number',
  invalidReqType: 'invalid req_type',
  locked: 'validate bank card function is locked',
  failed: 'validate bank card failed',
} as const;

export const kftCards = new Hono();

kftCards.get('/', authed, (c) =>
  ok(c, { kfpay_bank_cards: cardsOf(c.var.user.userID).map(cardView) }),
);

kftCards.get('/bin', authed, (c) => {
  const cardNo = c.req.query('card_no') ?? '';
  // A malformed number and an unknown BIN both end as undefined and share one refusal.
  const bank = isCardNumber(cardNo) ? bankOfCard(cardNo) : undefined;
  if (!bank) return fail(c, CARD_MESSAGES.binUnknown, 400);
  return ok(c, { bank_name: bank });
});

// The checks run from cheap to costly: wallet, request type, token, lock, card data, and last the
// four-factor check. Mistyped input is refused before it can add to the day's failures.
kftCards.post('/bind', authed, async (c) => {
  const { user } = c.var;
  const req = await body(c);
  if (kftWalletOf(user.userID)?.status !== KFT_WALLET.OPENED)
    return fail(c, CARD_BIND_MESSAGES.walletNotOpened, 400);
  // 1: a new card while recovering the pay password, on the identity step's token.
  const recovering = req.req_type === 1;
  if (req.req_type !== 0 && !recovering) return fail(c, CARD_BIND_MESSAGES.invalidReqType, 400);
  // Peeked at, not taken: if the card is refused further down, the same identity token can be used
  // for another card.
  if (recovering && peekGrant('payPasswordIdentity', req.token)?.userID !== user.userID) {
    return fail(c, PAY_PASSWORD_MESSAGES.invalidToken, 400);
  }

  // Comes before the card data is read, so past the limit even correct details are refused.
  if (isCardCheckLocked(user.userID)) return fail(c, CARD_BIND_MESSAGES.locked, 429);
  const cardNo = text(req.card_no);
  const phone = text(req.phone_number);
  const bank = isCardNumber(cardNo) ? bankOfCard(cardNo) : undefined;
  if (!bank) return fail(c, CARD_MESSAGES.invalidCardNo, 400);
  if (!isMainlandPhone(phone)) return fail(c, CARD_BIND_MESSAGES.invalidPhone, 400);
  if (!isSupportedBank(bank)) return fail(c, CARD_MESSAGES.bankNotSupported, 400);
  if (isBound(cardNo)) return fail(c, CARD_MESSAGES.alreadyBound, 409);

  const check = fourFactorCheck(user, phone);
  // The failure that reaches the day's limit returns 'locked' itself. After two failures, the
  // third wrong phone gets 429 and not 400.
  if (check === 'locked') return fail(c, CARD_BIND_MESSAGES.locked, 429);
  if (check === 'failed') return fail(c, CARD_BIND_MESSAGES.failed, 400);
  const card = bindCard({ userID: user.userID, card_no: cardNo, card_phone: phone });
  if (!recovering) return ok(c, { id: card.id });
  // Dropped once the card is bound, so one identity check leads to one new card at most.
  dropGrant('payPasswordIdentity', req.token);
  // The same grant that /bankcard/verify issues, so recovery goes on at /phone/otp. The phone must
  // be stored without +86, because that route adds the prefix.
  const token = issueGrant(
    'payPasswordCard',
    { userID: user.userID, phone },
    PAY_PASSWORD_STEP_TTL_MS,
  );
  return ok(c, { id: card.id, token });
});

kftCards.post('/unbind', authed, async (c) => {
  const { user } = c.var;
  const req = await body(c);
  const card = cardOf(user.userID, req.id);
  if (!card) return fail(c, CARD_MESSAGES.notFound, 404);
  // The withdrawal card, and one under review, stay bound.
  if (
    card.withdraw_status === WITHDRAW_STATUS.PENDING ||
    card.withdraw_status === WITHDRAW_STATUS.APPROVED
  ) {
    return fail(c, CARD_MESSAGES.unbindNotAllowed, 409);
  }
  // Comes after the status check, so a card that cannot be unbound is refused without testing the
  // password.
  const refusal = payPasswordCheck(user.userID, text(req.pay_password));
  if (refusal) return fail(c, refusal.msg, refusal.status);
  removeCard(card);
  return ok(c);
});
